/** "Pesanan terakhir": what the phone last knew of each order it placed. */
import { formatTimeLeft } from '@/lib/dates';
import type { SeenOrder } from '@/services/deviceMemory';

export type RecentTone = 'warning' | 'success' | 'textMuted' | 'danger';

/**
 * The line under a remembered order: unpaid with its time left as of now, paid, done, lapsed or
 * cancelled; none for an order the phone never read.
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
            text: `Belum dibayar · Sisa ${formatTimeLeft(seen.deadline - now, { hours: 'past-an-hour', seconds: 'up' })}`,
            tone: 'warning',
          }
        : { text: 'Waktu bayar habis', tone: 'textMuted' };
    case 'lapsed':
      return { text: 'Waktu bayar habis', tone: 'textMuted' };
    case 'open':
      return { text: 'Lunas · diproses', tone: 'success' };
    case 'done':
      return { text: 'Selesai', tone: 'success' };
    case 'cancelled':
      return { text: 'Dibatalkan', tone: 'danger' };
  }
}
