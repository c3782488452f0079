/** "Beli lagi": what a past order opens, from the phone's memory or the store's history record. */
import type { BuyAgain } from '@/lib/orders';

/** A checkout for the product with its game fields filled, or the top-up tab with its item. */
export type BuyAgainTarget =
  | { to: 'checkout'; id: number; idGame: string; serverGame: string }
  | { to: 'topup'; sku: string; targetId: string };

export function buyAgainTarget(again: BuyAgain): BuyAgainTarget {
  if ('sku' in again) return { to: 'topup', sku: again.sku, targetId: again.targetId };
  return { to: 'checkout', id: again.produkId, idGame: again.idGame, serverGame: again.server };
}
