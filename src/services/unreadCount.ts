/**
 * How many notices are unread, for the home's bell: the count and its refresh, without the
 * notices' own module, which comes with the first refresh, after the first cards.
 */
import { Observable, useObservable } from '@/lib/observable';

export const unreadCount = new Observable(0);

export function useUnreadCount(): number {
  return useObservable(unreadCount);
}

/** Counts the stored notices again. */
export async function refreshUnreadCount(): Promise<void> {
  await (await import('./NotificationService')).NotificationService.refreshUnreadCount();
}
