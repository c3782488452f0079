/** The home's unpaid order card: which orders wait for a payment, which one shows, and the time left. */
import { formatTimeLeft } from '@/lib/dates';
import { orderPhase, type PaymentOrder } from '@/lib/orders';
import type { RecentOrder } from '@/services/deviceMemory';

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
  /** Listed under the history's "Menunggu", which goes by `status_order` alone. */
  inWaitingTab: boolean;
}

type Payable = PaymentOrder & { deadline: number };

function payable(order: PaymentOrder, now: number): order is Payable {
  return orderPhase(order, now) === 'payable';
}

/**
 * The payable orders not closed on this phone, the one that runs out first first: the home
 * floats the first, and counts the others.
 */
export function unpaidCards(orders: PaymentOrder[], closed: ReadonlySet<string>, now: number): UnpaidCard[] {
  return orders
    .filter((order): order is Payable => payable(order, now) && !closed.has(order.code))
    .sort((a, b) => a.deadline - b.deadline)
    .map((order) => ({
      code: order.code,
      productName: order.productName,
      total: order.total,
      deadline: order.deadline,
      inWaitingTab: order.statusOrder.toLowerCase() === 'menunggu',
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

/**
 * How many more orders "+N lainnya" promises beside the card shown: the ones its tap shows
 * under "Menunggu", never a payable order that the tab does not list.
 */
export function othersWaiting(cards: readonly UnpaidCard[]): number {
  return cards.slice(1).filter((card) => card.inWaitingTab).length;
}

/** The way to the other waiting orders: "+1 lainnya", "+3 lainnya". */
export function othersLabel(count: number): string {
  return `+${count} lainnya`;
}

/** "Sisa 12:34"; past an hour, "Sisa 1:02:03". */
export function timeLeft(ms: number): string {
  return `Sisa ${formatTimeLeft(ms, { hours: 'past-an-hour', seconds: 'up' })}`;
}
