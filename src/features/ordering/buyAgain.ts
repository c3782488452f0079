/** "Beli lagi": what a past order opens, from the phone's memory or the store's history record. */
import { readExactText, readTextOrNone, type JsonRecord } from '@/lib/records';
import type { BuyAgain } from '@/services/deviceMemory';

/** A checkout for the product with its game fields filled, or the top-up tab with its item. */
export type BuyAgainTarget =
  | { to: 'checkout'; id: number; idGame: string; serverGame: string }
  | { to: 'topup'; sku: string; targetId: string };

export function buyAgainTarget(again: BuyAgain): BuyAgainTarget {
  if ('sku' in again) return { to: 'topup', sku: again.sku, targetId: again.targetId };
  return { to: 'checkout', id: again.produkId, idGame: again.idGame, serverGame: again.server };
}

/** "12345 (2001)" as the store writes a top-up target: the game ID, then the server. */
export function splitTarget(target: string): { idGame: string; server: string } {
  const match = /^(.*?) \(([^()]*)\)$/.exec(target.trim());
  return match ? { idGame: match[1]!, server: match[2]! } : { idGame: target.trim(), server: '' };
}

/**
 * A history record offers "Beli lagi" only when it carries the product's id, and never for a
 * game account: each is one of a kind, so buying it again could only end on "Stok habis".
 */
export function recordBuyAgain(order: JsonRecord): BuyAgain | null {
  if (readExactText(order, 'tipe_produk', 'akun')) return null;
  const produkId = order.produk_id;
  if (typeof produkId !== 'number' || !Number.isSafeInteger(produkId) || produkId < 1) return null;
  const target = order.tipe_produk === 'topup' ? (readTextOrNone(order, 'target_tujuan') ?? '') : '';
  return { produkId, ...splitTarget(target) };
}
