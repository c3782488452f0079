/** Accounts, their login sessions and the addresses that signed in to them. */
import type { Db } from './db';

/**
 * The queries cast `SELECT *` rows to this type without checking them, so it must follow the table
 * by hand. It leaves out `created_at`, which the rows also carry, and it includes the password
 * hash, so a whole row is not fit to send to a client.
 */
export interface UserRow {
  id: number;
  nama: string;
  email: string;
  no_wa: string;
  password_hash: string;
  foto: string | null;
}

/**
 * Compares the e-mail as given, with no trimming or case change, so callers must pass the same
 * form they gave to `writeUser`.
 */
export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function emailTaken(db: Db, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
}

/** Writes a new account and answers it as stored. */
export function writeUser(
  db: Db,
  user: { nama: string; email: string; noWa: string; passwordHash: string; at: number },
): UserRow {
  const result = db
    .prepare(
      'INSERT INTO users (nama, email, no_wa, password_hash, foto, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
    )
    .run(user.nama, user.email, user.noWa, user.passwordHash, user.at);
  // Reads the row back by its new id, so the caller also gets the values the insert set itself,
  // such as the null `foto`.
  return db.prepare('SELECT * FROM users WHERE id = ?').get(result.lastInsertRowid) as UserRow;
}

/** The account a session stands for while it runs at `now`. */
export function sessionUser(db: Db, tokenHash: string, now: number): UserRow | undefined {
  // The end is exclusive: a session with `expires_at` 1000 is found at 999 and not at 1000.
  // `endSessionsBefore` deletes with `<=`, so it never removes one that still counts here.
  return db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(tokenHash, now) as UserRow | undefined;
}

export function writeSession(
  db: Db,
  session: { tokenHash: string; userId: number; deviceInfo: string; expiresAt: number },
): void {
  db.prepare('INSERT INTO sessions (token_hash, user_id, device_info, expires_at) VALUES (?, ?, ?, ?)').run(
    session.tokenHash,
    session.userId,
    session.deviceInfo,
    session.expiresAt,
  );
}

export function endSession(db: Db, tokenHash: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
}

export function endSessionsBefore(db: Db, now: number): void {
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
}

export function noteAddress(db: Db, userId: number, address: string): void {
  db.prepare('INSERT OR IGNORE INTO known_addresses (user_id, address) VALUES (?, ?)').run(userId, address);
}

/**
 * Goes by e-mail, so it works before a login has produced a user id. An unknown e-mail answers
 * false, just like an unknown address.
 */
export function addressKnown(db: Db, email: string, address: string): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM known_addresses k JOIN users u ON u.id = k.user_id WHERE u.email = ? AND k.address = ?',
      )
      .get(email, address) !== undefined
  );
}
