/**
 * Orders sent with an `Idempotency-Key` header are placed once per key. A phone's HTTP stack
 * and the browser resend a POST whose connection closed before the answer came, and a
 * customer who saw a failure taps again: the same key with the same request gets the first
 * order's answer again, spending no order limit and holding nothing more. The key is kept
 * with a fingerprint of what was asked (endpoint, body, customer) for a day; the same key
 * with another request is refused. Only a placed order is kept, so a refused request may be
 * sent again under its key. Without the header an order is placed as always.
 */
import crypto from 'node:crypto';

import { bearer, HttpFailure } from './http';
import type { Endpoint } from './store';
import { forgetKeysBefore, keepAnswer, keptAnswer } from '../db/keys';
import { userOf } from '../shop/sessions';

const KEY_HEADER = 'idempotency-key';
export const KEY_LIFETIME_MS = 24 * 60 * 60_000;
/** One to 255 visible ASCII characters. */
const VALID_KEY = /^[\x21-\x7e]{1,255}$/;

export function idempotent(endpoint: string, handle: Endpoint['handle']): Endpoint['handle'] {
  return (store, ctx, body) => {
    const header = ctx.req.headers[KEY_HEADER];
    if (header === undefined) return handle(store, ctx, body);
    if (typeof header !== 'string' || !VALID_KEY.test(header)) {
      throw new HttpFailure(400, 'Idempotency-Key harus 1–255 karakter ASCII yang terlihat.');
    }
    const buyer = userOf(store, bearer(ctx.req));
    const fingerprint = crypto
      .createHash('sha256')
      .update(JSON.stringify([endpoint, buyer ? `user:${buyer.id}` : 'guest', body]))
      .digest('hex');
    const { db } = store;
    // Nothing is awaited from the look-up to the key's row: two copies sent at once are one order.
    return db.transaction(() => {
      forgetKeysBefore(db, store.now() - KEY_LIFETIME_MS);
      const kept = keptAnswer(db, header);
      if (kept) {
        if (kept.fingerprint !== fingerprint) {
          throw new HttpFailure(
            422,
            'Kode permintaan ini sudah dipakai untuk pesanan lain. Muat ulang halaman lalu coba lagi.',
          );
        }
        return JSON.parse(kept.answer) as unknown;
      }
      const answer = handle(store, ctx, body);
      keepAnswer(db, header, fingerprint, JSON.stringify(answer), store.now());
      return answer;
    })();
  };
}
