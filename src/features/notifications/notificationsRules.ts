import { localFields } from '@/lib/dates';

const MINUTE = 60_000_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "Baru saja", "N menit lalu", "N jam lalu", "N hari lalu", then the entry's own d/M/yyyy. */
export function relativeTime(timeMicros: number, nowMicros: number): string {
  const elapsed = nowMicros - timeMicros;
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 1) return 'Baru saja';
  if (minutes < 60) return `${minutes} menit lalu`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return `${hours} jam lalu`;
  const days = Math.trunc(elapsed / DAY);
  if (days < 7) return `${days} hari lalu`;
  const date = localFields(timeMicros);
  return `${date.day}/${date.month}/${date.year}`;
}
