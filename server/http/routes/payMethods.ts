/** The payment methods an order can be paid with, each with its fee and total. */
import { quoteMethods } from '../../shop/payMethods';
import type { Context, Endpoint, Store } from '../store';
import { orderTargetOf, quoteAsked } from './promos';

/**
 * `produk_id` (or `sku`), and `kode_promo` where the customer applied a code: the totals are
 * those of the order as it would be placed now.
 */
function listMethods(store: Store, ctx: Context) {
  const params = ctx.url.searchParams;
  const target = orderTargetOf(store, params);
  const typed = params.get('kode_promo') ?? '';
  const subtotal = typed === '' ? target.harga : quoteAsked(store, ctx, typed, target).total;
  return quoteMethods(store, subtotal);
}

export const payMethodEndpoints: Record<string, Endpoint> = {
  'metode.php': { method: 'GET', handle: listMethods },
};
