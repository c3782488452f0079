/**
 * Browser stand-in for the protected storage: expo-secure-store has no web
 * implementation, and the web build exists for development and testing only. The
 * token lives in this origin's localStorage, which is not encrypted at rest.
 */
import type { SecretStore } from './twins';

const PREFIX = 'secure:';

export const getSecret: SecretStore['getSecret'] = async (key) => window.localStorage.getItem(PREFIX + key);

export const setSecret: SecretStore['setSecret'] = async (key, value) => {
  window.localStorage.setItem(PREFIX + key, value);
};

export const deleteSecret: SecretStore['deleteSecret'] = async (key) => {
  window.localStorage.removeItem(PREFIX + key);
};
