/**
 * Promo codes: a percentage or a fixed amount off, with a cap, a minimum, a product, category or
 * Point Blank scope, a start and an end, and uses in all and per buyer. A code is quoted for an
 * order as it stands (`quotePromo`) and taken by the order in the order's own transaction
 * (`takePromo`), so the last use of a code goes to one order among many sent at once. An order
 * that is cancelled or lapses unpaid gives its use back.
 */

import { type Shop, ShopFailure } from './shop';
import { formatRupiah } from '../../src/lib/money';
import { liveUses, promoByCode, writePromoUse, type PromoRow } from '../db/promos';

/** What an order buys, as a code's scope and minimum read it. */
export interface PromoTarget {
  harga: number;
  produkId: number | null;
  kategoriId: number | null;
  pb: boolean;
}

export interface PromoQuote {
  kode: string;
  potongan: number;
  total: number;
}

/** A code as the customer typed it: spaces and case do not matter. */
export function promoKey(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

export const PROMO_NOT_FOUND = 'Kode promo tidak ditemukan.';

function usesOf(shop: Shop, kode: string, buyers: readonly string[]): { all: number; mine: number } {
  const all = liveUses(shop.db, kode, shop.now());
  return { all, mine: buyers.length === 0 ? 0 : liveUses(shop.db, kode, shop.now(), buyers) };
}

function inScope(promo: PromoRow, target: PromoTarget): boolean {
  if (promo.untuk_pb === 1) return target.pb;
  if (promo.produk_id !== null) return promo.produk_id === target.produkId;
  if (promo.kategori_id !== null) return promo.kategori_id === target.kategoriId;
  return true;
}

/**
 * The code's discount and the total for this order, or a refusal that says why. `buyers` are the
 * keys a buyer's earlier uses are kept under (the account, the WhatsApp number), where known.
 */
export function quotePromo(
  shop: Shop,
  typed: string,
  target: PromoTarget,
  buyers: readonly string[],
): PromoQuote {
  const kode = promoKey(typed);
  const promo = kode === '' || kode.length > 30 ? undefined : promoByCode(shop.db, kode);
  if (!promo) throw new ShopFailure('notFound', PROMO_NOT_FOUND);
  const t = shop.now();
  if (promo.berakhir !== null && t > promo.berakhir)
    throw new ShopFailure('invalid', 'Kode promo sudah berakhir.');
  if (promo.mulai !== null && t < promo.mulai) throw new ShopFailure('invalid', 'Kode promo belum berlaku.');
  if (!inScope(promo, target)) throw new ShopFailure('invalid', 'Kode promo tidak berlaku untuk produk ini.');
  if (target.harga < promo.min_belanja)
    throw new ShopFailure('invalid', `Minimal pembelian ${formatRupiah(promo.min_belanja)}.`);
  const uses = usesOf(shop, kode, buyers);
  if (promo.kuota !== null && uses.all >= promo.kuota)
    throw new ShopFailure('conflict', 'Kode promo sudah habis.');
  if (promo.kuota_per_pembeli !== null && uses.mine >= promo.kuota_per_pembeli)
    throw new ShopFailure('conflict', 'Kode promo sudah kamu pakai.');
  const off = promo.jenis === 'persen' ? Math.floor((target.harga * promo.nilai) / 100) : promo.nilai;
  const potongan = Math.min(off, promo.maks_potongan ?? off, target.harga);
  return { kode, potongan, total: target.harga - potongan };
}

/** Takes a use of the quoted code for the order just written; called in the order's transaction. */
export function takePromo(shop: Shop, quote: PromoQuote, orderKode: string, buyers: readonly string[]): void {
  // One row per key the buyer is known by, so a later order under either finds the use.
  for (const buyer of buyers) writePromoUse(shop.db, quote.kode, buyer, orderKode, quote.potongan);
}
