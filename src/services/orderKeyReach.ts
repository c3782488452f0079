/**
 * Whether an order may carry its `Idempotency-Key` header to this store.
 *
 * On a phone the header always goes: a store that does not know it ignores it. In a browser a
 * header that the store's CORS does not allow stops the whole request at its preflight, so a
 * store that does not take the key would never receive a single order. The page finds out once
 * per store address, with an idempotent read (it changes nothing) sent with and without the
 * header.
 *
 * Only what a refused preflight looks like counts as a refusal: the keyed read fails with no
 * answer at all (a network error, not our own time-out) while the plain read is answered, and
 * fails no later than the plain read's answer took, with a little room (a preflight is refused
 * before any answer could come), and so again on a second try. A keyed read that received a
 * status line, whatever its status and whatever became of its body, shows the store takes the
 * key. Anything else (a time-out, both reads failing, a keyed read cut late) teaches nothing,
 * and the order goes with its key; the next order asks again.
 *
 * Why this cannot double an order: the only order ever sent without its key goes to a store
 * whose preflight refuses the header. A slow line makes reads time out, never fail at once
 * while the plain read gets through, so it cannot pass for a refusal. A store that refuses the
 * header never received a keyed order, since the browser stopped it before it left, so no
 * keyed attempt of the same order can have been placed there. A failed order is never sent
 * again here: only the customer's next tap sends it, and it reads the same answer.
 */
import { config } from '@/config';
import { headersNeedConsent } from '@/platform/crossOrigin';

import { api, reach, type Reach } from './storeTransport';

export const ORDER_KEY_HEADER = 'Idempotency-Key';

/** How long the probe's reads may take, and how long an order waits for the probe. */
export const orderKeyProbe = { timeoutMs: 5_000 };

const known = new Map<string, boolean>();
const asking = new Map<string, Promise<boolean | null>>();

function read(withKey: boolean): Promise<Reach> {
  return reach(
    api('kategori.php'),
    withKey ? { [ORDER_KEY_HEADER]: 'check' } : undefined,
    orderKeyProbe.timeoutMs,
  );
}

/** Room past the plain read's own time that a refused preflight may still take. */
const REFUSAL_ROOM_MS = 200;

function looksRefused(keyed: Reach, plain: Reach): boolean {
  return (
    keyed.outcome === 'network' && plain.outcome === 'answered' && keyed.ms <= 2 * plain.ms + REFUSAL_ROOM_MS
  );
}

async function ask(): Promise<boolean | null> {
  const [keyed, plain] = await Promise.all([read(true), read(false)]);
  if (keyed.outcome === 'answered') return true;
  if (!looksRefused(keyed, plain)) return null;
  // One keyed request lost on a flaky line must not take the key off every order.
  const [again, plainAgain] = await Promise.all([read(true), read(false)]);
  if (again.outcome === 'answered') return true;
  return looksRefused(again, plainAgain) ? false : null;
}

/** The probe's answer, or nothing learnt once an order has waited the probe's time. */
function withinProbeTime(pending: Promise<boolean | null>): Promise<boolean | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), orderKeyProbe.timeoutMs);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}

/** The question to the current store, asked once per address; null while nothing was learnt. */
function probe(): Promise<boolean | null> {
  const store = config.storeBaseUrl;
  const found = known.get(store);
  if (found !== undefined) return Promise.resolve(found);
  let pending = asking.get(store);
  if (pending === undefined) {
    pending = ask().then((answer) => {
      asking.delete(store);
      if (answer !== null) known.set(store, answer);
      return answer;
    });
    asking.set(store, pending);
  }
  return pending;
}

/** Asks the store ahead of the first order, when a form that orders opens; settles once asked. */
export async function prepareOrderKey(): Promise<void> {
  if (headersNeedConsent) await probe();
}

/** True when orders to the store may carry their key; asks the store the first time. */
export async function orderKeyAllowed(): Promise<boolean> {
  if (!headersNeedConsent) return true;
  return (await withinProbeTime(probe())) ?? true;
}
