/*
 * Keeps secrets in expo-secure-store behind the SecretStore methods, and passes on the general
 * store from the shared module unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

export { keyValueStore } from './shared';
export type { KeyValueStore, SecretStore } from './types';

export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
