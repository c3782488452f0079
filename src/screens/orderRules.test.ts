/*
 * Table-driven Jest cases fix the observable rules behind payment status, dates, relative times,
 * checkout and the PB top-up. Most rows start as JSON text, which is parsed into records and
 * handed to the rule functions, so absent keys, nulls and numbers sent as text reach the rules as
 * parsed data. The expected titles, colours and messages are literals, so changing a wording or a
 * colour in the rules means changing its row here. The fixtures are built once and only read, so
 * the tests do not depend on their order.
 */
import { formatDurasi, formatTanggal } from '../lib/dates';
import { parseJson, type JsonRecord } from '../lib/json';
import { isTopupOrder } from '../lib/orders';
import {
  orderTexts,
  validateCheckout,
  withoutExceptionPrefix,
  _needGameFields,
  checkoutSummary,
} from './checkoutRules';
import { _relativeTime } from './notificationsRules';
import {
  _resolveStatus,
  deadlineOf,
  paidNotification,
  paymentLinks,
  paymentOpen,
  remainingMs,
  statusChipColor,
} from './paymentRules';
import { cheapestSku, prepareTopup, tileState } from './topupRules';

/**
 * The cast checks nothing at run time, so the text passed in must hold a JSON object; an array or
 * a bare value would reach the rule under the wrong type.
 */
const record = (json: string) => parseJson(json) as JsonRecord;

