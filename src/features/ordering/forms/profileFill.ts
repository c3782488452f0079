/**
 * A signed-in customer's order forms start with their own details, a returning guest's with
 * those of their last order here, each still editable.
 */
import { useEffect, useEffectEvent } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { reportError } from '@/lib/reportError';
import { readBuyerDetails, type BuyerDetails } from '@/lib/users';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { signedIn } from '@/services/session';

/** Each field the customer left empty takes the profile's value; a form without e-mail gets none. */
export function fillEmpty<Fields extends { nama: string; noWa: string; email?: string }>(
  fields: Fields,
  details: BuyerDetails,
): Fields {
  const filled = { ...fields, nama: fields.nama || details.nama, noWa: fields.noWa || details.noWa };
  if (fields.email !== undefined) filled.email = fields.email || details.email;
  return filled;
}

/**
 * Hands the signed-in customer's details to `fill` when the form appears and after every
 * later sign-in; a guest gets the details of their last order on this phone, where one was
 * placed (kept until a sign-out forgets what the phone remembers). `onSignOut` runs after a sign-out, for a form that
 * outlives its customer (a tab) and must not show their details to the next one.
 */
export function useProfileFill(fill: (details: BuyerDetails) => void, onSignOut?: () => void): void {
  const alive = useAlive();
  // The form's newest `fill` and `onSignOut` take the answer, whenever it comes.
  const deliver = useEffectEvent((details: BuyerDetails) => fill(details));
  const signedOut = useEffectEvent(() => onSignOut?.());
  const read = useEffectEvent(() => {
    void ApiService.profile()
      .catch((error: unknown) => {
        reportError(error, 'profile fill');
        return null;
      })
      .then(async (profile) => {
        const details = profile !== null ? readBuyerDetails(profile) : await DeviceMemory.lastBuyer();
        if (alive.current && details !== null) deliver(details);
      });
  });
  useEffect(() => {
    read();
    return signedIn.subscribe(() => (signedIn.value ? read() : signedOut()));
  }, []);
}

/** After an order: a guest's details are kept for their next one; a customer's come from the profile. */
export function keepGuestDetails(details: Partial<BuyerDetails>): void {
  void ApiService.isLoggedIn()
    .then((customer) => (customer ? undefined : DeviceMemory.rememberBuyer(details)))
    .catch((error: unknown) => reportError(error, 'guest details'));
}
