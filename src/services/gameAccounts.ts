/**
 * The game-account check before an order. A store may not have it at all (the shop's own
 * server answers 404), so the first failure of any kind ends the asking for this page's life:
 * a customer typing an ID costs such a store one request, and an order nothing.
 */
import { readAccountCheck } from '@/lib/gameAccounts';

import { api, dataOf, get } from './storeTransport';

/** Long enough for a game's look-up behind the store; a customer is typing meanwhile. */
const CHECK_TIMEOUT_MS = 5000;

export type AccountCheck = { found: true; nickname: string } | { found: false } | null;

/** What this page knows of the store's check: nothing yet, that it answers, or that it has none. */
export type AccountCheckReach = 'unknown' | 'answers' | 'absent';

let reach: AccountCheckReach = 'unknown';

export function accountCheckReach(): AccountCheckReach {
  return reach;
}

/**
 * The account `idGame` (on `server`, where given) names for a product's game; `null` when the
 * store can't tell, now or for the rest of this page's life.
 */
export async function checkGameAccount(
  produkId: number,
  idGame: string,
  server: string,
): Promise<AccountCheck> {
  if (reach === 'absent') return null;
  const query: [string, string][] = [
    ['produk_id', String(produkId)],
    ['id_game', idGame],
  ];
  if (server !== '') query.push(['server_game', server]);
  try {
    const nickname = readAccountCheck(
      await dataOf(get(api('cek_id.php', query), { timeoutMs: CHECK_TIMEOUT_MS })),
    );
    reach = 'answers';
    return nickname === null ? { found: false } : { found: true, nickname };
  } catch {
    // Silent on purpose: the check only warns, and a store without it has nothing to say.
    reach = 'absent';
    return null;
  }
}
