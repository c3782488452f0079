/**
 * Whether the customer is signed in on this phone, as the tabs that show a customer's own
 * data follow it: a sign-in or sign-out reloads them, so a login in one tab reaches the
 * others and a sign-out leaves nothing of the last customer on show. Only a change is
 * announced: a tab whose reload signs out again for a refused login starts no new round.
 */
import { useEffect, useEffectEvent } from 'react';

import { Observable } from '@/lib/observable';

/** None until the first sign-in or sign-out of this run. */
export const signedIn = new Observable<boolean | null>(null);

/** Runs `action` after every sign-in or sign-out from now on, while the screen is on show. */
export function useSessionChange(action: () => void): void {
  const onChange = useEffectEvent(() => action());
  useEffect(() => signedIn.subscribe(() => onChange()), []);
}
