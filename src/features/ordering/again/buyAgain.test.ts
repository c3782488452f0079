/*
 * Checks the two halves of buying again from the phone's memory: buyAgainTarget turns each kind of
 * remembered order into its destination, and parseRecentOrders reads that data back from stored
 * JSON.
 */
import { parseRecentOrders } from '@/services/deviceMemory';

import { buyAgainTarget } from './buyAgain';

// The sku key alone decides: a record with it goes to the top-up tab, one without it to a
// checkout, where server becomes serverGame.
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
  // Order D has a text produkId and a numeric idGame, so it loses its again value but stays in the
  // list.
  expect(orders.map((order) => order.kode)).toEqual(['A', 'B', 'C', 'D']);
});
