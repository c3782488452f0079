/** Test-only routes (STORE_TESTING=1): pay or expire an order without the simulator page. */
import { HttpFailure, ok } from '../http';
import { findOrder, markPaid, orderRecord } from '../orders';
import type { Context, Store } from '../store';

/**
 * Takes the action and the order code from the route, changes the order and answers with its
 * record. An unknown action, another HTTP method or an unknown code ends in a 404.
 */
export function serveTesting(store: Store, ctx: Context, route: string[]): void {
  const [action, kode = ''] = route;
  ctx.req.resume();
  if (ctx.req.method !== 'POST' || (action !== 'pay' && action !== 'expire')) {
    throw new HttpFailure(404, 'Endpoint tidak ditemukan.');
  }
  if (action === 'expire') {
    // Puts the deadline just behind the current time before the order is read below.
    store.db.prepare('UPDATE orders SET expires_at = ? WHERE kode = ?').run(store.now() - 1, kode);
  }
  const order = action === 'pay' ? markPaid(store, kode) : findOrder(store, kode);
  if (!order) throw new HttpFailure(404, 'Pesanan tidak ditemukan.');
  ok(ctx.res, orderRecord(store, order, ctx.base));
}
