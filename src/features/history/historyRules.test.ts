/*
 * Takes raw order records through the steps the history tab uses, reading, indexing and filtering,
 * and compares the codes that remain, in order.
 */
import type { JsonRecord } from '@/lib/json';
import { readHistoryOrder } from '@/lib/orders';

import { filterIndexed, indexOrders, searchQuery, type StatusFilter } from './historyRules';

/**
 * "SELESAI" in capitals must still match its tab. "batal" is no tab's key and the third order has
 * no status, so with an empty search those two are listed under "semua" alone.
 */
const ORDERS: JsonRecord[] = [
  { kode_order: 'TOVAK-AB12', produk_nama: 'Diamond ML', status_order: 'SELESAI', target_tujuan: '555' },
  { kode_order: 'TOVAK-CD34', produk_nama: 'Akun PB', status_order: 'batal' },
  { kode_order: 'TOVAK-EF56', produk_nama: 'Joki Rank' },
  { kode_order: 'TOVAK-GH78', produk_nama: 'Cash PB', status_order: 'menunggu', target_tujuan: null },
];

test.each<[string, StatusFilter, string[]]>([
  ['', 'semua', ['TOVAK-AB12', 'TOVAK-CD34', 'TOVAK-EF56', 'TOVAK-GH78']],
  ['  TOVAK-ab  ', 'semua', ['TOVAK-AB12']],
  ['   ', 'semua', ['TOVAK-AB12', 'TOVAK-CD34', 'TOVAK-EF56', 'TOVAK-GH78']],
  ['pb', 'semua', ['TOVAK-CD34', 'TOVAK-GH78']],
  ['555', 'semua', ['TOVAK-AB12']],
  ['', 'selesai', ['TOVAK-AB12']],
  ['', 'dibatalkan', []],
  ['', 'menunggu', ['TOVAK-GH78']],
  ['joki', 'diproses', []],
])('search %p under %p', (text, status, expected) => {
  const found = filterIndexed(indexOrders(ORDERS.map(readHistoryOrder)), searchQuery(text), status);
  expect(found.map((entry) => entry.card.code)).toEqual(expected);
});
