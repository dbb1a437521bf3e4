/*
 * Opens an outside rewards page in a web view after a chain of steps that starts on mount. One
 * effect gets a token, goes through the permissions one at a time, reads the position and sends
 * all of it with the stored member's details. The address in the reply goes into `pageAddress`,
 * which replaces the spinner with the page and changes what the back button does. A `live` flag,
 * shared by the steps, is checked after the waits so that a closed screen neither navigates nor
 * asks for more.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PERMISSION_CONSTANT } from '@/core/constants/SharedConstants';
import { alerts } from '@/core/platform/alert';
import { deviceInfo } from '@/core/platform/device';
import { LOCATION_ERROR, location, LocationError } from '@/core/platform/location';
import type { PermissionName } from '@/core/platform/permissions';
import { WebView, type WebViewHandle } from '@/core/platform/web-view';
import { isWebPage } from '@/core/platform/web-view/shared';
import { isRecord, isServiceFailure, LoginServices, type RedemptionOnboardReply } from '@/core/services';
import { getStored } from '@/core/session/store';
import { getToken } from '@/core/session/token';
import { Themes } from '@/core/theme/Themes';
import { checkAppPermission } from '@/points/scanner/cameraAccess';
import { PermissionModal } from '@/points/scanner/PermissionModal';

import { buildOnboardRequest } from './onboardRequest';
import { EMPTY_FIELDS_MESSAGE, TRY_AFTER_SOME_TIME } from './texts';
import { useWebPageBack } from './useWebPageBack';

/**
 * Worked through in this order, one at a time, so the order of a list is the order in which the
 * permissions come up.
 */
const ASKED: Record<'android' | 'ios', PermissionName[]> = {
  android: ['location', 'storage'],
  ios: ['locationAlways', 'location', 'photoLibrary'],
};

/**
 * Times are in milliseconds: a 15-second limit for getting a position and a 10-second age for a
 * reused one.
 */
const FIX = { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 };

/**
 * Replies may carry the flag as a boolean or as text. Other truthy values, such as 1 or 'TRUE',
 * count as false.
 */
const isTrue = (value: unknown) => value === true || value === 'true';
const isOk = (status: unknown) => status === 200 || status === '200';

/** What the member is told about a refusal: the vendor's reason, unless it has none worth showing. */
export function refusalMessage(message: unknown): string {
  // The comparison is exact: a message that differs from the constant by one character is shown as
  // it came.
  return typeof message === 'string' && message !== '' && message !== EMPTY_FIELDS_MESSAGE
    ? message
    : TRY_AFTER_SOME_TIME;
}

/** The rewards catalogue, opened for the member with a fresh token, the member's details and position. */
export function RedeemGift() {
  const navigation = useNavigation();
  const page = useRef<WebViewHandle>(null);
  const [pageAddress, setPageAddress] = useState('');
  const [gpsPrompt, setGpsPrompt] = useState(false);
  // Until an address arrives, back opens the home page; afterwards it steps through the page's own
  // history.
  useWebPageBack(page, pageAddress !== '');

  useEffect(() => {
    let live = true;
    const home = () => {
      if (live) navigation.navigate('HomePage');
    };

    const openCatalogue = async (token: string | null, latitude: number, longitude: number) => {
      try {
        // With no stored member the throw lands in the catch below, which goes home without an
        // alert.
        const member = await getStored('customerInfo');
        if (!member) throw new Error('No cached member');
        const request = buildOnboardRequest(member, { latitude, longitude }, token, deviceInfo.modelId());
        const reply = await LoginServices.getRedemptionURL(request);
        if (!live) return;
        const body = (isServiceFailure(reply) ? undefined : reply.data) as RedemptionOnboardReply | undefined;
        // Both levels must agree: the HTTP status and the flag inside the body. A reply of status
        // '200' with a body status of 'true' passes; status 200 with a body status of false is a
        // refusal.
        const accepted =
          !isServiceFailure(reply) && isOk(reply.status) && isRecord(body) && isTrue(body.status);
        // The catalogue address comes from outside: only a web page is shown.
        if (accepted && isWebPage(body.url)) {
          setPageAddress(body.url as string);
          return;
        }
        // An accepted reply whose address fails the check also ends here. Its message is dropped,
        // since it would describe a success, and the general text is shown.
        alerts.show(
          'Error',
          refusalMessage(accepted ? undefined : isRecord(body) ? body.message : undefined),
        );
        home();
      } catch {
        home();
      }
    };

    void (async () => {
      try {
        const token = await getToken(true);
        for (const name of ASKED[deviceInfo.platform() === 'ios' ? 'ios' : 'android']) {
          if (!live) return;
          // The result is not used, so a refused permission does not end the loop; the position
          // request below shows whether a position can be had.
          await checkAppPermission(name);
        }
        if (!live) return;
        let fix;
        try {
          fix = await location.currentPosition(FIX);
        } catch (error) {
          // Only an unavailable position brings up the GPS prompt; other position errors do not.
          if (live && error instanceof LocationError && error.code === LOCATION_ERROR.POSITION_UNAVAILABLE) {
            setGpsPrompt(true);
          }
          return;
        }
        if (live) await openCatalogue(token, fix.latitude, fix.longitude);
      } catch (error) {
        // Only the error's name is logged, which keeps the message text out of the log.
        console.error('gift redemption could not start', error instanceof Error ? error.name : 'error');
      }
    })();
    return () => {
      live = false;
    };
  }, [navigation]);

  const openLocationSwitch = () => {
    location.promptToEnable().catch(() => console.error('could not open the location switch'));
    setGpsPrompt(false);
  };

  return (
    <View style={styles.screen} testID="screen-RedeemGift">
      {pageAddress ? (
        <WebView ref={page} url={pageAddress} testID="redeem-gift-page" sharedCookies />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Themes.colors.darkOrange} testID="redeem-gift-waiting" />
        </View>
      )}
      <PermissionModal
        visible={gpsPrompt}
        title={PERMISSION_CONSTANT.ENABLE_GPS_MESSAGE}
        disableCancel
        openSettings={openLocationSwitch}
        testID="gps-prompt"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
