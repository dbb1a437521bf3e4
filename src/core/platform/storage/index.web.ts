import { keyValueStore } from './shared';
import type { SecretStore } from './types';

export { keyValueStore };
export type { KeyValueStore, SecretStore } from './types';

// The browser has no keychain: the session secrets live in the same localStorage as everything else.
export const secretStore: SecretStore = {
  getItem: keyValueStore.getItem,
  setItem: keyValueStore.setItem,
  removeItem: keyValueStore.removeItem,
};
