/** Promo codes on an order form: the discount's line and what a code is asked for. */
import { formatRupiah } from '@/lib/money';
import type { PromoQuote } from '@/lib/promos';
import type { PromoTarget } from '@/services/ApiService';

export const EMPTY_CODE = 'Masukkan kode promo.';

/** "Potongan (HEMAT10)", its amount "−Rp 1.950" beside it: the store's figures as they came. */
export function discountLine(quote: PromoQuote): { label: string; amount: string } {
  return { label: `Potongan (${quote.kode})`, amount: `\u2212${formatRupiah(quote.potongan)}` };
}

/** One text per product or item: a quote holds only for the order it was asked for. */
export function promoTargetKey(target: PromoTarget): string {
  return 'produkId' in target ? `produk:${target.produkId}` : `sku:${target.sku}`;
}

/** An order refused for its code names this field. */
export const PROMO_WIRE: Readonly<Record<string, 'kodePromo'>> = { kode_promo: 'kodePromo' };
