/*
 * Exercises getToken over in-memory stores, a scripted HTTP fake and a frozen clock. The first
 * group covers when a token is renewed, what is sent and stored, and how callers share one
 * request; the second replays logouts and failed writes that cut across a renewal. Tests that need
 * an exact interleaving hold the HTTP reply back and advance the timers by zero to let pending
 * promises settle before the next step. The store and token modules keep their session counter and
 * running renewal in module variables, so a test should settle whatever it starts.
 */
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';

import { removeAsyncStorage, setStored } from './store';
import { getToken, TOKEN_MAX_AGE_MS } from './token';

const T0 = 1_700_000_000_000;
const REGENERATE = /\/auth\/v1\/token\/regenerate$/;

/**
 * Counting by address keeps any other request out of the figures, so these counts speak of
 * renewals alone.
 */
function regenerations() {
  return http.calls.filter((c) => REGENERATE.test(c.url));
}

function acceptRegeneration(token = 'TOKEN-2') {
  http.answer(() => jsonReply(200, { status: { success: true, message: 'SUCCESS' }, auth: { token } }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  // Seeding the maps directly leaves no setItem entry in the fakes' call logs, so tests that
  // inspect those logs see only what getToken itself wrote.
  secretStore.data.set('token', 'TOKEN-1');
  secretStore.data.set('authKey', 'AUTH-KEY-1');
  keyValueStore.data.set('mobile', '9876543210');
  // The stored time equals the clock, so each test starts with a token of age zero and makes it
  // stale by moving the clock.
  keyValueStore.data.set('tokenExpiryTime', String(T0));
});
afterEach(() => jest.useRealTimers());

describe('getToken', () => {
  it('keeps a token exactly 45 minutes old', async () => {
    // The age is exactly 2,700,000 ms, and the check is a strict "greater than", so the stored
    // token stands.
    jest.setSystemTime(T0 + TOKEN_MAX_AGE_MS);
    await expect(getToken()).resolves.toBe('TOKEN-1');
    expect(http.calls).toHaveLength(0);
  });

  it('regenerates once a millisecond later, once for three callers together', async () => {
    jest.setSystemTime(T0 + TOKEN_MAX_AGE_MS + 1);
    acceptRegeneration();
    // All three callers read the stores before any renewal exists. The first to finish its reads
    // registers its run without an await between the check and the assignment, so the other two
    // find it and wait for the same result.
    await expect(Promise.all([getToken(), getToken(), getToken()])).resolves.toEqual([
      'TOKEN-2',
      'TOKEN-2',
      'TOKEN-2',
    ]);
    expect(regenerations()).toHaveLength(1);
    expect(secretStore.data.get('token')).toBe('TOKEN-2');
  });

  it('hands a caller that asks during a regeneration the new token, not the one being replaced', async () => {
    let answer!: () => void;
    http.answer(
      () =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve(jsonReply(200, { status: { success: true }, auth: { token: 'TOKEN-2' } }))),
        ),
    );
    const forced = getToken(true);
    // Lets the store reads finish and the request go out; until then `answer` is unassigned and no
    // renewal is registered for the second caller to join.
    await jest.advanceTimersByTimeAsync(0);
    const meanwhile = getToken();
    await jest.advanceTimersByTimeAsync(0);
    answer();
    await expect(Promise.all([forced, meanwhile])).resolves.toEqual(['TOKEN-2', 'TOKEN-2']);
    expect(regenerations()).toHaveLength(1);
  });

  it('records the time at which it started, not when the reply came', async () => {
    const start = T0 + TOKEN_MAX_AGE_MS + 5;
    jest.setSystemTime(start);
    http.answer(() => {
      // Thirty seconds pass before the reply. The stored time must still be `start`, because the
      // age is counted from the moment read before the request, which errs towards renewing early.
      jest.setSystemTime(start + 30_000);
      return jsonReply(200, { status: { success: true }, auth: { token: 'TOKEN-2' } });
    });
    await getToken();
    expect(keyValueStore.data.get('tokenExpiryTime')).toBe(String(start));
    // The time is written before the token.
    const writes = [...keyValueStore.calls, ...secretStore.calls]
      .filter((c) => c.op === 'setItem')
      .map((c) => c.key);
    expect(writes).toEqual(['tokenExpiryTime', 'token']);
  });

  it('sends the stored token, mobile and key with the regeneration', async () => {
    acceptRegeneration();
    await getToken(true);
    const [sent] = regenerations();
    expect(sent.headers.cap_authorization).toBe('TOKEN-1');
    expect(JSON.parse((sent.body as { text: string }).text)).toMatchObject({
      mobile: '9876543210',
      key: 'AUTH-KEY-1',
    });
  });

  // Each reply ends the renewal before its first write; the last one succeeds but carries no token
  // string. A stale caller then gets null, not the expired token.
  it.each([
    ['refused', () => jsonReply(200, { status: { success: false, message: 'Invalid key' } })],
    ['answered 401', () => jsonReply(401, { status: { success: false, code: 401 } })],
    ['unanswered', () => noConnection()],
    ['accepted without a token', () => jsonReply(200, { status: { success: true }, auth: {} })],
  ])('writes nothing and returns nothing when the regeneration is %s', async (_, answer) => {
    jest.setSystemTime(T0 + TOKEN_MAX_AGE_MS + 1);
    http.answer(answer);
    await expect(getToken()).resolves.toBeNull();
    // Filtering out only the reads means a removal would fail this as well as a write.
    expect([...keyValueStore.calls, ...secretStore.calls].filter((c) => c.op !== 'getItem')).toEqual([]);
    expect(secretStore.data.get('token')).toBe('TOKEN-1');
  });

  it('regenerates only for exactly true, and never without a stored time unless forced', async () => {
    // With no stored time the age is unknown and counts as not stale, even with the clock ten
    // lifetimes on. The string 'true' and the number 1 are truthy but not identical to true, so
    // neither forces a renewal.
    keyValueStore.data.delete('tokenExpiryTime');
    jest.setSystemTime(T0 + 10 * TOKEN_MAX_AGE_MS);
    acceptRegeneration();
    await expect(getToken('true')).resolves.toBe('TOKEN-1');
    await expect(getToken(1)).resolves.toBe('TOKEN-1');
    expect(http.calls).toHaveLength(0);
    await expect(getToken(true)).resolves.toBe('TOKEN-2');
    expect(regenerations()).toHaveLength(1);
  });

  it('returns nothing when no token is stored and none is due', async () => {
    secretStore.data.delete('token');
    await expect(getToken()).resolves.toBeNull();
  });

  it('drops a regeneration that a logout overtook', async () => {
    let answer!: () => void;
    http.answer(
      () =>
        new Promise(
          (resolve) =>
            (answer = () => resolve(jsonReply(200, { status: { success: true }, auth: { token: 'LATE' } }))),
        ),
    );
    const pending = getToken(true);
    await jest.advanceTimersByTimeAsync(0);
    // The clean-up raises the session generation and finishes before the reply arrives. The late
    // renewal still carries the old generation, so its first write is refused and neither key
    // comes back.
    await removeAsyncStorage();
    answer();
    await expect(pending).resolves.toBeNull();
    expect(secretStore.data.has('token')).toBe(false);
    expect(keyValueStore.data.has('tokenExpiryTime')).toBe(false);
  });
});

