/*
 * Checks which rows a receipt shows, when there is none at all, and how picture files are named.
 * Records go through `readPaymentOrder` first, so the expected text covers both the reading and
 * the row building.
 */
import type { JsonRecord } from '@/lib/json';
import { readPaymentOrder } from '@/lib/orders';

import { orderPictureName, receiptRows } from './receiptRules';

const paid: JsonRecord = {
  kode_order: 'TOVAK-AB12CD34',
  produk_nama: 'Diamond ML 86',
  total: 19500,
  tipe_produk: 'topup',
  target_tujuan: '12345 (2001)',
  status_bayar: 'lunas',
  status_order: 'diproses',
  paid_at: '2026-12-20T19:47:00+07:00',
};

/**
 * Flattens each row to one string, so labels, values and their order are compared together; null
 * passes through as null.
 */
const table = (order: JsonRecord) =>
  receiptRows(readPaymentOrder(order))?.map((row) => `${row.label}: ${row.value}`) ?? null;

test('a paid top-up has every row, its time as the screen writes dates', () => {
  expect(table(paid)).toEqual([
    'Kode Order: TOVAK-AB12CD34',
    'Produk: Diamond ML 86',
    'ID / Akun Tujuan: 12345 (2001)',
    'Total Bayar: Rp 19.500',
    'Waktu Bayar: 20 Des 2026, 19:47',
    'Status Bayar: LUNAS',
    'Status Pesanan: DIPROSES',
  ]);
});

test.each<[string, JsonRecord]>([
  ['pending', { ...paid, status_bayar: 'pending' }],
  ['verifikasi', { ...paid, status_bayar: 'verifikasi' }],
  ['gagal', { ...paid, status_bayar: 'gagal' }],
  ['no payment status', { kode_order: 'TOVAK-AB12CD34' }],
])('no receipt while the order is %s', (_, order) => {
  // Null, not an empty list, is how a caller learns there is no receipt.
  expect(receiptRows(readPaymentOrder(order))).toBeNull();
});

test('an account order has no destination, and a server without a paid time gets none made up', () => {
  // The empty destination and empty paid time each drop their row, leaving five of the seven.
  const rows = table({
    kode_order: 'TOVAK-AB12CD34',
    produk_nama: 'Akun ML Sultan',
    tipe_produk: 'akun',
    target_tujuan: '',
    total: 250000,
    status_bayar: 'lunas',
    status_order: 'selesai',
    paid_at: '',
  });
  expect(rows).toEqual([
    'Kode Order: TOVAK-AB12CD34',
    'Produk: Akun ML Sultan',
    'Total Bayar: Rp 250.000',
    'Status Bayar: LUNAS',
    'Status Pesanan: SELESAI',
  ]);
});

// `as const` keeps the kinds as the literals the function accepts. In the path case "../../" is
// six characters, hence six underscores, and the later slash gives one more.
test.each([
  ['qr', 'TOVAK-AB12CD34', 'TOVAK-AB12CD34.png'],
  ['bukti', 'TOVAK-AB12CD34', 'bukti-TOVAK-AB12CD34.png'],
  ['bukti', '../../etc/passwd', 'bukti-______etc_passwd.png'],
  ['qr', 'A B/C\\D', 'A_B_C_D.png'],
] as const)('%s picture of %p is named %p', (kind, code, name) => {
  expect(orderPictureName(kind, code)).toBe(name);
});
