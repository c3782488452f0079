/** Sign-up, sign-in, sign-out and the profile. */
import { DUMMY_HASH, hashPassword, tokenHash, verifyPassword } from '../auth';
import { HttpFailure, textField } from '../http';
import { bearer, requireUser, startSession, userRecord, type UserRow } from '../sessions';
import { clientAddress, type Body, type Context, type Endpoint, type Store } from '../store';
import { EMAIL, hasHiddenCharacters, whatsappValid } from './validation';

/**
 * Answers the account requests from the store's users and sessions tables. Registering checks the
 * fields, hashes the password and inserts a user; signing in looks the user up and verifies the
 * password. Both then start a session and return its token with the user record, so a new customer
 * is signed in at once. The table at the end ties each endpoint name to its method and handler.
 * The limit here serves both paths: 200 characters pass, 201 are refused before any hashing.
 */
const MAX_PASSWORD = 200;

async function register(store: Store, ctx: Context, body: Body) {
  const { db } = store;
  const nama = textField(body, 'nama', 100);
  // Lower-cased here and in login alike, so an address typed with capitals at sign-up is found
  // however it is typed later.
  const email = textField(body, 'email', 254).toLowerCase();
  // Comes before the checks and the hashing below, so registrations refused there have already
  // been put to the limiter.
  store.registerLimit.hit(`address:${clientAddress(ctx)}`, `email:${email}`);
  const noWa = textField(body, 'no_wa', 20);
  const password = body.password;
  if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.');
  if (hasHiddenCharacters(nama)) throw new HttpFailure(400, 'Nama mengandung karakter yang tidak diizinkan.');
  if (hasHiddenCharacters(email))
    throw new HttpFailure(400, 'Email mengandung karakter yang tidak diizinkan.');
  if (!EMAIL.test(email)) throw new HttpFailure(400, 'Format email tidak valid.');
  if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.');
  // The type test comes first because the body may hold anything; five characters are refused, six
  // pass.
  if (typeof password !== 'string' || password.length < 6)
    throw new HttpFailure(400, 'Password minimal 6 karakter.');
  if (password.length > MAX_PASSWORD) throw new HttpFailure(400, 'Password terlalu panjang.');
  // A closure because the same lookup runs twice, before and after the awaited hash.
  const taken = () => db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
  if (taken()) throw new HttpFailure(409, 'Email sudah terdaftar. Silakan login.');
  const hash = await hashPassword(password);
  // Another registration of the same address may have finished while this one hashed.
  if (taken()) throw new HttpFailure(409, 'Email sudah terdaftar. Silakan login.');
  // Nothing is awaited between the second lookup and this insert, so no other request in this
  // process can run in between. Keep it that way.
  const result = db
    .prepare(
      'INSERT INTO users (nama, email, no_wa, password_hash, foto, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
    )
    .run(nama, email, noWa, hash, store.now());
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(result.lastInsertRowid) as UserRow;
  return { token: startSession(store, user.id, textField(body, 'device_info', 60)), user: userRecord(user) };
}

/**
 * Only wrong passwords count. An address that guessed too often, alone or at one e-mail,
 * waits. When an e-mail is attacked from many addresses, those that already failed at it
 * wait too, while its owner still signs in from an address with a clean record.
 */
async function login(store: Store, ctx: Context, body: Body) {
  const email = textField(body, 'email', 254).toLowerCase();
  const address = clientAddress(ctx);
  const keys = { pair: `${address} ${email}`, address, email };
  const limits = store.loginLimit;
  limits.pair.check(keys.pair);
  limits.address.check(keys.address);
  if (!limits.pair.isFresh(keys.pair)) limits.email.check(keys.email);
  const password = typeof body.password === 'string' ? body.password : '';
  // Thrown before any spend, so an over-long password is not counted as a wrong guess.
  if (password.length > MAX_PASSWORD) throw new HttpFailure(400, 'Password terlalu panjang.');
  const user = store.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  // Runs even without a user, against the dummy hash; an unknown e-mail and a wrong password then
  // share one path, one count and one message.
  const matches = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
  if (!user || !matches) {
    limits.pair.spend(keys.pair);
    limits.address.spend(keys.address);
    limits.email.spend(keys.email);
    throw new HttpFailure(401, 'Email atau password salah.');
  }
  return { token: startSession(store, user.id, textField(body, 'device_info', 60)), user: userRecord(user) };
}

export const accountEndpoints: Record<string, Endpoint> = {
  'me.php': { method: 'GET', handle: (store, ctx) => userRecord(requireUser(store, ctx.req)) },
  'login.php': { method: 'POST', handle: login },
  'register.php': { method: 'POST', handle: register },
  'logout.php': {
    method: 'POST',
    ignoreBody: true,
    // A missing token, or one without a session row, deletes nothing and gets the same null
    // answer, so signing out twice does no harm.
    handle: (store, ctx) => {
      const token = bearer(ctx.req);
      if (token) store.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
      return null;
    },
  },
};
