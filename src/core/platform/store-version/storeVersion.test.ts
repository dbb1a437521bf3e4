/*
 * Holds the web and native store-version adapters to the same behaviour, with a fake HTTP layer
 * giving the replies. A usable reply yields the first result, a partly filled one yields nulls,
 * and a failed lookup rejects in lookupAppStore but becomes null in latestVersion. Time is faked
 * only for the lookup that never answers.
 */
import { http, jsonReply, neverAnswers, noConnection } from '@/core/platform/http/fake';

import type { StoreVersionAdapter } from './types';
import { storeVersion as webStoreVersion } from './index.web';

/**
 * Takes the real native module, even where tests are set up to get a fake in its place.
 */
const { storeVersion: nativeStoreVersion } = jest.requireActual<{ storeVersion: StoreVersionAdapter }>(
  './index',
);

describe.each([
  ['web', webStoreVersion],
  ['native', nativeStoreVersion],
])('store version (%s)', (_, adapter) => {
  it('asks the lookup service by bundle id and reads the first result', async () => {
    http.answer(() =>
      jsonReply(200, {
        resultCount: 2,
        results: [
          { version: '3.2.0', trackViewUrl: 'https://apps.apple.com/in/app/ktb/id1' },
          { version: '9.9.9', trackViewUrl: 'https://other' },
        ],
      }),
    );
    // The id contains &x=1 on purpose: it has to reach the service as %26x%3D1, part of the id and
    // not a second parameter.
    await expect(adapter.lookupAppStore('com.norvane.ktb&x=1')).resolves.toEqual({
      version: '3.2.0',
      storePageUrl: 'https://apps.apple.com/in/app/ktb/id1',
    });
    expect(http.last()).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:4010/store/in/lookup?bundleId=com.norvane.ktb%26x%3D1',
    });
  });

  it.each([
    [
      'a result without version',
      { resultCount: 1, results: [{ trackViewUrl: 'https://s' }] },
      { version: null, storePageUrl: 'https://s' },
    ],
    [
      'an empty version and a non-text page',
      { resultCount: 1, results: [{ version: ' ', trackViewUrl: 7 }] },
      { version: null, storePageUrl: null },
    ],
  ])('reads %s as missing fields', async (__, body, expected) => {
    http.answer(() => jsonReply(200, body));
    await expect(adapter.lookupAppStore('id')).resolves.toEqual(expected);
  });

  // The 503 reply carries a readable version, which shows that the status is checked before the
  // body.
  it.each([
    ['no results', () => jsonReply(200, { resultCount: 0, results: [] })],
    ['no results list', () => jsonReply(200, { resultCount: 0 })],
    ['a body that is not JSON', () => ({ status: 200, headers: {}, text: '<html>' })],
    ['an error status', () => jsonReply(503, { results: [{ version: '9.0' }] })],
    ['no reply', noConnection],
  ])('rejects on %s, and latestVersion gives null', async (__, reply) => {
    http.answer(reply);
    await expect(adapter.lookupAppStore('id')).rejects.toThrow();
    await expect(adapter.latestVersion('id')).resolves.toBeNull();
  });

  it('gives up on a lookup that never answers', async () => {
    jest.useFakeTimers();
    try {
      http.answer(neverAnswers);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the abort fires.
      const pending = expect(adapter.lookupAppStore('id')).rejects.toThrow();
      // Matches the lookup's own limit of 15 seconds; a longer limit there would leave this test
      // waiting.
      await jest.advanceTimersByTimeAsync(15_000);
      await pending;
    } finally {
      // Real timers must come back even after a failure, or later tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('latestVersion reads the same lookup with the package id', async () => {
    // The missing page address does not matter here, and the version stays text: 3.1.10 is neither
    // shortened nor compared.
    http.answer(() => jsonReply(200, { resultCount: 1, results: [{ version: '3.1.10' }] }));
    await expect(adapter.latestVersion('com.norvane.ktb')).resolves.toBe('3.1.10');
    expect(http.last()?.url).toMatch(/\?bundleId=com\.norvane\.ktb$/);
  });

  it('installedVersion is the app version of the device', () => {
    expect(adapter.installedVersion()).toBe('3.1.9');
  });
});
