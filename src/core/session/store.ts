import { keyValueStore, secretStore } from '@/core/platform/storage';

import { SESSION_CLEANUP_KEYS, storageCatalogue, type StorageKey, type StorageSchema } from './storageKeys';

function storeFor(key: StorageKey) {
  return 'secret' in storageCatalogue[key] ? secretStore : keyValueStore;
}

// The clean-up is started without being awaited and the login screen opens at once; a login that
// writes its fresh session meanwhile must not have it deleted by a late removal, so writes queue
// behind a clean-up still under way.
let cleanupUnderWay: Promise<unknown> | null = null;
// Bumped by every clean-up, so work that began under the old session can tell it has ended.
let sessionGeneration = 0;

export function currentSessionGeneration(): number {
  return sessionGeneration;
}

/** True while a logout clean-up is still removing keys. */
export function isCleanupUnderWay(): boolean {
  return cleanupUnderWay !== null;
}

async function afterCleanup(): Promise<void> {
  while (cleanupUnderWay) await cleanupUnderWay;
}

/** The stored text of a key as it is, or null. */
export function getStoredText(key: StorageKey): Promise<string | null> {
  return storeFor(key).getItem(key);
}

export async function setStoredText(key: StorageKey, text: string): Promise<void> {
  await afterCleanup();
  await storeFor(key).setItem(key, text);
}

/** The decoded value of a key; null when missing or when a JSON value does not parse. */
export async function getStored<K extends StorageKey>(key: K): Promise<StorageSchema[K] | null> {
  const text = await getStoredText(key);
  if (text === null) return null;
  if (storageCatalogue[key].codec === 'text') return text as StorageSchema[K];
  try {
    return JSON.parse(text) as StorageSchema[K];
  } catch {
    return null;
  }
}

export function setStored<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  const text = storageCatalogue[key].codec === 'text' ? String(value) : JSON.stringify(value);
  return setStoredText(key, text);
}

/**
 * Writes a key only while the session of `generation` lasts: the write waits for a running
 * clean-up and is dropped when a clean-up began since. Resolves true when the value was written.
 */
export async function setStoredInSession<K extends StorageKey>(
  generation: number,
  key: K,
  value: StorageSchema[K],
): Promise<boolean> {
  await afterCleanup();
  if (generation !== sessionGeneration) return false;
  const text = storageCatalogue[key].codec === 'text' ? String(value) : JSON.stringify(value);
  await storeFor(key).setItem(key, text);
  return true;
}

export async function removeStored(key: StorageKey): Promise<void> {
  await afterCleanup();
  await storeFor(key).removeItem(key);
}

/**
 * The logout clean-up: removes the session keys one after another. A failing removal does not stop
 * the rest, so a session can never be left half-deleted. Resolves with the keys that could not be
 * removed (empty when all went).
 */
export function removeAsyncStorage(): Promise<StorageKey[]> {
  sessionGeneration += 1;
  const previous = cleanupUnderWay;
  const run = (async () => {
    if (previous) await previous.catch(() => undefined);
    const failed: StorageKey[] = [];
    for (const key of SESSION_CLEANUP_KEYS) {
      try {
        await storeFor(key).removeItem(key);
      } catch {
        failed.push(key);
      }
    }
    if (failed.length) console.error(`Logout clean-up could not remove: ${failed.join(', ')}`);
    return failed;
  })();
  cleanupUnderWay = run;
  void run.finally(() => {
    if (cleanupUnderWay === run) cleanupUnderWay = null;
  });
  return run;
}

export function getMobile(): Promise<string | null> {
  return getStored('mobile');
}

export function getAuthKey(): Promise<string | null> {
  return getStored('authKey');
}
