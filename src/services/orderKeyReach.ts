/**
 * Whether an order may carry its `Idempotency-Key` header to this store.
 *
 * On a phone the header always goes: a store that does not know it ignores it. In a browser a
 * header that the store's CORS does not allow stops the whole request at its preflight, so a
 * store that does not take the key would never receive a single order. The page finds out once
 * per store address, with a read that changes nothing sent twice, with and without the header:
 * refused with it and answered without it, the store does not take the key; answered with it,
 * it does; neither answered, nothing was learnt and the next order asks again.
 *
 * Why this cannot double an order: the only order ever sent without its key goes to a store
 * whose preflight refuses the header. Such a store never received a keyed order, since the
 * browser stopped it before it left, so no keyed attempt of the same order can have been
 * placed there. Where the answer is not known the order goes with its key. A failed order is
 * never sent again here: only the customer's next tap sends it, and it reads the same answer.
 */
import { config } from '@/config';
import { headersNeedConsent } from '@/platform/crossOrigin';

import { api, send } from './storeTransport';

export const ORDER_KEY_HEADER = 'Idempotency-Key';

const known = new Map<string, boolean>();
const asking = new Map<string, Promise<boolean | null>>();

async function answered(withKey: boolean): Promise<boolean> {
  try {
    // Any answer at all, whatever its status, shows the request got through.
    await send(api('kategori.php'), {
      method: 'GET',
      headers: withKey ? { [ORDER_KEY_HEADER]: 'check' } : undefined,
    });
    return true;
  } catch {
    return false;
  }
}

async function ask(): Promise<boolean | null> {
  const [keyed, plain] = await Promise.all([answered(true), answered(false)]);
  if (keyed) return true;
  if (!plain) return null;
  // One keyed request lost on a flaky line must not take the key off every order: a refusal
  // holds only when it happens twice.
  return answered(true);
}

/** True when orders to the store may carry their key; asks the store the first time. */
export async function orderKeyAllowed(): Promise<boolean> {
  if (!headersNeedConsent) return true;
  const store = config.storeBaseUrl;
  const found = known.get(store);
  if (found !== undefined) return found;
  let pending = asking.get(store);
  if (pending === undefined) {
    pending = ask().then((answer) => {
      asking.delete(store);
      if (answer !== null) known.set(store, answer);
      return answer;
    });
    asking.set(store, pending);
  }
  return (await pending) ?? true;
}