describe('payment status', () => {
  // Paid orders are split by status_order, and a missing or in-progress one reads as payment
  // received. Unpaid orders treat the two failure words differently: pending with dibatalkan is a
  // failed payment, while pending with gagal still waits. Matching is case-sensitive, so LUNAS
  // with selesai falls through to waiting.
  test.each<[string, string]>([
    ['{"status_bayar":"lunas","status_order":"selesai"}', 'Pesanan Selesai!'],
    ['{"status_bayar":"lunas","status_order":"gagal"}', 'Pesanan Dibatalkan'],
    ['{"status_bayar":"lunas","status_order":"dibatalkan"}', 'Pesanan Dibatalkan'],
    ['{"status_bayar":"lunas","status_order":"diproses"}', 'Pembayaran Diterima'],
    ['{"status_bayar":"lunas"}', 'Pembayaran Diterima'],
    ['{"status_bayar":"LUNAS","status_order":"selesai"}', 'Menunggu Pembayaran'],
    ['{"status_bayar":"gagal"}', 'Pembayaran Gagal'],
    ['{"status_bayar":"pending","status_order":"dibatalkan"}', 'Pembayaran Gagal'],
    ['{"status_bayar":"pending","status_order":"gagal"}', 'Menunggu Pembayaran'],
    ['{"status_bayar":"verifikasi"}', 'Sedang Diverifikasi'],
    ['{}', 'Menunggu Pembayaran'],
  ])('%s reads %p', (json, title) => {
    expect(_resolveStatus(record(json)).title).toBe(title);
  });

  // Colours are 0xAARRGGBB numbers. Both LUNAS in capitals and the empty string get the red
  // 0xffef4444, so the chip does not share the waiting fallback that the title uses.
  test.each([
    ['lunas', 0xff00e87a],
    ['verifikasi', 0xff3b82f6],
    ['pending', 0xfff59e0b],
    ['LUNAS', 0xffef4444],
    ['', 0xffef4444],
  ])('the chip of %p is %p', (bayar, color) => {
    expect(statusChipColor(bayar)).toBe(color);
  });

  // A cancelled order keeps its payment block while status_bayar is pending. An empty record
  // closes the block, although its title above still reads as waiting for payment.
  test('the payment block follows status_bayar alone', () => {
    expect(paymentOpen(record('{"status_bayar":"pending","status_order":"dibatalkan"}'))).toBe(true);
    expect(paymentOpen(record('{"status_bayar":"verifikasi"}'))).toBe(true);
    expect(paymentOpen(record('{}'))).toBe(false);
  });

  // Any one sign is enough: the exact type topup, a non-empty target or a supplier SKU. The second
  // row fails twice over, by its capitals and by its empty target.
  test.each<[string, boolean]>([
    ['{"tipe_produk":"topup"}', true],
    ['{"tipe_produk":"TOPUP","target_tujuan":""}', false],
    ['{"target_tujuan":"12345"}', true],
    ['{"digiflazz_sku":"ML86"}', true],
    ['{"tipe_produk":"akun","target_tujuan":null}', false],
  ])('%s is a top-up: %p', (json, topup) => {
    expect(isTopupOrder(record(json))).toBe(topup);
  });

  // The record carries the code X, yet the body must show TOVAK-1, the code passed as the second
  // argument.
  test("the paid notice names the screen's own order code", () => {
    expect(paidNotification(record('{"tipe_produk":"topup","kode_order":"X"}'), 'TOVAK-1')).toEqual({
      title: 'Top Up Berhasil',
      body: 'Pesanan TOVAK-1 sudah dibayar dan sedang diproses.',
    });
    expect(paidNotification(record('{"tipe_produk":"akun"}'), 'K').title).toBe('Pembayaran Berhasil');
  });

  // An explicit null becomes a null link, but a number is refused with a TypeError instead of
  // being turned into text.
  test('payment links must be text when present', () => {
    expect(paymentLinks(record('{"tripay_qr_url":"https://q/1.png","tripay_pay_url":null}'))).toEqual({
      qrUrl: 'https://q/1.png',
      payUrl: null,
    });
    // The call is wrapped in a function so that toThrow can catch the error; a direct call would
    // throw before expect ran.
    expect(() => paymentLinks(record('{"tripay_qr_url":5}'))).toThrow(TypeError);
  });

  // 14:07 at +07:00 is 07:07 UTC, and month 2 in Date.UTC is March. With 3,725,000 ms left,
  // division by 1000 gives 3725 seconds, or 1 h 2 min 5 s. One minute past the deadline gives 0,
  // not -60,000. Unreadable and empty deadlines both give null, so callers must handle null before
  // counting down.
  test('the countdown runs to the deadline and stays at zero after it', () => {
    const deadline = deadlineOf(record('{"tripay_expired_at":"2025-03-05T14:07:00+07:00"}'))!;
    expect(deadline).toBe(Date.UTC(2025, 2, 5, 7, 7, 0));
    expect(formatDurasi(remainingMs(deadline, deadline - 3725_000) / 1000)).toBe('01:02:05');
    expect(remainingMs(deadline, deadline + 60_000)).toBe(0);
    expect(deadlineOf(record('{"tripay_expired_at":"besok"}'))).toBeNull();
    expect(deadlineOf(record('{"tripay_expired_at":""}'))).toBeNull();
  });
});

// Hours do not roll over into days, so 108,000 seconds show as 30 hours. Fractions are cut off,
// not rounded: 59.9 stays at 59 seconds and does not become a minute.
test.each([
  [3725, '01:02:05'],
  [30 * 3600, '30:00:00'],
  [59.9, '00:00:59'],
  [0, '00:00:00'],
])('%p seconds show as %p', (seconds, text) => {
  expect(formatDurasi(seconds)).toBe(text);
});

// The clock time is shown as written, with no zone conversion: 23:59Z stays 23:59 and 09:05+07:00
// stays 09:05. Text that is no date comes back unchanged, while empty text and null become a dash.
test.each<[string | null, string]>([
  ['2025-03-05 14:07:00', '5 Mar 2025, 14:07'],
  ['2025-08-17T09:05:00+07:00', '17 Agu 2025, 09:05'],
  ['2025-12-01T23:59:00Z', '1 Des 2025, 23:59'],
  ['kemarin', 'kemarin'],
  ['', '-'],
  [null, '-'],
])('the date %p shows as %p', (text, shown) => {
  expect(formatTanggal(text)).toBe(shown);
});

