/** Logins: the signed-in user of a login token, and the user record as the app reads it. */

import { newToken, tokenHash } from './auth';
import { type Shop, ShopFailure } from './shop';
import {
  addressKnown,
  endSession,
  endSessionsBefore,
  noteAddress,
  sessionUser,
  writeSession,
  type UserRow,
} from '../db/users';
export type { UserRow } from '../db/users';

/** The signed-in user; none without a token, a 401 for a token that is unknown or expired. */
export function userOf(shop: Shop, token: string | null): UserRow | null {
  if (!token) return null;
  const row = sessionUser(shop.db, tokenHash(token), shop.now());
  if (!row)
    throw new ShopFailure('unauthorized', 'Sesi login tidak valid atau sudah berakhir. Silakan login ulang.');
  return row;
}

export function requireUser(shop: Shop, token: string | null): UserRow {
  const user = userOf(shop, token);
  if (!user) throw new ShopFailure('unauthorized', 'Silakan login terlebih dahulu.');
  return user;
}

/** A signed-out customer's session ends with the token it was given. */
export function endLogin(shop: Shop, token: string): void {
  endSession(shop.db, tokenHash(token));
}

export function userRecord(user: UserRow) {
  return { id: user.id, nama: user.nama, email: user.email, no_wa: user.no_wa, foto: user.foto ?? '' };
}

/** An address that signed in to or registered the account: its owner's, as far as the store can tell. */
export function isKnownAddress(shop: Shop, email: string, address: string): boolean {
  return addressKnown(shop.db, email, address);
}

export function startSession(shop: Shop, userId: number, deviceInfo: string, address: string): string {
  noteAddress(shop.db, userId, address);
  const token = newToken();
  // Each new login sweeps out the sessions that have run out.
  endSessionsBefore(shop.db, shop.now());
  writeSession(shop.db, {
    tokenHash: tokenHash(token),
    userId,
    deviceInfo: deviceInfo.slice(0, 60),
    expiresAt: shop.now() + shop.sessionMs,
  });
  return token;
}
