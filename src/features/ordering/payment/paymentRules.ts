/** The payment screen's rules: the countdown, the paid notice and the help greeting. */
import { orderPhase, type PaymentOrder } from '@/lib/orders';

/** Time left until the deadline in ms, never below zero. */
export function remainingMs(deadlineMs: number, nowMs: number): number {
  return Math.max(0, deadlineMs - nowMs);
}

export function paidNotification(order: PaymentOrder, orderCode: string): { title: string; body: string } {
  return {
    title: order.topup ? 'Top Up Berhasil' : 'Pembayaran Berhasil',
    body: `Pesanan ${orderCode} sudah dibayar dan sedang diproses.`,
  };
}

/** How often a paid order is asked after until it is delivered, and for how long at most. */
export const FOLLOW_MS = 10_000;
export const FOLLOW_LIMIT_MS = 15 * 60_000;

/**
 * Whether a paid order is still worth asking after: until it is delivered or cancelled, for
 * FOLLOW_LIMIT_MS from when it was first seen paid. An unpaid order is the 5 s poll's.
 */
export function followsUp(order: PaymentOrder, paidSeenAt: number, now: number): boolean {
  return orderPhase(order, now) === 'open' && now - paidSeenAt < FOLLOW_LIMIT_MS;
}

/** The WhatsApp greeting that asks customer service about one order. */
export function orderHelpGreeting(orderCode: string): string {
  return `Halo CS TOVAK Store, saya butuh bantuan untuk pesanan ${orderCode}.`;
}
