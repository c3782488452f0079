/*
 * Checks what order records turn into: the history card, the "Beli lagi" data, the payment view
 * and the phase an order stands in. Records start as JSON text run through `parseJson` or as plain
 * objects, then go through `readHistoryOrder` or `readPaymentOrder`. The small helpers below each
 * pick one part of a reader's result, so a table can test one rule without spelling out the rest.
 */
import { config } from '@/config';

import { parseJson, type JsonRecord } from './json';
import { orderPhase, readHistoryOrder, readPaymentOrder, type OrderCardValues } from './orders';

/**
 * The cast checks nothing, so the JSON given here has to be an object.
 */
const record = (json: string) => parseJson(json) as JsonRecord;
const paymentLinks = (order: JsonRecord) => {
  const { qrUrl, payUrl } = readPaymentOrder(order);
  return { qrUrl, payUrl };
};
const paymentOpen = (order: JsonRecord) => readPaymentOrder(order).open;
const orderCardValues = (order: JsonRecord) => readHistoryOrder(order).card;
const recordBuyAgain = (order: JsonRecord) => readHistoryOrder(order).again;
const isTopupOrder = (order: JsonRecord) => readPaymentOrder(order).topup;
/** A top-up's target as "Beli lagi" fills the game fields from it. */
const splitTarget = (target: string) => {
  // Id 1 and the exact type "topup" are both needed: without a valid id the result is null, and
  // with another type the target is ignored.
  const again = recordBuyAgain({ produk_id: 1, tipe_produk: 'topup', target_tujuan: target });
  // The `in` test narrows the `BuyAgain` union to the variant that has game fields.
  return again !== null && 'idGame' in again ? { idGame: again.idGame, server: again.server } : null;
};

// Each row lists just the fields it is about. A target alone makes an order a top-up, even for
// "akun", while "TOPUP" in capitals with no target or supplier code does not. An unreadable date
// is shown as written, and a total written as "150000.00" falls back to 0.
test.each<[string, Partial<OrderCardValues>]>([
  ['{}', { name: 'Produk', code: '-', amount: 'Rp 0', status: 'menunggu', date: '-', unpaid: false }],
  ['{"total":150000,"created_at":"2025-03-05 14:07:00"}', { amount: 'Rp 150.000', date: '5 Mar 2025' }],
  ['{"total":"150000.00","created_at":"kemarin"}', { amount: 'Rp 0', date: 'kemarin' }],
  ['{"created_at":"2025-12-31T23:59:59+07:00"}', { date: '31 Des 2025' }],
  ['{"status_bayar":"PeNdInG","status_order":"dibatalkan"}', { unpaid: true }],
  ['{"status_bayar":"verifikasi"}', { unpaid: true }],
  ['{"tipe_produk":"akun","target_tujuan":"777"}', { topup: true, target: '777' }],
  ['{"tipe_produk":"TOPUP"}', { topup: false }],
  ['{"gambar":"a.png"}', { imageUrl: `${config.storeBaseUrl}/uploads/a.png` }],
  ['{"gambar":""}', { imageUrl: null }],
])('card of %s', (json, expected) => {
  expect(orderCardValues(parseJson(json) as JsonRecord)).toMatchObject(expected);
});

// The last bracketed group is the server, so "andi (PB) (Asia)" keeps "(PB)" in the game ID: the
// pattern must reach the end of the text, and its last group admits no inner brackets.
test.each([
  ['12345 (2001)', { idGame: '12345', server: '2001' }],
  ['andi (PB) (Asia)', { idGame: 'andi (PB)', server: 'Asia' }],
  ['  777 ', { idGame: '777', server: '' }],
  ['', { idGame: '', server: '' }],
])('the target %p splits into %j', (target, fields) => {
  expect(splitTarget(target)).toEqual(fields);
});

