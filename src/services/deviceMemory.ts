/**
 * What this phone remembers for a returning customer: the orders it placed, the game IDs
 * typed at checkout and the last searches. Only codes, names, amounts, IDs and search words:
 * never the buyer's name,
 * number or e-mail. A stored text that cannot be read counts as empty and is replaced
 * at the next write; storage failures never reach the screens.
 */
import type { BuyAgain, OrderPhase } from '@/lib/orders';
import { serialQueue } from '@/lib/serial';
import type { BuyerDetails } from '@/lib/users';
import { clearDrafts } from '@/platform/formDrafts';
import { getString, remove, setString } from '@/platform/preferences';

const ORDERS_KEY = 'recent_orders';
const IDS_KEY = 'saved_game_ids';
const SEARCHES_KEY = 'recent_searches';
const CLOSED_KEY = 'closed_unpaid_orders';
const UNPAID_SEEN_KEY = 'seen_unpaid_orders';
const PAY_METHOD_KEY = 'last_pay_method';
/** A guest's name, WhatsApp and e-mail from the last order placed here. */
const BUYER_KEY = 'guest_buyer';
/** What the phone last saw of the problem reports it followed (`reportMemory.ts`), forgotten with the rest. */
export const SEEN_REPORTS_KEY = 'seen_reports';
const MAX_ENTRIES = 20;
const MAX_SEARCHES = 5;

export interface RecentOrder {
  kode: string;
  produk: string;
  total: number;
  /** When it was placed, milliseconds since the Unix epoch. */
  time: number;
  /** Absent for orders remembered before the phone kept it. */
  again?: BuyAgain;
  /** Where the order stood when this phone last read it; absent until it did. */
  seen?: SeenOrder;
  /** The game account's name the check gave the order's ID, where it gave one. */
  nickname?: string;
}

/** An order's phase as last read (`orderPhase`), with its payment deadline where it was payable. */
export interface SeenOrder {
  phase: OrderPhase;
  deadline: number | null;
}

const PHASES: readonly string[] = ['payable', 'lapsed', 'open', 'done', 'cancelled'];

function isSeenOrder(value: unknown): value is SeenOrder {
  if (typeof value !== 'object' || value === null) return false;
  const { phase, deadline } = value as Record<string, unknown>;
  return isText(phase) && PHASES.includes(phase) && (deadline === null || typeof deadline === 'number');
}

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

const isText = (value: unknown): value is string => typeof value === 'string';

function readList<T>(raw: string | null, valid: (item: Record<string, unknown>) => boolean): T[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (item): item is T =>
        typeof item === 'object' && item !== null && valid(item as Record<string, unknown>),
    );
  } catch {
    return [];
  }
}

function isBuyAgain(value: unknown): value is BuyAgain {
  if (typeof value !== 'object' || value === null) return false;
  const again = value as Record<string, unknown>;
  if ('sku' in again) return isText(again.sku) && isText(again.targetId);
  return Number.isSafeInteger(again.produkId) && isText(again.idGame) && isText(again.server);
}

/** An order whose "buy again" part cannot be read is kept without it. */
export function parseRecentOrders(raw: string | null): RecentOrder[] {
  return readList<RecentOrder>(
    raw,
    (item) =>
      isText(item.kode) &&
      isText(item.produk) &&
      typeof item.total === 'number' &&
      typeof item.time === 'number',
  ).map(({ again, seen, nickname, ...order }) => ({
    ...order,
    ...(isText(nickname) ? { nickname } : null),
    ...(isBuyAgain(again) ? { again } : null),
    ...(isSeenOrder(seen) ? { seen } : null),
  }));
}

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

/** The new order first, an older copy of the same code dropped, at most 20 kept. */
export function withOrder(list: RecentOrder[], order: RecentOrder): RecentOrder[] {
  return [order, ...list.filter((item) => item.kode !== order.kode)].slice(0, MAX_ENTRIES);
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

function parseTexts(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter(isText) : [];
  } catch {
    return [];
  }
}

function parseBuyer(raw: string | null): BuyerDetails | null {
  try {
    const value: unknown = raw === null ? null : JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { nama, noWa, email } = value as Record<string, unknown>;
    return {
      nama: isText(nama) ? nama : '',
      noWa: isText(noWa) ? noWa : '',
      email: isText(email) ? email : '',
    };
  } catch {
    return null;
  }
}

export function parseSearches(raw: string | null): string[] {
  return parseTexts(raw).slice(0, MAX_SEARCHES);
}

/** The search first, trimmed; an earlier one of the same words (in any case) dropped; five kept. */
export function withSearch(list: string[], text: string): string[] {
  const search = text.trim();
  if (search === '') return list;
  const same = search.toLowerCase();
  return [search, ...list.filter((item) => item.toLowerCase() !== same)].slice(0, MAX_SEARCHES);
}

/** Reads and writes run in turn, so two orders placed at once are both remembered. */
const serialised = serialQueue();

/** Runs a storage step in turn; a failing store loses the memory, never the order. */
async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await serialised(work);
  } catch {
    return fallback;
  }
}

