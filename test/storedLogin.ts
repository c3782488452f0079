/** Puts a login on the phone as a sign-in leaves it, for tests that start signed in. */
import type { JsonRecord } from '@/lib/json';
import { setString } from '@/platform/preferences';
import { setSecret } from '@/platform/secureStore';

export async function storeLogin(token: string, user: JsonRecord): Promise<void> {
  await setSecret('auth_token', token);
  await setString('auth_user', JSON.stringify(user));
}
