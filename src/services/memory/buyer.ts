/** A guest's name, WhatsApp number and e-mail from the last order placed here, for the next form. */
import type { BuyerDetails } from '@/lib/users';
import { getString, setString } from '@/platform/preferences';

import { isText, quietly } from './kept';

export const BUYER_KEY = 'guest_buyer';

function parseBuyer(raw: string | null): BuyerDetails | null {
  try {
    const value: unknown = raw === null ? null : JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { nama, noWa, email } = value as Record<string, unknown>;
    return {
      nama: isText(nama) ? nama : '',
      noWa: isText(noWa) ? noWa : '',
      email: isText(email) ? email : '',
    };
  } catch {
    return null;
  }
}

/** The guest's details from their last order on this phone, for the next checkout; none kept. */
export function lastBuyer(): Promise<BuyerDetails | null> {
  return quietly(async () => parseBuyer(await getString(BUYER_KEY)), null);
}

/** What the order gave is kept; a field it did not ask (Top Up has no e-mail) keeps the earlier one. */
export function rememberBuyer(details: Partial<BuyerDetails>): Promise<void> {
  return quietly(async () => {
    const kept = parseBuyer(await getString(BUYER_KEY)) ?? { nama: '', noWa: '', email: '' };
    const given = Object.fromEntries(Object.entries(details).filter((entry) => entry[1] !== ''));
    await setString(BUYER_KEY, JSON.stringify({ ...kept, ...given }));
  }, undefined);
}
