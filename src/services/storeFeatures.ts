/**
 * What the store adds to the shop's API, asked once per page life and store address, when a
 * form that orders first opens: never on the first card's road. The shop's own server has no
 * `fitur.php`: its 404, like any failure, means nothing is added, and every road stays the
 * shop's own. An answer of any kind stands for the page's life; no answer at all (no network,
 * a time-out) adds nothing for now, and the next form that opens asks again.
 */
import { config } from '@/config';
import { ApiException, isConnectionFailure } from '@/lib/ApiException';
import { NO_FEATURES, readStoreFeatures, type StoreFeatures } from '@/lib/storeFeatures';

import { queryClient, READS } from './reads';
import { api, decode, get, type HttpAnswer } from './storeTransport';

/** Short: a form waits on it only for what the store adds, never to show or to order. */
const featuresRead = { timeoutMs: 3_000 };

/**
 * Only a 200 JSON answer from `fitur.php` itself is the store's word: an error page, a body of
 * another type or a redirect elsewhere says nothing, whatever it holds.
 */
function isStoresWord(answer: HttpAnswer): boolean {
  const type = (answer.contentType ?? '').split(';')[0]?.trim().toLowerCase();
  return answer.status === 200 && type === 'application/json' && answer.redirected !== true;
}

/** The store's word, or none; no answer at all is a failure, so that the next form asks again. */
async function ask(): Promise<StoreFeatures> {
  try {
    const answer = await get(api('fitur.php'), { timeoutMs: featuresRead.timeoutMs });
    if (!isStoresWord(answer)) return NO_FEATURES;
    return readStoreFeatures(decode(answer).data);
  } catch (error) {
    if (isConnectionFailure(error)) throw error;
    return NO_FEATURES;
  }
}

/**
 * The form's field a refusal is about, by the form's name for it (`wire` maps the request's
 * names), where the store said its refusals name one; none otherwise.
 */
export async function refusedField<Key extends string>(
  error: unknown,
  wire: Readonly<Record<string, Key>>,
): Promise<Key | null> {
  if (!(error instanceof ApiException) || error.field === null || !Object.hasOwn(wire, error.field))
    return null;
  return (await storeFeatures()).kolom ? (wire[error.field] ?? null) : null;
}

/** What the current store adds; asks it the first time, and forms that open meanwhile wait for that one ask. */
export function storeFeatures(): Promise<StoreFeatures> {
  return queryClient
    .fetchQuery({
      queryKey: READS.features(config.storeBaseUrl),
      queryFn: ask,
      staleTime: Infinity,
      gcTime: Infinity,
    })
    .catch(() => NO_FEATURES);
}
