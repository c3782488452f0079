/** Protected per-app storage for the login token (Android Keystore-backed). */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './twins';

export const getSecret: SecretStore['getSecret'] = (key) => SecureStore.getItemAsync(key);

export const setSecret: SecretStore['setSecret'] = (key, value) => SecureStore.setItemAsync(key, value);

export const deleteSecret: SecretStore['deleteSecret'] = (key) => SecureStore.deleteItemAsync(key);
