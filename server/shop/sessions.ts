/** Logins: the signed-in user of a login token, and the user record as the app reads it. */
import { newToken, tokenHash } from './auth';
import { type Shop, ShopFailure } from './shop';

export interface UserRow {
  id: number;
  nama: string;
  email: string;
  no_wa: string;
  password_hash: string;
  foto: string | null;
}

/** The signed-in user; none without a token, a 401 for a token that is unknown or expired. */
export function userOf(store: Shop, token: string | null): UserRow | null {
  if (!token) return null;
  const row = store.db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(tokenHash(token), store.now()) as UserRow | undefined;
  if (!row) throw new ShopFailure('unauthorized', 'Sesi login tidak valid atau sudah berakhir. Silakan login ulang.');
  return row;
}

export function requireUser(store: Shop, token: string | null): UserRow {
  const user = userOf(store, token);
  if (!user) throw new ShopFailure('unauthorized', 'Silakan login terlebih dahulu.');
  return user;
}

export function userRecord(user: UserRow) {
  return { id: user.id, nama: user.nama, email: user.email, no_wa: user.no_wa, foto: user.foto ?? '' };
}

/** An address that signed in to or registered the account: its owner's, as far as the store can tell. */
export function isKnownAddress(store: Shop, email: string, address: string): boolean {
  return (
    store.db
      .prepare(
        'SELECT 1 FROM known_addresses k JOIN users u ON u.id = k.user_id WHERE u.email = ? AND k.address = ?',
      )
      .get(email, address) !== undefined
  );
}

export function startSession(store: Shop, userId: number, deviceInfo: string, address: string): string {
  store.db
    .prepare('INSERT OR IGNORE INTO known_addresses (user_id, address) VALUES (?, ?)')
    .run(userId, address);
  const token = newToken();
  // Each new login sweeps out the sessions that have run out.
  store.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(store.now());
  store.db
    .prepare('INSERT INTO sessions (token_hash, user_id, device_info, expires_at) VALUES (?, ?, ?, ?)')
    .run(tokenHash(token), userId, deviceInfo.slice(0, 60), store.now() + store.sessionMs);
  return token;
}
