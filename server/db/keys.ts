/** The answers kept under the order keys a client sent, for the resend of a lost answer. */
import type { Db } from './db';

export interface KeyRow {
  fingerprint: string;
  answer: string;
}

export function forgetKeysBefore(db: Db, before: number): void {
  db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(before);
}

export function keptAnswer(db: Db, key: string): KeyRow | undefined {
  return db.prepare('SELECT fingerprint, answer FROM idempotency_keys WHERE key = ?').get(key) as
    KeyRow | undefined;
}

export function keepAnswer(db: Db, key: string, fingerprint: string, answer: string, at: number): void {
  db.prepare('INSERT INTO idempotency_keys (key, fingerprint, answer, created_at) VALUES (?, ?, ?, ?)').run(
    key,
    fingerprint,
    answer,
    at,
  );
}
