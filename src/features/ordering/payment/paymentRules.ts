/** The payment screen's rules: the countdown, the paid notice and the help greeting. */
import { pad } from '@/lib/dates';
import { formatRupiah } from '@/lib/money';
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

/**
 * "Minta Tolong Bayar": the message that asks someone else to pay, while the order can still be
 * paid and its pay link is https (or plain http where a development build was told to allow
 * it, since the local store speaks only http); none otherwise. It carries the order, the
 * product, the total and the link, and nothing of the buyer: no game ID, name, number or login.
 */
export function payForMeMessage(
  order: PaymentOrder,
  orderCode: string,
  now: number,
  httpLinks = false,
): string | null {
  const { payUrl, deadline } = order;
  if (payUrl === null || !(payUrl.startsWith('https://') || (httpLinks && payUrl.startsWith('http://'))))
    return null;
  const phase = orderPhase(order, now);
  // An unknown deadline leaves the order open to pay; only a passed one closes it.
  const unpaid =
    phase === 'payable' || (phase === 'lapsed' && order.bayar === 'pending' && deadline === null);
  if (!unpaid) return null;
  const ask = `Tolong bayarin pesanan ${orderCode} di TOVAK Store: ${order.productName}, ${formatRupiah(order.total)}.`;
  if (deadline === null) return `${ask} Bayar lewat ${payUrl}`;
  const at = new Date(deadline);
  return `${ask} Bayar sebelum ${pad(at.getHours())}:${pad(at.getMinutes())} lewat ${payUrl}`;
}