describe('relative times', () => {
  // The rule takes microseconds, hence the factor of 1000 on getTime. Noon local time leaves a
  // wide margin, so going back seven times 24 hours still lands on 5 March even across a clock
  // change.
  const now = new Date(2025, 2, 12, 12, 0, 0).getTime() * 1000;
  const ago = (ms: number) => now - ms * 1000;
  // Units are cut down, not rounded: 23 h 59 min is still 23 hours. A time five minutes ahead
  // reads as just now, and from exactly seven days the text becomes a day/month/year date.
  test.each([
    [30_000, 'Baru saja'],
    [-5 * 60_000, 'Baru saja'],
    [59 * 60_000, '59 menit lalu'],
    [60 * 60_000, '1 jam lalu'],
    [(23 * 60 + 59) * 60_000, '23 jam lalu'],
    [24 * 3600_000, '1 hari lalu'],
    [(6 * 24 + 23) * 3600_000, '6 hari lalu'],
    [7 * 24 * 3600_000, '5/3/2025'],
  ])('%p ms ago reads %p', (ms, text) => {
    expect(_relativeTime(ago(ms), now)).toBe(text);
  });
});

describe('checkout form', () => {
  // The name is a single space, so the required check passes this table only if it trims first.
  const blank = { nama: ' ', noWa: '', email: '', idGame: '', serverGame: '', catatan: '' };

  // The result holds a key per failed field, and an empty object means valid. The number x is
  // accepted here, so this form checks presence and not the format that the PB form demands.
  test('name and WhatsApp are required, and the game ID only for top-ups', () => {
    expect(validateCheckout(blank, true)).toEqual({
      nama: 'Wajib diisi',
      noWa: 'Wajib diisi',
      idGame: 'Wajib diisi',
    });
    expect(validateCheckout({ ...blank, nama: 'A', noWa: 'x' }, false)).toEqual({});
  });

  // This reads tipe from the product, not the tipe_produk that the order check above uses, and the
  // match is case-sensitive too.
  test.each([
    ['{"tipe":"topup"}', true],
    ['{"tipe":"Topup"}', false],
    ['{}', false],
  ])('%s asks for the game account: %p', (json, shown) => {
    expect(_needGameFields(record(json))).toBe(shown);
  });

  // The flag, not the content, decides on the game fields: a typed 9 is dropped when they are
  // hidden and sent when they are shown.
  test('texts are trimmed and hidden game fields sent empty', () => {
    const typed = {
      nama: ' Budi ',
      noWa: ' 0812 ',
      email: ' ',
      idGame: ' 9 ',
      serverGame: ' 2 ',
      catatan: ' cepat ',
    };
    expect(orderTexts(typed, false)).toEqual({
      nama: 'Budi',
      noWa: '0812',
      email: '',
      idGame: '',
      serverGame: '',
      catatan: 'cepat',
    });
    expect(orderTexts(typed, true)).toMatchObject({ idGame: '9', serverGame: '2' });
  });

  // The first "Exception: " is removed wherever it stands, even mid-sentence, and a second one
  // stays.
  test.each([
    ['Exception: Stok habis', 'Stok habis'],
    ['Gagal: Exception: x Exception: y', 'Gagal: x Exception: y'],
    ['Stok habis.', 'Stok habis.'],
  ])('%p is shown as %p', (text, shown) => {
    expect(withoutExceptionPrefix(text)).toBe(shown);
  });

  // Digits sent as text count as a price, but 15000.5 is not rounded; it falls back to 0 like a
  // missing price.
  test.each<[string, number]>([
    ['{"harga":15000}', 15000],
    ['{"harga":"15000"}', 15000],
    ['{"harga":15000.5}', 0],
    ['{}', 0],
  ])('the summary of %s shows %p', (json, price) => {
    expect(checkoutSummary(record(json)).price).toBe(price);
  });
});