describe('getToken across the end of a session', () => {
  // Takes the setItem spy of the overtaken-write case off again, so later tests use the fake's own
  // method.
  afterEach(() => jest.restoreAllMocks());
  // A regeneration that waits until the test answers it.
  function heldRegeneration() {
    let answer!: (reply: ReturnType<typeof jsonReply>) => void;
    // Only the renewal is held; any other request is answered at once and cannot stall a scenario.
    http.answer((request) =>
      REGENERATE.test(request.url) ? new Promise((resolve) => (answer = resolve)) : jsonReply(200, {}),
    );
    // The wrapper looks `answer` up when called, since it is assigned only once the request has
    // been made; returning it directly would hand out undefined.
    return { answer: (reply: ReturnType<typeof jsonReply>) => answer(reply) };
  }
  const accepted = (token: string) => jsonReply(200, { status: { success: true }, auth: { token } });
  const refused = () => jsonReply(200, { status: { success: false, message: 'Invalid key' } });

  // Goes through setStored, as a real write would, so it queues behind a clean-up still running.
  async function signInAgain(token: string) {
    await setStored('token', token);
    await setStored('tokenExpiryTime', String(Date.now()));
  }

  it.each<[string, () => Promise<void>]>([
    [
      'a new session does not wait for, nor take the result of, the old session renewal',
      async () => {
        const old = heldRegeneration();
        const pending = getToken(true);
        await jest.advanceTimersByTimeAsync(0);
        await removeAsyncStorage();
        await signInAgain('NEW-SESSION');
        // The old renewal is still registered here, but under an earlier generation, so this call
        // ignores it and returns the stored token without waiting.
        await expect(getToken()).resolves.toBe('NEW-SESSION');
        old.answer(accepted('OLD-RENEWED'));
        await expect(pending).resolves.toBeNull();
        expect(secretStore.data.get('token')).toBe('NEW-SESSION');
      },
    ],
    [
      'a renewal begun while the clean-up runs writes nothing',
      async () => {
        acceptRegeneration('DURING-CLEANUP');
        const cleanup = removeAsyncStorage();
        // Called while keys are still being removed, so the renewal gets generation -1. The
        // counter starts at 0 and only grows, so no write under -1 can match it.
        const renewed = getToken(true);
        await cleanup;
        await renewed;
        await jest.advanceTimersByTimeAsync(0);
        expect(secretStore.data.has('token')).toBe(false);
        expect(keyValueStore.data.has('tokenExpiryTime')).toBe(false);
      },
    ],
    [
      'a renewal whose time write the clean-up overtakes writes no token after it',
      async () => {
        acceptRegeneration('HALF-WAY');
        // Bound before the spy is installed, so the replacement reaches the original method
        // instead of calling itself.
        const setItem = keyValueStore.setItem.bind(keyValueStore);
        let cleanup: Promise<unknown> | undefined;
        jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
          await setItem(key, value);
          // Starts the logout exactly between the two writes: the time is already stored, and the
          // token write then waits for the clean-up and is dropped because the generation has
          // moved on.
          if (key === 'tokenExpiryTime') cleanup = removeAsyncStorage();
        });
        await getToken(true);
        await cleanup;
        await jest.advanceTimersByTimeAsync(0);
        expect(secretStore.data.has('token')).toBe(false);
        expect(keyValueStore.data.has('tokenExpiryTime')).toBe(false);
      },
    ],
    [
      'a failed token write puts the previous time back, so the next call renews again',
      async () => {
        jest.setSystemTime(T0 + TOKEN_MAX_AGE_MS + 1);
        acceptRegeneration('NOT-STORED');
        secretStore.failNext('setItem', 'token');
        await expect(getToken()).resolves.toBeNull();
        // The time was first written as T0 + 2,700,001 and is then put back to T0. Without that,
        // the next call would see an age of zero and return TOKEN-1 instead of renewing.
        expect(keyValueStore.data.get('tokenExpiryTime')).toBe(String(T0));
        expect(secretStore.data.get('token')).toBe('TOKEN-1');
        acceptRegeneration('TOKEN-3');
        await expect(getToken()).resolves.toBe('TOKEN-3');
      },
    ],
    [
      'a caller holding a fresh token keeps it when a forced renewal fails',
      async () => {
        // At an age of 1 ms the ordinary caller needs no renewal itself; it waits only because a
        // forced one is running. On refusal it falls back to the token it read, while the forced
        // caller gets null.
        jest.setSystemTime(T0 + 1);
        const forced = heldRegeneration();
        const pending = getToken(true);
        await jest.advanceTimersByTimeAsync(0);
        const ordinary = getToken();
        await jest.advanceTimersByTimeAsync(0);
        forced.answer(refused());
        await expect(pending).resolves.toBeNull();
        await expect(ordinary).resolves.toBe('TOKEN-1');
      },
    ],
  ])('%s', async (_, scenario) => {
    await scenario();
  });
});
