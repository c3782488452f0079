/** Sign-up, sign-in, sign-out and the profile. */
import { DUMMY_HASH, hashPassword, tokenHash, verifyPassword } from '../auth';
import { HttpFailure, textField } from '../http';
import { bearer, requireUser, startSession, userRecord, type UserRow } from '../sessions';
import type { Body, Endpoint, Store } from '../store';
import { EMAIL, whatsappValid } from './validation';

function register(store: Store, body: Body) {
  const { db } = store;
  const nama = textField(body, 'nama', 100);
  const email = textField(body, 'email', 254).toLowerCase();
  const noWa = textField(body, 'no_wa', 20);
  const password = body.password;
  if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.');
  if (!EMAIL.test(email)) throw new HttpFailure(400, 'Format email tidak valid.');
  if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.');
  if (typeof password !== 'string' || password.length < 6)
    throw new HttpFailure(400, 'Password minimal 6 karakter.');
  if (password.length > 200) throw new HttpFailure(400, 'Password terlalu panjang.');
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
    throw new HttpFailure(409, 'Email sudah terdaftar. Silakan login.');
  }
  const result = db
    .prepare(
      'INSERT INTO users (nama, email, no_wa, password_hash, foto, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
    )
    .run(nama, email, noWa, hashPassword(password), store.now());
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(result.lastInsertRowid) as UserRow;
  return { token: startSession(store, user.id, textField(body, 'device_info', 60)), user: userRecord(user) };
}

function login(store: Store, body: Body) {
  const email = textField(body, 'email', 254).toLowerCase();
  const password = typeof body.password === 'string' ? body.password : '';
  const user = store.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  const matches = verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
  if (!user || !matches) throw new HttpFailure(401, 'Email atau password salah.');
  return { token: startSession(store, user.id, textField(body, 'device_info', 60)), user: userRecord(user) };
}

export const accountEndpoints: Record<string, Endpoint> = {
  'me.php': { method: 'GET', handle: (store, ctx) => userRecord(requireUser(store, ctx.req)) },
  'login.php': { method: 'POST', handle: (store, _ctx, body) => login(store, body) },
  'register.php': { method: 'POST', handle: (store, _ctx, body) => register(store, body) },
  'logout.php': {
    method: 'POST',
    ignoreBody: true,
    handle: (store, ctx) => {
      const token = bearer(ctx.req);
      if (token) store.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
      return null;
    },
  },
};
