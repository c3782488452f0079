/**
 * Browser stand-in for the protected storage: expo-secure-store has no web
 * implementation, and the web build exists for development and testing only. The
 * token lives in this origin's localStorage, which is not encrypted at rest.
 */
const PREFIX = 'secure:';

export async function getSecret(key: string): Promise<string | null> {
  return window.localStorage.getItem(PREFIX + key);
}

export async function setSecret(key: string, value: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}