// A "joki" order keeps its product id but gets blank game fields, since its target is not read. An
// "akun" order gives null whatever its status. An id that is null, text, fractional or missing
// also gives null, even when a target is there.
test.each([
  [
    { produk_id: 3, tipe_produk: 'topup', target_tujuan: '12345 (2001)' },
    { produkId: 3, idGame: '12345', server: '2001' },
  ],
  [
    { produk_id: 9, tipe_produk: 'joki', target_tujuan: 'x' },
    { produkId: 9, idGame: '', server: '' },
  ],
  [{ produk_id: 9, tipe_produk: 'akun', status_order: 'selesai' }, null],
  [{ produk_id: 9, tipe_produk: 'akun', status_order: 'dibatalkan' }, null],
  [{ produk_id: null, tipe_produk: 'topup', target_tujuan: 'andi' }, null],
  [{ produk_id: '3' }, null],
  [{ produk_id: 1.5 }, null],
  [{ kode_order: 'TOVAK-1' }, null],
])('a history record %j buys again as %j', (record, again) => {
  expect(recordBuyAgain(record)).toEqual(again);
});

describe('payment order', () => {
  // A cancelled order with a pending payment still counts as open here, although `orderPhase`
  // would call it cancelled.
  test('the payment block follows status_bayar alone', () => {
    expect(paymentOpen(record('{"status_bayar":"pending","status_order":"dibatalkan"}'))).toBe(true);
    expect(paymentOpen(record('{"status_bayar":"verifikasi"}'))).toBe(true);
    expect(paymentOpen(record('{}'))).toBe(false);
  });

  // Any one of three signs is enough: the exact type, a non-empty target or a supplier code.
  test.each<[string, boolean]>([
    ['{"tipe_produk":"topup"}', true],
    ['{"tipe_produk":"TOPUP","target_tujuan":""}', false],
    ['{"target_tujuan":"12345"}', true],
    ['{"digiflazz_sku":"ML86"}', true],
    ['{"tipe_produk":"akun","target_tujuan":null}', false],
  ])('%s is a top-up: %p', (json, topup) => {
    expect(isTopupOrder(record(json))).toBe(topup);
  });

  // A null link reads as absent, but a number is refused instead of being turned into text.
  test('payment links must be text when present', () => {
    expect(paymentLinks(record('{"tripay_qr_url":"https://q/1.png","tripay_pay_url":null}'))).toEqual({
      qrUrl: 'https://q/1.png',
      payUrl: null,
    });
    expect(() => paymentLinks(record('{"tripay_qr_url":5}'))).toThrow(TypeError);
  });
});

describe('where an order stands', () => {
  // `Date.UTC` counts months from zero, so 11 is December. NOW lies ten minutes before AHEAD and
  // ten minutes after PASSED.
  const NOW = Date.UTC(2026, 11, 20, 5, 0);
  const AHEAD = '2026-12-20T05:10:00Z';
  const PASSED = '2026-12-20T04:50:00Z';
  // The rows follow the order of the checks: cancelled wins over payment, then delivered, then
  // paid. The deadline matters just for a pending payment, so a paid order past it stays open, and
  // an expired one with time left has still lapsed. Status is compared in lower case.
  test.each<[string, string, string, string | null, string]>([
    ['unpaid, deadline ahead', 'pending', 'menunggu', AHEAD, 'payable'],
    ['unpaid, deadline passed', 'pending', 'menunggu', PASSED, 'lapsed'],
    ['unpaid, no deadline', 'pending', 'menunggu', null, 'lapsed'],
    ['expired by the gateway', 'expired', 'menunggu', AHEAD, 'lapsed'],
    ['paid, being delivered', 'lunas', 'diproses', PASSED, 'open'],
    ['delivered', 'lunas', 'SELESAI', PASSED, 'done'],
    ['cancelled while unpaid', 'pending', 'Dibatalkan', AHEAD, 'cancelled'],
    ['failed after paying', 'lunas', 'gagal', null, 'cancelled'],
    ['called off', 'pending', 'batal', AHEAD, 'cancelled'],
  ])('%s', (_name, bayar, status, deadline, phase) => {
    // For a null deadline the key is left out, so the record is one that never had a deadline.
    const order = readPaymentOrder({
      status_bayar: bayar,
      status_order: status,
      ...(deadline === null ? {} : { tripay_expired_at: deadline }),
    });
    expect(orderPhase(order, NOW)).toBe(phase);
  });
});
