/*
 * Checks buying again from both of its sources. Orders remembered on the phone are parsed and
 * turned into a destination, while records from the store's history first pass through
 * recordBuyAgain, which uses splitTarget to part the game ID from the server.
 */
import { parseRecentOrders } from '@/services/deviceMemory';

import { buyAgainTarget, recordBuyAgain, splitTarget } from './buyAgain';

test.each([
  [
    { produkId: 7, idGame: '555', server: '2001' },
    { to: 'checkout', id: 7, idGame: '555', serverGame: '2001' },
  ],
  [
    { sku: 'PB600', targetId: 'andi_pb' },
    { to: 'topup', sku: 'PB600', targetId: 'andi_pb' },
  ],
])('a remembered order %j opens %j', (again, target) => {
  expect(buyAgainTarget(again)).toEqual(target);
});

// Only a bracketed part at the very end, after a space, is the server, so 'andi (PB) (Asia)' keeps
// (PB) in the ID. Any other text is trimmed and taken whole as the ID, with an empty server.
test.each([
  ['12345 (2001)', { idGame: '12345', server: '2001' }],
  ['andi (PB) (Asia)', { idGame: 'andi (PB)', server: 'Asia' }],
  ['  777 ', { idGame: '777', server: '' }],
  ['', { idGame: '', server: '' }],
])('the target %p splits into %j', (target, fields) => {
  expect(splitTarget(target)).toEqual(fields);
});

// An account gives null whatever its order status. The produk_id must be a whole number of at
// least 1, so null, '3', 1.5 and a missing id are refused. The joki row can be bought again, but
// its target 'x' is dropped, since only a topup has its target split.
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

test('the phone keeps what buying again needs, and reads older or broken entries without it', () => {
  const stored = JSON.stringify([
    { kode: 'A', produk: 'Diamond', total: 1, time: 1, again: { produkId: 7, idGame: '555', server: '' } },
    { kode: 'B', produk: 'Cash PB', total: 1, time: 2, again: { sku: 'PB600', targetId: 'andi' } },
    { kode: 'C', produk: 'Lama', total: 1, time: 3 },
    { kode: 'D', produk: 'Rusak', total: 1, time: 4, again: { produkId: 'x', idGame: 1 } },
  ]);
  const orders = parseRecentOrders(stored);
  expect(orders.map((order) => order.again ?? null)).toEqual([
    { produkId: 7, idGame: '555', server: '' },
    { sku: 'PB600', targetId: 'andi' },
    null,
    null,
  ]);
  // C has no again value and D has one of the wrong types; both lose only the offer to buy again
  // and stay in their stored places.
  expect(orders.map((order) => order.kode)).toEqual(['A', 'B', 'C', 'D']);
});
