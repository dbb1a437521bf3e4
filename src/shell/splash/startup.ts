import { BuildSettings } from '@/core/config/AppConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { links } from '@/core/platform/links';
import { permissions } from '@/core/platform/permissions';
import { push } from '@/core/platform/push';
import { storeVersion, type StoreListing } from '@/core/platform/store-version';
import { getStoredText, removeStored, setStoredText } from '@/core/session/store';

import { compareVersion } from './compareVersion';
import { checkUserStatus, type SessionRoute } from './sessionCheck';

export const UPDATE_TITLE = 'Update Required';
export const UPDATE_MESSAGE =
  'A new version of the app is available. Please update to continue using the app.';

const logError = (what: string, error: unknown) =>
  console.error(what, error instanceof Error ? error.message : String(error));

/** How long the start-up waits for one step of the push service, as for the store lookup. */
export const PUSH_STEP_LIMIT_MS = 15_000;

/** The step's outcome, or a rejection once the limit has passed: the start-up then goes on. */
function withinLimit<T>(step: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${step}: no answer`)), PUSH_STEP_LIMIT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const storeId = () =>
  deviceInfo.platform() === 'ios' ? BuildSettings.iosBundleId : BuildSettings.androidPackage;

// The store lookup asked as the app loads, kept for the version check of this start.
let early: Promise<StoreListing> | null = null;

/**
 * Sends the store lookup as the app loads, so that its reply is in when the splash's version check
 * reads it instead of the splash waiting for a round trip after its first draw. The check of this
 * start takes it; the reply is judged there, failures included.
 */
export function lookUpStoreEarly(): void {
  early = storeVersion.lookupAppStore(storeId());
  // Judged (and logged) by the check that takes it.
  early.catch(() => undefined);
}

function storeListing(): Promise<StoreListing> {
  const listing = early ?? storeVersion.lookupAppStore(storeId());
  early = null;
  return listing;
}

/**
 * The forced-update check. True when the app must stop here: the member gets a non-cancelable
 * alert whose only button opens the store page. iOS reads the newest version from the App Store
 * lookup; Android and the web ask the store-version service.
 */
export async function checkForcedUpdate(): Promise<boolean> {
  // Every platform's store-version adapter answers from the one lookup, so its reply gives both the
  // newest version and the store page; the web goes the Android way for the page.
  const ios = deviceInfo.platform() === 'ios';
  try {
    const listing = await storeListing();
    if (compareVersion(listing.version, storeVersion.installedVersion())) {
      const page = ios ? listing.storePageUrl : storeVersion.playStorePage(storeId());
      alerts.show(
        UPDATE_TITLE,
        UPDATE_MESSAGE,
        [{ text: 'Update Now', onPress: () => void (page && links.openStorePage(page)) }],
        { cancelable: false },
      );
      return true;
    }
  } catch (error) {
    logError('version check skipped:', error);
  }
  return false;
}

/** The notification permission, asked only while it has not been answered; every outcome is only logged. */
export function _requestNotificationPermission(): Promise<void> {
  // iOS asks through the push service's own prompt; the web goes the Android way.
  if (deviceInfo.platform() === 'ios') return Promise.resolve();
  return permissions
    .check('notifications')
    .then((status) => (status === 'denied' ? permissions.request('notifications') : status))
    .then((status) => console.log('notification permission', status))
    .catch((error) => logError('notification permission:', error));
}

/** Notification permission and the push registration token; a failure ends it quietly. */
export async function _getNewInfoFromFCM(): Promise<void> {
  // Started and not waited for.
  void _requestNotificationPermission();
  try {
    await withinLimit('push permission', push.requestPermission());
    if (!(await getStoredText('isTokenRemoved'))) {
      // Once per installation: start from a fresh registration token.
      await withinLimit('push token reset', push.deleteToken());
      await removeStored('fcm_token');
      await setStoredText('isTokenRemoved', 'true');
    }
    const token = await withinLimit('push token', push.getToken());
    if (token) await setStoredText('fcm_token', token);
    // Renewals are kept for the rest of the run.
    push.onTokenRefresh((renewed) => {
      if (renewed) setStoredText('fcm_token', renewed).catch((error) => logError('push token write:', error));
    });
  } catch (error) {
    logError('push set-up:', error);
  }
}

/** The page event of a member who comes back with a stored session; never waited for. */
export function _resumeSessionEvent(): void {
  void sendPageEvent('Resume_Session');
}

/** The whole start-up: forced update, push set-up, then the stored-session check. */
export async function checkAppVersion(
  navigate: (route: SessionRoute) => void,
  onResume: () => void,
): Promise<void> {
  if (await checkForcedUpdate()) return;
  await _getNewInfoFromFCM();
  await checkUserStatus({ closedAccount: 'logout', onResume, navigate });
}
