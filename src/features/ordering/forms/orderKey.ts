/**
 * The key an order is sent under (the store's `Idempotency-Key`), so that a resend of one
 * order, by the network stack or by the customer's next tap after a failure, is one order.
 * The same content sent again keeps its key; a changed form, a placed order, a sign-in or
 * sign-out, or a new screen starts a new one.
 */
import { useMemo, useRef } from 'react';

import { randomKey } from '@/platform/randomKey';
import { useSessionChange } from '@/services/session';
import type { CheckoutOrder, TopupPbOrder } from '@/services/storeOrders';

export interface HeldKey {
  key: string;
  /** What was sent under the key, as text. */
  content: string;
}

export function keyForAttempt(held: HeldKey | null, content: string, newKey: () => string): HeldKey {
  return held !== null && held.content === content ? held : { key: newKey(), content };
}

export function useOrderKey() {
  const held = useRef<HeldKey | null>(null);
  // Another customer's order is another order, even with the same form.
  useSessionChange(() => {
    held.current = null;
  });
  return useMemo(
    () => ({
      /** The key to send `order` under now. */
      keyFor(order: CheckoutOrder | TopupPbOrder): string {
        held.current = keyForAttempt(held.current, JSON.stringify(order), randomKey);
        return held.current.key;
      },
      /** The store placed the order: whatever is sent next is a new one. */
      placed(): void {
        held.current = null;
      },
    }),
    [],
  );
}
