/*
 * Checks where each kind of key is stored, how values are encoded, and what the logout clean-up
 * removes, keeps and reports. The tests seed and read the two fake stores directly, so a key that
 * lands in the wrong store shows up. The last test covers a login overlapping a logout that has
 * not finished.
 */
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';

import { getStored, removeAsyncStorage, setStored } from './store';
import { SESSION_CLEANUP_KEYS } from './storageKeys';

/**
 * Written out here instead of read from the catalogue, so a changed secret flag there makes these
 * tests fail.
 */
const SECRET_KEYS = new Set(['token', 'authKey']);
const storeOf = (key: string) => (SECRET_KEYS.has(key) ? secretStore : keyValueStore);

function fillSession() {
  // Placeholder text is enough even for the JSON keys, as the clean-up tests look only at which
  // keys remain.
  for (const key of SESSION_CLEANUP_KEYS) storeOf(key).data.set(key, `old-${key}`);
  const survivors = {
    selectedLanguage: '"Hindi"',
    LanguageDetail: '{"home":"Home"}',
    sessionId: 'S-1',
    KYC: 'true',
    fcm_token: 'F',
  };
  for (const [key, value] of Object.entries(survivors)) keyValueStore.data.set(key, value);
  secretStore.data.set('authKey', 'AUTH-KEY-1');
  return survivors;
}

describe('storage catalogue', () => {
  it('keeps the session secrets in the secret store and everything else in the key-value store', async () => {
    await setStored('token', 'T');
    await setStored('authKey', 'K');
    await setStored('mobile', '9876543210');
    expect([...secretStore.data.keys()].sort()).toEqual(['authKey', 'token']);
    expect([...keyValueStore.data.keys()]).toEqual(['mobile']);
  });

  it('stores records as JSON text and reads a broken one as nothing', async () => {
    await setStored('userProfile', { fileName: 'a.jpg', profileImage: 'file:///a.png' });
    expect(keyValueStore.data.get('userProfile')).toBe('{"fileName":"a.jpg","profileImage":"file:///a.png"}');
    // Unparsable text and a missing key both read as null, so callers can't tell them apart.
    keyValueStore.data.set('customerInfo', '{not json');
    await expect(getStored('customerInfo')).resolves.toBeNull();
    await expect(getStored('pageName')).resolves.toBeNull();
  });
});

describe('removeAsyncStorage', () => {
  it('removes the 16 session keys and nothing else', async () => {
    const survivors = fillSession();
    await expect(removeAsyncStorage()).resolves.toEqual([]);
    expect(SESSION_CLEANUP_KEYS).toHaveLength(16);
    for (const key of SESSION_CLEANUP_KEYS) expect(storeOf(key).data.has(key)).toBe(false);
    // Comparing the whole store, not single keys, also catches a survivor whose value changed.
    expect(Object.fromEntries(keyValueStore.data)).toEqual(survivors);
    expect(secretStore.data.get('authKey')).toBe('AUTH-KEY-1');
  });

  it('goes on past a removal that fails', async () => {
    fillSession();
    secretStore.failNext('removeItem', 'token');
    keyValueStore.failNext('removeItem', 'LoginDetailsKTB');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Failed keys are returned in clean-up order, not in the order the failures were set up.
    await expect(removeAsyncStorage()).resolves.toEqual(['LoginDetailsKTB', 'token']);
    errors.mockRestore();
    const left = SESSION_CLEANUP_KEYS.filter((key) => storeOf(key).data.has(key));
    expect(left).toEqual(['LoginDetailsKTB', 'token']);
    expect(keyValueStore.data.has('mobile')).toBe(false);
  });

  it('lets a login that writes while it is still running keep its fresh session', async () => {
    fillSession();
    // Deliberately not awaited: the new session's writes must start while the removals are
    // pending, and no removal may delete a value written after it.
    void removeAsyncStorage();
    await Promise.all([
      setStored('mobile', '9000000001'),
      setStored('token', 'FRESH'),
      setStored('tokenExpiryTime', '123'),
    ]);
    expect(keyValueStore.data.get('mobile')).toBe('9000000001');
    expect(secretStore.data.get('token')).toBe('FRESH');
    expect(keyValueStore.data.get('tokenExpiryTime')).toBe('123');
  });
});
