/** Opens what "Beli lagi" leads to: the product's checkout, or the top-up tab with its item. */
import { Observable } from '@/lib/observable';
import type { BuyAgain } from '@/lib/orders';
import { push, showTab } from '@/navigation';

import { buyAgainTarget } from './buyAgain';

/** The item and player ID the top-up tab is asked to fill in; it takes and clears it. */
export const topupRequest = new Observable<{ sku: string; targetId: string } | null>(null);

export function openBuyAgain(again: BuyAgain): void {
  const target = buyAgainTarget(again);
  if (target.to === 'checkout') {
    // Loaded by its id, so a product that is gone or sold out says so as its detail does.
    push('Checkout', {
      id: target.id,
      prefill: { idGame: target.idGame, serverGame: target.serverGame },
    });
    return;
  }
  topupRequest.value = { sku: target.sku, targetId: target.targetId };
  showTab('topup');
}
