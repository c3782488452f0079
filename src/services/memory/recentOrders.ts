/** The orders this phone placed, the newest first, with where each stood when it was last read. */
import type { BuyAgain, OrderPhase } from '@/lib/orders';

import { changeKept, isText, parseTexts, readKept, readList } from './kept';

export const ORDERS_KEY = 'recent_orders';
export const CLOSED_KEY = 'closed_unpaid_orders';
const MAX_ENTRIES = 20;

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

/** The new order first, an older copy of the same code dropped, at most 20 kept. */
export function withOrder(list: RecentOrder[], order: RecentOrder): RecentOrder[] {
  return [order, ...list.filter((item) => item.kode !== order.kode)].slice(0, MAX_ENTRIES);
}

export const recentOrders = (): Promise<RecentOrder[]> => readKept(ORDERS_KEY, parseRecentOrders);

export const rememberOrder = (order: RecentOrder): Promise<void> =>
  changeKept(ORDERS_KEY, parseRecentOrders, (list) => withOrder(list, order));

/** Keeps where a remembered order stood when this phone last read it; other orders are left alone. */
export function noteOrder(kode: string, seen: SeenOrder): Promise<void> {
  const code = kode.toUpperCase();
  return changeKept(ORDERS_KEY, parseRecentOrders, (list) =>
    list.some((order) => order.kode.toUpperCase() === code)
      ? list.map((order) => (order.kode.toUpperCase() === code ? { ...order, seen } : order))
      : null,
  );
}

/**
 * Orders the home shows no unpaid card for: closed with "Tutup", or seen paid, cancelled,
 * lapsed or unknown to the store, so the phone asks after them no more.
 */
export const closedOrders = (): Promise<string[]> => readKept(CLOSED_KEY, parseTexts);

export const closeOrders = (codes: string[]): Promise<void> =>
  changeKept(CLOSED_KEY, parseTexts, (list) =>
    [...codes, ...list.filter((code) => !codes.includes(code))].slice(0, MAX_ENTRIES),
  );
