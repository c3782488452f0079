/** A signed-in customer's order forms start with their own details, each still editable. */
import { useEffect, useRef } from 'react';

import { reportError } from '@/lib/reportError';
import { readBuyerDetails, type BuyerDetails } from '@/lib/users';
import { ApiService } from '@/services/ApiService';
import { signedIn, useSessionChange } from '@/services/session';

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
 * later sign-in; a guest gets nothing. `onSignOut` runs after a sign-out, for a form that
 * outlives its customer (a tab) and must not show their details to the next one.
 */
export function useProfileFill(fill: (details: BuyerDetails) => void, onSignOut?: () => void): void {
  const latest = useRef({ fill, onSignOut });
  useEffect(() => {
    latest.current = { fill, onSignOut };
  });
  const alive = useRef(true);
  const read = useRef(() => {
    void ApiService.profile()
      .catch((error: unknown) => {
        reportError(error, 'profile fill');
        return null;
      })
      .then((profile) => {
        if (alive.current && profile !== null) latest.current.fill(readBuyerDetails(profile));
      });
  });
  useEffect(() => {
    alive.current = true;
    read.current();
    return () => {
      alive.current = false;
    };
  }, []);
  useSessionChange(() => {
    if (signedIn.value) read.current();
    else latest.current.onSignOut?.();
  });
}
