/**
 * The customer's login: the token in the phone's secure store, the user record beside it, and
 * the store's sign-in, registration, profile and sign-out. In memory there is only the latest
 * profile answer, which fills the order forms.
 */
import { config } from '@/config';
import { isJsonRecord, parseJson } from '@/lib/json';
import { asRecord, readMustBeText, type JsonRecord } from '@/lib/records';
import { getString, remove, setString } from '@/platform/preferences';
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore';

import { signedIn } from './session';
import { api, dataOf, get, JSON_TYPE, post, send, type Headers, type HttpAnswer } from './storeTransport';

const TOKEN_KEY = 'auth_token';
const USER_KEY = 'auth_user';

/** The latest profile answer of this run, with the login it was asked for. */
let latestProfile: { token: string; user: JsonRecord } | null = null;

export function getToken(): Promise<string | null> {
  return getSecret(TOKEN_KEY);
}

/** JSON headers, with the stored login where there is one. */
export async function authHeaders(): Promise<Headers> {
  const token = await getToken();
  const headers: Headers = { ...JSON_TYPE };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * A GET carries the login alone, where there is one: a JSON type on a read would cost the
 * browser a preflight for nothing.
 */
export async function loginOnly(): Promise<Headers | undefined> {
  const token = await getToken();
  return token === null ? undefined : { Authorization: `Bearer ${token}` };
}

async function saveSession(token: string, user: JsonRecord): Promise<void> {
  await setSecret(TOKEN_KEY, token);
  await setString(USER_KEY, JSON.stringify(user));
  signedIn.value = true;
}

export async function storedUser(): Promise<JsonRecord | null> {
  try {
    const raw = await getString(USER_KEY);
    const user = raw === null ? null : parseJson(raw);
    return isJsonRecord(user) ? user : null;
  } catch {
    return null;
  }
}

export async function logout(): Promise<void> {
  const token = await getToken();
  try {
    await send(api('logout.php'), {
      method: 'POST',
      headers: token !== null ? { Authorization: `Bearer ${token}` } : {},
    });
  } catch {
    // The server's answer does not matter: the phone forgets the login regardless.
  }
  latestProfile = null;
  await deleteSecret(TOKEN_KEY);
  await remove(USER_KEY);
}

export async function profile(): Promise<JsonRecord | null> {
  const token = await getToken();
  if (token === null) return null;
  const latest = latestProfile;
  return latest?.token === token ? latest.user : await storedUser();
}

async function storeLogin(answer: Promise<HttpAnswer>): Promise<JsonRecord> {
  const data = asRecord(await dataOf(answer), 'data');
  const token = readMustBeText(data, 'token');
  const user = asRecord(data.user, 'user');
  await saveSession(token, user);
  return data;
}

export async function me(): Promise<JsonRecord> {
  const token = await getToken();
  const headers = await authHeaders();
  const user = asRecord(await dataOf(get(api('me.php'), { headers })), 'data');
  if (token !== null) latestProfile = { token, user };
  return user;
}

export function login(email: string, password: string): Promise<JsonRecord> {
  const body = JSON.stringify({ email, password, device_info: config.clientKindLabel });
  return storeLogin(post(api('login.php'), body, JSON_TYPE));
}

export function register(nama: string, email: string, noWa: string, password: string): Promise<JsonRecord> {
  const body = JSON.stringify({ nama, email, no_wa: noWa, password, device_info: config.clientKindLabel });
  return storeLogin(post(api('register.php'), body, JSON_TYPE));
}
