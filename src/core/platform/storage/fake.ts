/*
 * Keeps key-value data in a map, logs the calls that name a key and lets a test plan failures.
 * Each of those calls is logged first, then checked against the planned failures, and only then
 * touches the data, so a failed write is logged but changes nothing.
 */
import type { KeyValueStore, SecretStore } from './types';

type Failure = { op: 'getItem' | 'setItem' | 'removeItem'; key: string; error?: Error };

/** In-memory store for tests. `failNext` makes one call on one key reject. */
export function createFakeStore() {
  const data = new Map<string, string>();
  const failures: Failure[] = [];
  const calls: { op: string; key: string; value?: string }[] = [];

  function maybeFail(op: Failure['op'], key: string) {
    const i = failures.findIndex((f) => f.op === op && f.key === key);
    if (i >= 0) {
      // Removed once used, so the next call on the same key succeeds; two planned failures for one
      // key are spent in order.
      const [f] = failures.splice(i, 1);
      throw f.error ?? new Error(`${op} ${key} failed`);
    }
  }

  const store: KeyValueStore & {
    data: Map<string, string>;
    calls: typeof calls;
    failNext(op: Failure['op'], key: string, error?: Error): void;
    clear(): void;
  } = {
    data,
    calls,
    async getItem(key) {
      calls.push({ op: 'getItem', key });
      maybeFail('getItem', key);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      calls.push({ op: 'setItem', key, value });
      maybeFail('setItem', key);
      data.set(key, value);
    },
    async removeItem(key) {
      calls.push({ op: 'removeItem', key });
      maybeFail('removeItem', key);
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    failNext(op, key, error) {
      failures.push({ op, key, error });
    },
    clear() {
      data.clear();
      // Emptied in place, because the functions and the exposed calls property share these arrays.
      failures.length = 0;
      calls.length = 0;
    },
  };
  return store;
}

/**
 * Two separate instances: a key or failure set on one is not seen by the other.
 */
export const keyValueStore = createFakeStore();
export const secretStore: SecretStore & ReturnType<typeof createFakeStore> = createFakeStore();

export function resetFakeStores() {
  keyValueStore.clear();
  secretStore.clear();
}
