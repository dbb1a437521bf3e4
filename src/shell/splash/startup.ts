import { BuildSettings } from '@/core/config/AppConstants';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { links } from '@/core/platform/links';
import { permissions } from '@/core/platform/permissions';
import { push } from '@/core/platform/push';
import { storeVersion } from '@/core/platform/store-version';
import { getStoredText, removeStored, setStoredText } from '@/core/session/store';

import { compareVersion } from './compareVersion';
import { checkUserStatus, type SessionRoute } from './sessionCheck';

export const UPDATE_TITLE = 'Update Required';
export const UPDATE_MESSAGE =
  'A new version of the app is available. Please update to continue using the app.';

const logError = (what: string, error: unknown) =>
  console.error(what, error instanceof Error ? error.message : String(error));

/**
 * The forced-update check. True when the app must stop here: the member gets a non-cancelable
 * alert whose only button opens the store page. Android asks its own store for the newest version;
 * iOS and the web read it from the App Store lookup.
 */
export async function checkForcedUpdate(): Promise<boolean> {
  const android = deviceInfo.platform() === 'android';
  const storeId = android ? BuildSettings.androidPackage : BuildSettings.iosBundleId;
  try {
    const listing = await storeVersion.lookupAppStore(storeId);
    const newest = android
      ? await storeVersion.latestVersion(storeId)
      : (await storeVersion.lookupAppStore(storeId)).version;
    if (compareVersion(newest, storeVersion.installedVersion())) {
      const page = android ? storeVersion.playStorePage(storeId) : listing.storePageUrl;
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

/** Notification permission and the push registration token; a failure ends it quietly. */
export async function preparePush(): Promise<void> {
  if (deviceInfo.platform() === 'android') {
    // Started and not waited for: every outcome is only logged.
    void permissions
      .check('notifications')
      .then((status) => (status === 'denied' ? permissions.request('notifications') : status))
      .then((status) => console.log('notification permission', status))
      .catch((error) => logError('notification permission:', error));
  }
  try {
    await push.requestPermission();
    if (!(await getStoredText('isTokenRemoved'))) {
      // Once per installation: start from a fresh registration token.
      await push.deleteToken();
      await removeStored('fcm_token');
      await setStoredText('isTokenRemoved', 'true');
    }
    const token = await push.getToken();
    if (token) await setStoredText('fcm_token', token);
    // Renewals are kept for the rest of the run.
    push.onTokenRefresh((renewed) => {
      if (renewed) setStoredText('fcm_token', renewed).catch((error) => logError('push token write:', error));
    });
  } catch (error) {
    logError('push set-up:', error);
  }
}

/** The whole start-up: forced update, push set-up, then the stored-session check. */
export async function checkAppVersion(
  navigate: (route: SessionRoute) => void,
  onResume: () => void,
): Promise<void> {
  if (await checkForcedUpdate()) return;
  await preparePush();
  await checkUserStatus({ closedAccount: 'logout', onResume, navigate });
}
