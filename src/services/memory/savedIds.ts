/** The game accounts typed at checkout, kept a few per game with the name the check gave them. */

import { changeKept, isText, readKept, readList } from './kept';

export const IDS_KEY = 'saved_game_ids';

export interface SavedId {
  /** `kategori_nama` of the product, or PB_TOPUP for the Point Blank tab. */
  key: string;
  idGame: string;
  server: string;
  /** The name the store's account check gave it, where it gave one. */
  nickname?: string;
}

/** Game accounts a phone keeps for one game, the newest first. */
const MAX_ACCOUNTS_PER_GAME = 5;
const MAX_ACCOUNTS = 100;

/** The key under which the PB top-up tab keeps its ID. */
export const PB_TOPUP = 'Point Blank (Top Up)';

export function parseSavedIds(raw: string | null): SavedId[] {
  return readList<SavedId>(
    raw,
    (item) =>
      isText(item.key) &&
      isText(item.idGame) &&
      isText(item.server) &&
      (item.nickname === undefined || isText(item.nickname)),
  );
}

const sameAccount = (a: SavedId, b: SavedId) =>
  a.key === b.key && a.idGame === b.idGame && a.server === b.server;

/**
 * The account first; an older copy of it dropped, whose nickname it keeps where it brings
 * none; at most MAX_ACCOUNTS_PER_GAME per game, the oldest going.
 */
export function withSavedId(list: SavedId[], saved: SavedId): SavedId[] {
  const nickname = saved.nickname ?? list.find((item) => sameAccount(item, saved))?.nickname;
  const first: SavedId = nickname === undefined ? saved : { ...saved, nickname };
  let sameGame = 1;
  const rest = list.filter((item) => {
    if (sameAccount(item, saved)) return false;
    if (item.key !== saved.key) return true;
    sameGame += 1;
    return sameGame <= MAX_ACCOUNTS_PER_GAME;
  });
  return [first, ...rest].slice(0, MAX_ACCOUNTS);
}

export function withoutSavedId(list: SavedId[], saved: SavedId): SavedId[] {
  return list.filter((item) => !sameAccount(item, saved));
}

/** The saved account's nickname as the check now gives it, in its place; nothing else changes. */
export function withNickname(list: SavedId[], account: SavedId, nickname: string): SavedId[] {
  return list.map((item) => (sameAccount(item, account) ? { ...item, nickname } : item));
}

/** The game accounts saved for one game, the newest first. */
export async function savedIds(key: string): Promise<SavedId[]> {
  return (await readKept(IDS_KEY, parseSavedIds)).filter((item) => item.key === key);
}

export const rememberId = (saved: SavedId): Promise<void> =>
  changeKept(IDS_KEY, parseSavedIds, (list) => withSavedId(list, saved));

/** Gives a saved account the nickname the check answered for it again; others are left alone. */
export function renameSavedId(account: SavedId, nickname: string): Promise<void> {
  return changeKept(IDS_KEY, parseSavedIds, (list) =>
    list.some((item) => sameAccount(item, account) && item.nickname !== nickname)
      ? withNickname(list, account, nickname)
      : null,
  );
}

export const forgetId = (saved: SavedId): Promise<void> =>
  changeKept(IDS_KEY, parseSavedIds, (list) => withoutSavedId(list, saved));
