/*
 * Runs the start-up chain against fake platform services: the store version check, then the push
 * set-up, then the stored-session check. A newer store version must end the chain at its alert,
 * while a failed lookup or a failing or silent push service must let it go on. Most cases store no
 * session, so arriving at the login screen is the sign that the chain ran to its end. The early
 * store lookup lives in module state of the start-up code and is used up by the next check.
 */
import { alerts } from '@/core/platform/alert/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import { http } from '@/core/platform/http/fake';
import { links } from '@/core/platform/links/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { push } from '@/core/platform/push/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { storeVersion } from '@/core/platform/store-version/fake';

import {
  checkAppVersion,
  _getNewInfoFromFCM,
  lookUpStoreEarly,
  PUSH_STEP_LIMIT_MS,
  UPDATE_MESSAGE,
  UPDATE_TITLE,
} from './startup';

/**
 * The resume callback is a throwaway here, as these cases look at the route alone.
 */
async function start() {
  const navigate = jest.fn();
  await checkAppVersion(navigate, jest.fn());
  return navigate;
}

describe('start-up', () => {
  it.each(['android', 'ios', 'web'] as const)(
    'on %s a newer store version stops the start-up',
    async (platform) => {
      fakeDevice.platform = platform;
      storeVersion.listing = { version: '3.1.10', storePageUrl: 'https://apps.apple.com/in/app/ktb/id1' };
      // The third parts decide: 10 > 9, so the listing is newer than the installed version.
      storeVersion.installed = '3.1.9';
      const navigate = await start();

      expect(alerts.last()).toMatchObject({
        title: UPDATE_TITLE,
        message: UPDATE_MESSAGE,
        options: { cancelable: false },
      });
      expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Update Now']);
      // Pressing the button runs its handler, which is what opens the store page; showing the
      // alert opens nothing.
      alerts.press('Update Now');
      // The web goes the Android way: the store-version service's page, not the App Store's.
      expect(links.opened.map((o) => o.url)).toEqual([
        platform === 'ios'
          ? 'https://apps.apple.com/in/app/ktb/id1'
          : 'market://details?id=com.norvane.ktb.example',
      ]);
      // One lookup gives the version and the page.
      expect(storeVersion.lookups.map((l) => l.kind)).toEqual(['appStore']);
      // Nothing else runs in this start: no push set-up, no session check.
      expect(push.calls).toEqual([]);
      // With no navigation the splash stays beneath the alert, and the member cannot get past the
      // update.
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The first case changes nothing and relies on the fake's listing equalling its installed
  // version. A failed lookup is caught and logged, and counts as no update.
  it.each([
    ['the same version', () => undefined],
    ['an older store version', () => (storeVersion.listing.version = '3.1.8')],
    ['a failed lookup', () => (storeVersion.lookupFails = true)],
  ])('goes on to the session check with %s', async (_name, arrange) => {
    arrange();
    const navigate = await start();
    expect(alerts.shown).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it.each([
    ['a newer store version stops the start-up', { version: '3.1.10', fails: false }, 'stops'],
    ['the same version goes on', { version: '3.1.9', fails: false }, 'LoginScreen'],
    ['a failed lookup goes on', { version: '3.1.10', fails: true }, 'LoginScreen'],
  ] as const)(
    'a lookup asked as the app loads is the one the check judges: %s',
    async (_name, reply, outcome) => {
      storeVersion.listing.version = reply.version;
      storeVersion.lookupFails = reply.fails;
      // The order matters: the listing is set before this call and put back after it. In the first
      // case the early reply holds 3.1.10 while a fresh lookup would see 3.1.9, so stopping proves
      // that the early reply was judged.
      lookUpStoreEarly();
      // The reply is read as it was when the lookup went out.
      storeVersion.listing.version = '3.1.9';
      storeVersion.lookupFails = false;
      const navigate = await start();
      // One lookup in total shows that the check did not ask again, which the route alone cannot
      // tell in the two cases that go on.
      expect(storeVersion.lookups).toHaveLength(1);
      if (outcome === 'stops') {
        expect(alerts.last()?.title).toBe(UPDATE_TITLE);
        expect(navigate).not.toHaveBeenCalled();
      } else {
        expect(alerts.shown).toEqual([]);
        expect(navigate).toHaveBeenCalledWith(outcome);
      }
      // Taken once: the next check asks again.
      await start();
      expect(storeVersion.lookups).toHaveLength(2);
    },
  );

  it('resets the push token once per installation and keeps renewals', async () => {
    await _getNewInfoFromFCM();
    expect(push.calls).toEqual(['requestPermission', 'deleteToken', 'getToken']);
    expect(keyValueStore.data.get('isTokenRemoved')).toBe('true');
    expect(keyValueStore.data.get('fcm_token')).toBe('fake-push-token-1');

    // Emptied so that the second run's calls stand alone; the stored `isTokenRemoved` flag is what
    // makes that run skip `deleteToken`.
    push.calls.length = 0;
    push.state.token = 'fake-push-token-2';
    await _getNewInfoFromFCM();
    expect(push.calls).toEqual(['requestPermission', 'getToken']);
    expect(keyValueStore.data.get('fcm_token')).toBe('fake-push-token-2');

    push.renewToken('renewed-3');
    // The renewal handler writes to storage without being awaited, so the write gets a turn to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(keyValueStore.data.get('fcm_token')).toBe('renewed-3');
  });

  it.each([
    ['android', ['check', 'request']],
    ['web', ['check', 'request']],
    ['ios', []],
  ] as const)('on %s asks for the notification permission while it is unanswered', async (platform, ops) => {
    fakeDevice.platform = platform;
    await _getNewInfoFromFCM();
    // The permission question is started and not awaited by the push set-up, so its check and
    // request may still be pending when that returns.
    await new Promise((r) => setTimeout(r, 0));
    expect(permissions.calls.map((c) => c.op)).toEqual(ops);
  });

  it('a failing push service does not stop the start-up', async () => {
    // The failure comes at the last push step and is caught inside the set-up, so the session
    // check still runs. With no session stored it sends no request.
    push.state.failures.getToken = new Error('no service');
    const navigate = await start();
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(http.calls).toHaveLength(0);
  });

  it.each(['requestPermission', 'deleteToken', 'getToken'] as const)(
    'a push service whose %s never answers holds the start-up only for its time limit',
    async (step) => {
      jest.useFakeTimers();
      try {
        push.state.silent[step] = true;
        const navigate = jest.fn();
        const started = checkAppVersion(navigate, jest.fn());
        // One millisecond short of the limit the start must still be waiting. The async form also
        // runs pending promises, which is needed because the step's timer is set only after the
        // store lookup has answered.
        await jest.advanceTimersByTimeAsync(PUSH_STEP_LIMIT_MS - 1);
        expect(navigate).not.toHaveBeenCalled();
        // At 15,000 ms the silent step is rejected and the chain moves on. The limit is per step,
        // and just one step is silent here.
        await jest.advanceTimersByTimeAsync(1);
        await started;
        expect(navigate).toHaveBeenCalledWith('LoginScreen');
      } finally {
        // Restored even when an assertion fails; otherwise later cases that wait on a real
        // `setTimeout` would hang.
        jest.useRealTimers();
      }
    },
  );
});
