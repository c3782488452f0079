/** The home's unpaid order cards: which orders get one, in what order, and the time left. */
import { formatTimeLeft } from '@/lib/dates';
import { orderPhase, type PaymentOrder } from '@/lib/orders';
import type { RecentOrder } from '@/services/deviceMemory';

/** At most this many cards, the newest first. */
const MAX_CARDS = 2;
/** Remembered orders older than this are not asked after: no payment stays open that long. */
export const ASK_WINDOW_MS = 24 * 60 * 60_000;
/** At most this many remembered orders are asked after at once. */
const MAX_ASKED = 5;

export interface UnpaidCard {
  code: string;
  productName: string;
  total: number;
  /** The payment deadline (ms). */
  deadline: number;
}

type Payable = PaymentOrder & { deadline: number };

function payable(order: PaymentOrder, now: number): order is Payable {
  return orderPhase(order, now) === 'payable';
}

/** A card for each payable order not closed on this phone: the latest deadline first, two at most. */
export function unpaidCards(orders: PaymentOrder[], closed: ReadonlySet<string>, now: number): UnpaidCard[] {
  return orders
    .filter((order): order is Payable => payable(order, now) && !closed.has(order.code))
    .sort((a, b) => b.deadline - a.deadline)
    .slice(0, MAX_CARDS)
    .map((order) => ({
      code: order.code,
      productName: order.productName,
      total: order.total,
      deadline: order.deadline,
    }));
}

/** Orders that can never be paid again, so the phone need not ask after them. */
export function settledCodes(orders: PaymentOrder[], now: number): string[] {
  return orders.filter((order) => !payable(order, now)).map((order) => order.code);
}

/** The remembered orders worth asking after: recent, not closed, the newest first. */
export function codesToAsk(remembered: RecentOrder[], closed: ReadonlySet<string>, now: number): string[] {
  return remembered
    .filter((order) => now - order.time < ASK_WINDOW_MS && !closed.has(order.kode))
    .sort((a, b) => b.time - a.time)
    .slice(0, MAX_ASKED)
    .map((order) => order.kode);
}

/** "Sisa 12:34"; past an hour, "Sisa 1:02:03". */
export function timeLeft(ms: number): string {
  return `Sisa ${formatTimeLeft(ms, { hours: 'past-an-hour', seconds: 'up' })}`;
}