export const DeviceMemory = {
  recentOrders(): Promise<RecentOrder[]> {
    return quietly(async () => parseRecentOrders(await getString(ORDERS_KEY)), []);
  },

  rememberOrder(order: RecentOrder): Promise<void> {
    return quietly(async () => {
      const list = parseRecentOrders(await getString(ORDERS_KEY));
      await setString(ORDERS_KEY, JSON.stringify(withOrder(list, order)));
    }, undefined);
  },

  /** Keeps where a remembered order stood when this phone last read it; other orders are left alone. */
  noteOrder(kode: string, seen: SeenOrder): Promise<void> {
    const code = kode.toUpperCase();
    return quietly(async () => {
      const list = parseRecentOrders(await getString(ORDERS_KEY));
      if (!list.some((order) => order.kode.toUpperCase() === code)) return;
      const noted = list.map((order) => (order.kode.toUpperCase() === code ? { ...order, seen } : order));
      await setString(ORDERS_KEY, JSON.stringify(noted));
    }, undefined);
  },

  /** The game accounts saved for one game, the newest first. */
  savedIds(key: string): Promise<SavedId[]> {
    return quietly(
      async () => parseSavedIds(await getString(IDS_KEY)).filter((item) => item.key === key),
      [],
    );
  },

  rememberId(saved: SavedId): Promise<void> {
    return quietly(async () => {
      const list = parseSavedIds(await getString(IDS_KEY));
      await setString(IDS_KEY, JSON.stringify(withSavedId(list, saved)));
    }, undefined);
  },

  /** Gives a saved account the nickname the check answered for it again; others are left alone. */
  renameSavedId(account: SavedId, nickname: string): Promise<void> {
    return quietly(async () => {
      const list = parseSavedIds(await getString(IDS_KEY));
      if (!list.some((item) => sameAccount(item, account) && item.nickname !== nickname)) return;
      await setString(IDS_KEY, JSON.stringify(withNickname(list, account, nickname)));
    }, undefined);
  },

  recentSearches(): Promise<string[]> {
    return quietly(async () => parseSearches(await getString(SEARCHES_KEY)), []);
  },

  /** The guest's details from their last order on this phone, for the next checkout; none kept. */
  lastBuyer(): Promise<BuyerDetails | null> {
    return quietly(async () => parseBuyer(await getString(BUYER_KEY)), null);
  },

  /** What the order gave is kept; a field it did not ask (Top Up has no e-mail) keeps the earlier one. */
  rememberBuyer(details: Partial<BuyerDetails>): Promise<void> {
    return quietly(async () => {
      const kept = parseBuyer(await getString(BUYER_KEY)) ?? { nama: '', noWa: '', email: '' };
      const given = Object.fromEntries(Object.entries(details).filter((entry) => entry[1] !== ''));
      await setString(BUYER_KEY, JSON.stringify({ ...kept, ...given }));
    }, undefined);
  },

  /** The payment method of the last order placed here: the next order's list starts on it. */
  lastPayMethod(): Promise<string | null> {
    return quietly(() => getString(PAY_METHOD_KEY), null);
  },

  rememberPayMethod(kode: string): Promise<void> {
    return quietly(() => setString(PAY_METHOD_KEY, kode), undefined);
  },

  rememberSearch(text: string): Promise<void> {
    return quietly(async () => {
      const list = parseSearches(await getString(SEARCHES_KEY));
      await setString(SEARCHES_KEY, JSON.stringify(withSearch(list, text)));
    }, undefined);
  },

  /**
   * Orders the home shows no unpaid card for: closed with "Tutup", or seen paid, cancelled,
   * lapsed or unknown to the store, so the phone asks after them no more.
   */
  closedOrders(): Promise<string[]> {
    return quietly(async () => parseTexts(await getString(CLOSED_KEY)), []);
  },

  closeOrders(codes: string[]): Promise<void> {
    return quietly(async () => {
      const list = parseTexts(await getString(CLOSED_KEY));
      const kept = [...codes, ...list.filter((code) => !codes.includes(code))].slice(0, MAX_ENTRIES);
      await setString(CLOSED_KEY, JSON.stringify(kept));
    }, undefined);
  },

  forgetSearches(): Promise<void> {
    return quietly(() => remove(SEARCHES_KEY), undefined);
  },

  /**
   * Forgets every order, ID and search, the guest's details and any form's draft, so the next
   * person on a shared phone sees none of them.
   */
  forgetAll(): Promise<void> {
    return quietly(async () => {
      await remove(ORDERS_KEY);
      await remove(IDS_KEY);
      await remove(SEARCHES_KEY);
      await remove(CLOSED_KEY);
      // Kept by earlier builds: the codes of orders seen unpaid here.
      await remove(UNPAID_SEEN_KEY);
      await remove(SEEN_REPORTS_KEY);
      await remove(BUYER_KEY);
      clearDrafts();
    }, undefined);
  },

  forgetId(saved: SavedId): Promise<void> {
    return quietly(async () => {
      const list = parseSavedIds(await getString(IDS_KEY));
      await setString(IDS_KEY, JSON.stringify(withoutSavedId(list, saved)));
    }, undefined);
  },
};
