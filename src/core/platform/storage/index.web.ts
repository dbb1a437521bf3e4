import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, SecretStore } from './types';

export type { KeyValueStore, SecretStore } from './types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

// The browser has no keychain: the session secrets live in the same localStorage as everything else.
export const secretStore: SecretStore = {
  getItem: keyValueStore.getItem,
  setItem: keyValueStore.setItem,
  removeItem: keyValueStore.removeItem,
};
