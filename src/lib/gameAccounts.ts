/** The store's answer to a game-account check. */
import { asRecord, RecordShapeError, type JsonValue } from './records';

/** Who a game ID belongs to: a nickname, or null for an ID that matches no account. */
export function readAccountCheck(data: JsonValue | undefined): string | null {
  const nickname = asRecord(data, 'data').nickname;
  if (nickname === null) return null;
  if (typeof nickname !== 'string' || nickname.trim() === '') throw new RecordShapeError('nickname');
  return nickname.trim();
}