describe('PB top-up', () => {
  const items = (json: string) => parseJson(json) as JsonRecord[];

  // On a tie at 10 the earlier item, b, wins. A price of 15.5 counts as unparsable, so c at 900
  // beats it. The sku is returned with its own type, the number 7 rather than the text "7".
  test.each<[string, string, unknown]>([
    ['the strictly cheapest', '[{"sku":"a","harga":20},{"sku":"b","harga":10},{"sku":"c","harga":10}]', 'b'],
    [
      'unparsable prices lose while one parses',
      '[{"sku":"a"},{"sku":"b","harga":15.5},{"sku":"c","harga":"900"}]',
      'c',
    ],
    ['the first when none parses', '[{"sku":"a","harga":"x"},{"sku":"b"}]', 'a'],
    ['sku compared as it came', '[{"sku":7,"harga":5},{"sku":"7","harga":9}]', 7],
  ])('cheapest: %s', (_name, json, sku) => {
    expect(cheapestSku(items(json))).toBe(sku);
  });

  // Item a is both promo and cheapest and shows PROMO. Selection compares skus and not objects, so
  // choosing the second item also marks the third, which shares sku b.
  test('promo wins over cheapest; is_promo must be true; equal skus mark and select together', () => {
    const list = items(
      '[{"sku":"a","harga":1,"is_promo":true},{"sku":"b","harga":2,"is_promo":1},{"sku":"b","harga":3}]',
    );
    const cheapest = cheapestSku(list);
    expect(tileState(list[0]!, cheapest, null).badge).toBe('PROMO');
    expect(tileState(list[1]!, cheapest, null).badge).toBeNull();
    expect(tileState(list[2]!, cheapest, list[1]!).selected).toBe(true);
    expect(tileState(list[1]!, 'b', null).badge).toBe('TERMURAH');
  });

  // Narrows the two-way result to one value: the error message, or null when an order was
  // produced.
  const messageOf = (
    selected: JsonRecord | null,
    fields: { targetId: string; nama: string; noWa: string },
  ) => {
    const prepared = prepareTopup(selected, fields);
    return 'message' in prepared ? prepared.message : null;
  };

  // Separators are dropped before the length check: 0812-3456-7 leaves nine digits and passes, +62
  // 812 leaves five and fails. Twenty digits still pass.
  test.each<[string, string | null]>([
    ['0812-3456-7', null],
    ['+62 812', 'Nomor WhatsApp tidak valid.'],
    ['1'.repeat(20), null],
  ])('WhatsApp %p', (noWa, message) => {
    expect(messageOf({ sku: 'a' }, { targetId: 'x', nama: 'y', noWa })).toBe(message);
  });

  // Later fields are left blank as well, so each message proves which check ran first. An ID made
  // of spaces counts as missing.
  test('checks run in the order selection, ID, name, WhatsApp', () => {
    expect(messageOf(null, { targetId: '', nama: '', noWa: '' })).toBe('Pilih nominal Cash PB dulu.');
    expect(messageOf({ sku: 'a' }, { targetId: '   ', nama: '', noWa: '' })).toBe(
      'ID Point Blank wajib diisi.',
    );
    expect(messageOf({ sku: 'a' }, { targetId: 'x', nama: ' ', noWa: '' })).toBe('Nama pembeli wajib diisi.');
  });

  // A numeric sku becomes text, and nama is sent under the key namaPembeli.
  test("the order sends the sku as text, trimmed texts and the number's digits only", () => {
    expect(
      prepareTopup({ sku: 1200 }, { targetId: ' andi ', nama: ' Andi ', noWa: ' 0812-3456-7 ' }),
    ).toEqual({
      order: { sku: '1200', targetId: 'andi', namaPembeli: 'Andi', noWa: '081234567' },
    });
  });
});
