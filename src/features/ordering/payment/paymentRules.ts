/** The payment screen's rules: the countdown, the paid notice and the help greeting. */
import type { PaymentOrder } from '@/lib/orders';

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

/** The WhatsApp greeting that asks customer service about one order. */
export function orderHelpGreeting(orderCode: string): string {
  return `Halo CS TOVAK Store, saya butuh bantuan untuk pesanan ${orderCode}.`;
}
