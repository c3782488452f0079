/** The promo-code check: a code quoted for one product or Point Blank item, as it stands now. */
import { PROMO_NOT_FOUND, quotePromo, type PromoQuote, type PromoTarget } from '../../shop/promos';
import { userOf } from '../../shop/sessions';
import { HttpFailure } from '../http';
import { clientAddress, type Context, type Endpoint, type Store } from '../store';

/** What a quote is asked for: `produk_id`, or `sku` for a Point Blank item. */
export function orderTargetOf(store: Store, params: URLSearchParams): PromoTarget {
  const produkId = params.get('produk_id');
  if (produkId !== null) {
    if (!/^\d{1,9}$/.test(produkId)) throw new HttpFailure(400, 'ID produk tidak valid.');
    const product = store.db
      .prepare('SELECT id, kategori_id, harga FROM products WHERE id = ?')
      .get(Number(produkId)) as { id: number; kategori_id: number; harga: number } | undefined;
    if (!product) throw new HttpFailure(404, 'Produk tidak ditemukan.');
    return { harga: product.harga, produkId: product.id, kategoriId: product.kategori_id, pb: false };
  }
  const item = store.db.prepare('SELECT harga FROM pb_items WHERE sku = ?').get(params.get('sku') ?? '') as
    { harga: number } | undefined;
  if (!item) throw new HttpFailure(404, 'Nominal tidak ditemukan.');
  return { harga: item.harga, produkId: null, kategoriId: null, pb: true };
}

/**
 * `typed` quoted for `target`, for the signed-in buyer where the request carries a login.
 * Codes can be guessed through any read that quotes one, so the misses an address makes are
 * limited on every such read.
 */
export function quoteAsked(store: Store, ctx: Context, typed: string, target: PromoTarget): PromoQuote {
  const address = `address:${clientAddress(ctx)}`;
  store.promoGuessLimit.check(address);
  const buyer = userOf(store, ctx.req);
  try {
    return quotePromo(store, typed, target, buyer ? [`user:${buyer.id}`] : []);
  } catch (error) {
    if (error instanceof HttpFailure && error.message === PROMO_NOT_FOUND) store.promoGuessLimit.hit(address);
    throw error;
  }
}

/** Answers `{kode, potongan, total}` for `kode` on `produk_id` (or `sku`, a Point Blank item). */
function checkPromo(store: Store, ctx: Context) {
  const params = ctx.url.searchParams;
  return quoteAsked(store, ctx, params.get('kode') ?? '', orderTargetOf(store, params));
}

export const promoEndpoints: Record<string, Endpoint> = {
  'cek_promo.php': { method: 'GET', handle: checkPromo },
};
