/** "Pesanan terakhir": what the phone last knew of each order it placed. */
import { formatTimeLeft } from '@/lib/dates';
import type { SeenOrder } from '@/services/deviceMemory';

export type RecentTone = 'warning' | 'success' | 'textMuted' | 'danger';

/**
 * The line under a remembered order, in the payment screen's own words for each state: unpaid
 * with its time left as of now, paid, done, lapsed or cancelled; none for an order the phone
 * never read.
 */
export function recentStatus(
  seen: SeenOrder | undefined,
  now: number,
): { text: string; tone: RecentTone } | null {
  if (seen === undefined) return null;
  switch (seen.phase) {
    case 'payable':
      return seen.deadline !== null && seen.deadline > now
        ? {
            text: `Menunggu Pembayaran · Sisa ${formatTimeLeft(seen.deadline - now, { hours: 'past-an-hour', seconds: 'up' })}`,
            tone: 'warning',
          }
        : LAPSED;
    case 'lapsed':
      return LAPSED;
    case 'open':
      return { text: 'Pembayaran Diterima', tone: 'success' };
    case 'done':
      return { text: 'Pesanan Selesai!', tone: 'success' };
    case 'cancelled':
      return { text: 'Pesanan Dibatalkan', tone: 'danger' };
  }
}

const LAPSED = { text: 'Pembayaran Gagal', tone: 'danger' } as const;

/** A total is drawn in the paid green only once it is paid. */
export function paidTotal(seen: SeenOrder | undefined): boolean {
  return seen?.phase === 'open' || seen?.phase === 'done';
}
