/** The promo-code check: a code quoted for one product or Point Blank item, as it stands now. */
import { pbItemBySku, productById } from '../../db/catalogue';
import { PROMO_NOT_FOUND, quotePromo, type PromoQuote, type PromoTarget } from '../../shop/promos';
import { userOf, type UserRow } from '../../shop/sessions';
import { ShopFailure } from '../../shop/shop';
import { bearer, HttpFailure } from '../http';
import { clientAddress, type Context, type Endpoint, type Store } from '../store';
import { whatsappKey, whatsappValid } from './validation';

/** What a quote is asked for: `produk_id`, or `sku` for a Point Blank item. */
export function orderTargetOf(store: Store, params: URLSearchParams): PromoTarget {
  const produkId = params.get('produk_id');
  if (produkId !== null) {
    if (!/^\d{1,9}$/.test(produkId)) throw new HttpFailure(400, 'ID produk tidak valid.');
    const product = productById(store.db, Number(produkId));
    if (!product) throw new HttpFailure(404, 'Produk tidak ditemukan.');
    return { harga: product.harga, produkId: product.id, kategoriId: product.kategori_id, pb: false };
  }
  const item = pbItemBySku(store.db, params.get('sku') ?? '');
  if (!item) throw new HttpFailure(404, 'Nominal tidak ditemukan.');
  return { harga: item.harga, produkId: null, kategoriId: null, pb: true };
}

/**
 * `typed` quoted for `target`, for the signed-in buyer where the request carries a login (and
 * the keys `buyers` an order adds). Codes can be guessed through every road that quotes one, the
 * check, the method list and the order itself, so the misses are limited on each: per address,
 * and per account, whatever addresses it comes from. Past the limit nothing is quoted.
 */
export function quoteAsked(
  store: Store,
  ctx: Context,
  typed: string,
  target: PromoTarget,
  buyers?: readonly string[],
): PromoQuote {
  const buyer = userOf(store, bearer(ctx.req));
  const guessers = [`address:${clientAddress(ctx)}`, ...(buyer ? [`user:${buyer.id}`] : [])];
  for (const guesser of guessers) store.promoGuessLimit.check(guesser);
  try {
    return quotePromo(store, typed, target, buyers ?? (buyer ? [`user:${buyer.id}`] : []));
  } catch (error) {
    if (error instanceof ShopFailure && error.message === PROMO_NOT_FOUND)
      for (const guesser of guessers) store.promoGuessLimit.hit(guesser);
    throw error;
  }
}

/** The keys a buyer's promo uses are kept under: the account where signed in, and the number. */
export function buyerKeys(buyer: UserRow | null, noWa: string): string[] {
  return [...(buyer ? [`user:${buyer.id}`] : []), `wa:${whatsappKey(noWa)}`];
}

/**
 * Answers `{kode, potongan, total}` for `kode` on `produk_id` (or `sku`, a Point Blank item), for
 * the buyer the order will name: the login, and `no_wa` where the form holds a number, so a code
 * once a buyer is refused here as the order would refuse it.
 */
function checkPromo(store: Store, ctx: Context) {
  const params = ctx.url.searchParams;
  const noWa = params.get('no_wa') ?? '';
  const buyer = userOf(store, bearer(ctx.req));
  const buyers = noWa.length <= 20 && whatsappValid(noWa) ? buyerKeys(buyer, noWa) : undefined;
  return quoteAsked(store, ctx, params.get('kode') ?? '', orderTargetOf(store, params), buyers);
}

export const promoEndpoints: Record<string, Endpoint> = {
  'cek_promo.php': { method: 'GET', handle: checkPromo },
};
