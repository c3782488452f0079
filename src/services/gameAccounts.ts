/**
 * The game-account check before an order, which only a store that said it has it
 * (`storeFeatures`) is asked: the shop's own server is sent no request for it.
 */
import { readAccountCheck } from '@/lib/gameAccounts';

import { storeFeatures } from './storeFeatures';
import { api, dataOf, get } from './storeTransport';

/** Long enough for a game's look-up behind the store; a customer is typing meanwhile. */
const CHECK_TIMEOUT_MS = 5000;

export type AccountCheck = { found: true; nickname: string } | { found: false } | null;

/** Whether the current store checks game accounts; asks it what it adds the first time. */
export async function accountCheckOffered(): Promise<boolean> {
  return (await storeFeatures()).cekId;
}

/**
 * The account `idGame` (on `server`, where given) names for a product's game; `null` when the
 * store can't tell: it has no check, or this check failed.
 */
export async function checkGameAccount(
  produkId: number,
  idGame: string,
  server: string,
): Promise<AccountCheck> {
  if (!(await accountCheckOffered())) return null;
  const query: [string, string][] = [
    ['produk_id', String(produkId)],
    ['id_game', idGame],
  ];
  if (server !== '') query.push(['server_game', server]);
  try {
    const nickname = readAccountCheck(
      await dataOf(get(api('cek_id.php', query), { timeoutMs: CHECK_TIMEOUT_MS })),
    );
    return nickname === null ? { found: false } : { found: true, nickname };
  } catch {
    // Silent on purpose: the check only warns, and an order goes ahead without it.
    return null;
  }
}
