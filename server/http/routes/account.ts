/** Sign-up, sign-in, sign-out and the profile. */
import { emailTaken, userByEmail, writeUser } from '../../db/users';
import { DUMMY_HASH, hashPassword, verifyPassword } from '../../shop/auth';
import { endLogin, isKnownAddress, requireUser, startSession, userRecord } from '../../shop/sessions';
import { bearer, HttpFailure, textField } from '../http';
import { clientAddress, type Body, type Context, type Endpoint, type Store } from '../store';
import { EMAIL, whatsappValid } from './validation';

const MAX_PASSWORD = 200;

async function register(store: Store, ctx: Context, body: Body) {
  const { db } = store;
  const nama = textField(body, 'nama', 100);
  const email = textField(body, 'email', 254).toLowerCase();
  const address = clientAddress(ctx);
  // Spent before the password is hashed, so a burst sent at once is held at the limit too.
  store.registerLimit.hit(`address:${address}`, `email:${email}`);
  const noWa = textField(body, 'no_wa', 20);
  const password = body.password;
  if (!nama) throw new HttpFailure(400, 'Nama wajib diisi.', 'nama');
  if (!EMAIL.test(email)) throw new HttpFailure(400, 'Format email tidak valid.', 'email');
  if (!whatsappValid(noWa)) throw new HttpFailure(400, 'Nomor WhatsApp tidak valid.', 'no_wa');
  if (typeof password !== 'string' || password.length < 6)
    throw new HttpFailure(400, 'Password minimal 6 karakter.', 'password');
  if (password.length > MAX_PASSWORD) throw new HttpFailure(400, 'Password terlalu panjang.', 'password');
  const taken = () => emailTaken(db, email);
  if (taken()) throw new HttpFailure(409, 'Email sudah terdaftar. Silakan login.', 'email');
  const hash = await hashPassword(password);
  // Another registration of the same address may have finished while this one hashed.
  if (taken()) throw new HttpFailure(409, 'Email sudah terdaftar. Silakan login.');
  const user = writeUser(db, { nama, email, noWa, passwordHash: hash, at: store.now() });
  return {
    token: startSession(store, user.id, textField(body, 'device_info', 60), address),
    user: userRecord(user),
  };
}

/**
 * Only wrong passwords count, and every guess takes its tokens before the password is
 * checked, so requests sent at once are held at the limits as well as ones sent in turn; a
 * right password gives them back. An address that guessed too often, alone or at one
 * e-mail, waits. Every guess at an e-mail counts toward that e-mail's limit, from wherever
 * it comes; while that limit is spent only addresses that signed in to the account before
 * get through, so its owner is not locked out by an attack spread over many addresses.
 */
async function login(store: Store, ctx: Context, body: Body) {
  const email = textField(body, 'email', 254).toLowerCase();
  const address = clientAddress(ctx);
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length > MAX_PASSWORD) throw new HttpFailure(400, 'Password terlalu panjang.');
  const limits = store.loginLimit;
  const pair = `${address} ${email}`;
  // While the e-mail's limit is spent, an address of its owner's goes on without a token.
  const emailKeys = limits.email.tokens(email) >= 1 ? [email] : [];
  limits.pair.check(pair);
  limits.address.check(address);
  if (emailKeys.length === 0 && !isKnownAddress(store, email, address)) limits.email.check(email);
  limits.pair.spend(pair);
  limits.address.spend(address);
  limits.email.spend(...emailKeys);
  const user = userByEmail(store.db, email);
  const matches = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
  if (!user || !matches) throw new HttpFailure(401, 'Email atau password salah.');
  limits.pair.giveBack(pair);
  limits.address.giveBack(address);
  limits.email.giveBack(...emailKeys);
  return {
    token: startSession(store, user.id, textField(body, 'device_info', 60), address),
    user: userRecord(user),
  };
}

export const accountEndpoints: Record<string, Endpoint> = {
  'me.php': { method: 'GET', handle: (store, ctx) => userRecord(requireUser(store, bearer(ctx.req))) },
  'login.php': { method: 'POST', handle: login },
  'register.php': { method: 'POST', handle: register },
  'logout.php': {
    method: 'POST',
    ignoreBody: true,
    handle: (store, ctx) => {
      const token = bearer(ctx.req);
      if (token) endLogin(store, token);
      return null;
    },
  },
};
