/** Logins: bearer tokens, the signed-in user and the user record as the app reads it. */
import type http from 'node:http';

import { newToken, tokenHash } from './auth';
import { HttpFailure } from '../http/http';
import type { Store } from '../http/store';

export interface UserRow {
  id: number;
  nama: string;
  email: string;
  no_wa: string;
  password_hash: string;
  foto: string | null;
}

export function bearer(req: http.IncomingMessage): string | null {
  const header = req.headers.authorization ?? '';
  const [, token] = /^Bearer\s+(\S+)$/i.exec(header.trim()) ?? [];
  return token ?? null;
}

/** The signed-in user; none without a token, a 401 for a token that is unknown or expired. */
export function userOf(store: Store, req: http.IncomingMessage): UserRow | null {
  const token = bearer(req);
  if (!token) return null;
  const row = store.db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(tokenHash(token), store.now()) as UserRow | undefined;
  if (!row) throw new HttpFailure(401, 'Sesi login tidak valid atau sudah berakhir. Silakan login ulang.');
  return row;
}

export function requireUser(store: Store, req: http.IncomingMessage): UserRow {
  const user = userOf(store, req);
  if (!user) throw new HttpFailure(401, 'Silakan login terlebih dahulu.');
  return user;
}

export function userRecord(user: UserRow) {
  return { id: user.id, nama: user.nama, email: user.email, no_wa: user.no_wa, foto: user.foto ?? '' };
}

/** An address that signed in to or registered the account: its owner's, as far as the store can tell. */
export function isKnownAddress(store: Store, email: string, address: string): boolean {
  return (
    store.db
      .prepare(
        'SELECT 1 FROM known_addresses k JOIN users u ON u.id = k.user_id WHERE u.email = ? AND k.address = ?',
      )
      .get(email, address) !== undefined
  );
}

export function startSession(store: Store, userId: number, deviceInfo: string, address: string): string {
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
