/*
 * Requests an insurance token for the member on mount, then shows the form in a web view at an
 * address made of the club user id, a product id and that token. A refused or failed request shows
 * an alert and goes to HomePage; an exception goes there without one. The address starts empty,
 * and filling it both mounts the web view and switches the back button from opening the home page
 * to stepping through the page's history.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { WebView, type WebViewHandle } from '@/core/platform/web-view';
import { isRecord, isServiceFailure, LoginServices, type InsuranceTokenReply } from '@/core/services';
import { getClubIdentity } from '@/core/session/clubIdentity';
import { getStoredText, removeStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import type { PointsParamList } from '@/points/routes';

import { insuranceFormAddress, isProductId } from './insuranceAddress';
import { TRY_AFTER_SOME_TIME } from './texts';
import { useWebPageBack } from './useWebPageBack';

/**
 * The status may come as a boolean or as text; other values, such as 1 or 'TRUE', count as
 * refused.
 */
const isTrue = (value: unknown) => value === true || value === 'true';

/** The club's insurance form for one product, opened with an insurance token for the member. */
export function RedeemGiftInsurance() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PointsParamList, 'RedeemGiftInsurance'>>();
  const routeProduct = route.params?.productId ?? '';
  const page = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [pageAddress, setPageAddress] = useState('');
  useWebPageBack(page, pageAddress !== '');

  // Cleanup clears live, so a run that is still waiting when the screen goes or the route product
  // changes touches neither state nor navigation afterwards.
  useEffect(() => {
    let live = true;
    void sendPageEvent('Redeem_Insurance_Page');
    void (async () => {
      try {
        // A stored login record that does not read as one ends here, as a failed read does.
        const loginText = await getStoredText('LoginDetailsKTB');
        // Parsed only so that bad text throws; the result is dropped. A missing record passes here
        // and is left to the identity check.
        if (loginText !== null) JSON.parse(loginText);
        const identity = await getClubIdentity();
        if (!identity) throw new Error('No club identity');
        const reply = await LoginServices.getInsuranceToken(identity.useruniqueid);
        if (!live) return;
        const data: unknown = isServiceFailure(reply) ? undefined : reply.data;
        const body = isRecord(data) ? (data as InsuranceTokenReply) : undefined;
        setLoading(false);
        if (!body || !isTrue(body.status)) {
          // A failed request has no body: the member gets the general text, and goes home too.
          alerts.show(
            undefined,
            typeof body?.message === 'string' && body.message ? body.message : TRY_AFTER_SOME_TIME,
          );
          navigation.navigate('HomePage');
          return;
        }
        // The id must be read before it is removed. A failed read counts as no stored id, and a
        // failed removal does not keep the form from opening.
        const stored = await getStoredText('productId').catch(() => null);
        await Promise.all([removeStored('pageName'), removeStored('productId')]).catch(() => undefined);
        // Checked again because the storage calls above gave the screen time to go.
        if (!live) return;
        // A stored id that is no product id counts as none: the address's own id is used then.
        const productId = isProductId(stored) ? stored : routeProduct;
        // User U-7, product 555 and token INS-1 give an address ending in U-7/555/INS-1.
        setPageAddress(
          insuranceFormAddress(
            AppConstants.INSURANCE_FORM_URL,
            identity.useruniqueid,
            productId,
            body.data?.token,
          ),
        );
      } catch {
        if (!live) return;
        setLoading(false);
        navigation.navigate('HomePage');
      }
    })();
    return () => {
      live = false;
    };
  }, [navigation, routeProduct]);

  return (
    <View style={styles.screen} testID="screen-RedeemGiftInsurance">
      {pageAddress ? (
        <WebView ref={page} url={pageAddress} testID="redeem-insurance-page" sharedCookies />
      ) : null}
      <BusyOverlay visible={loading} text="Loading... Please wait" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Themes.colors.white } });
