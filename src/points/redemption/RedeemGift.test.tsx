/*
 * Exercises the `RedeemGift` screen from opening to leaving, with fakes for HTTP, location,
 * storage, the web view and the back button. `backEnd` scripts the token renewal and the
 * onboarding reply, and `open` mounts the screen above a home page it can return to. The tests
 * then follow the path a member takes: token renewed, position read, details posted, catalogue
 * shown. Each way that path can break off must end in an alert, a prompt or a return home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { alerts } from '@/core/platform/alert/fake';
import { backHandler } from '@/core/platform/back-handler/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';
import { location } from '@/core/platform/location/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { webView } from '@/core/platform/web-view/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { RedeemGift } from './RedeemGift';

const CATALOGUE = 'https://catalogue.example/session/abc';
const member = {
  external_id: 'KTB100245',
  mobile: '919876543210',
  firstname: 'Ramesh',
  lastname: 'Kumar',
  lifetime_points: 5000,
  custom_fields: [],
};

/**
 * Answers by address: the renewal gives `regenerated`, or a 401 refusal in the body when that is
 * null, and the onboarding reply comes from the callback. Other requests get an empty 200, so they
 * do not disturb the case under test.
 */
function backEnd(onboarding: () => HttpResponse, regenerated: string | null = 'TOKEN-2') {
  http.answer((req: HttpRequest) => {
    if (req.url.endsWith('/token/regenerate'))
      return regenerated
        ? jsonReply(200, { status: { success: true }, auth: { token: regenerated, key: 'K2' } })
        : jsonReply(200, { status: { success: false, code: 401 } });
    if (req.url === AppConstants.redemption_url) return onboarding();
    return jsonReply(200, {});
  });
}

const onboardings = () => http.calls.filter((c) => c.url === AppConstants.redemption_url);
/**
 * The raw JSON text, so that a test can compare field order and number format as well as values.
 * Undefined when nothing was posted or the body is not JSON.
 */
const sentBody = () => {
  const body = onboardings()[0]?.body;
  return body?.kind === 'json' ? body.text : undefined;
};

async function open() {
  return renderScreen(RedeemGift, { name: 'RedeemGift', beneath: [{ name: 'HomePage' }] });
}

// The stored state of a signed-in member with a position available. Tests change single entries
// before calling `open`, as the screen starts its work on mounting.
beforeEach(() => {
  secretStore.data.set('token', 'TOKEN-1');
  secretStore.data.set('authKey', 'K1');
  keyValueStore.data.set('mobile', '9876543210');
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
  keyValueStore.data.set('customerInfo', JSON.stringify(member));
  location.fix = { latitude: 28.651234567, longitude: 77.189876543, accuracy: 5 };
});

describe('RedeemGift', () => {
  // The status arrives here as the text "true", which must be accepted just like the boolean.
  it('onboards the member with a fresh token and shows the catalogue, stepping back inside it', async () => {
    backEnd(() => jsonReply(200, { status: 'true', url: CATALOGUE }));
    const { navigation } = await open();
    expect(http.calls[0].url).toMatch(/\/token\/regenerate$/);
    // `accessToken` is the renewed TOKEN-2 and not the stored TOKEN-1, so the renewal has to
    // finish before this body is built. The mobile goes out without its leading 91, and the
    // coordinates keep their full precision.
    expect(sentBody()).toBe(
      '{"customer_id":"KTB100245","mobile":"9876543210","firstname":"Ramesh","dob":"1990-01-01","lastname":"Kumar",' +
        '"email":"noreply@ktbclub.in","userCategory":"KTB","totalPoints":5000,"latitude":28.651234567,' +
        '"longitude":77.189876543,"accessToken":"TOKEN-2","pincode":"0000","deviceId":"TEST-MODEL-1"}',
    );
    expect(onboardings()[0].headers).toEqual({
      'Content-Type': 'application/json',
      'Client-Id': AppConstants.paytm_client_id,
    });
    expect(location.requests).toEqual([{ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 }]);
    expect(webView.url()).toBe(CATALOGUE);
    await act(async () => {
      expect(backHandler.press()).toBe(true);
    });
    // With a page showing, back is passed to the web view and the screen stays open.
    expect(webView.goBacks).toBe(1);
    expect(navigation.current()).toBe('RedeemGift');
  });

  // A reason given by the vendor is shown as it stands, even with a 500. The empty-fields message
  // is replaced by the general text, which also covers no reply, an accepted reply without an
  // address, and an address that is not a web page.
  it.each<[string, () => HttpResponse, string]>([
    [
      'the vendor refuses empty fields',
      () => jsonReply(200, { status: false, message: 'Input json_data field/fields are empty' }),
      'Something went wrong. Please try after in some time',
    ],
    [
      'the vendor refuses with a reason',
      () => jsonReply(200, { status: false, message: 'Member blocked' }),
      'Member blocked',
    ],
    ['the vendor fails with a reason', () => jsonReply(500, { message: 'Vendor down' }), 'Vendor down'],
    ['no reply comes', noConnection, 'Something went wrong. Please try after in some time'],
    [
      'the catalogue address is no web page',
      () => jsonReply(200, { status: true, url: 'javascript:alert(1)' }),
      'Something went wrong. Please try after in some time',
    ],
    [
      'the reply is accepted without an address',
      () => jsonReply(200, { status: true }),
      'Something went wrong. Please try after in some time',
    ],
  ])('shows "Error" and goes home when %s', async (_case, onboarding, message) => {
    backEnd(onboarding);
    const { navigation } = await open();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['Error', message]]);
    expect(navigation.current()).toBe('HomePage');
    // The refused address must not have reached the web view, even for a moment before going home.
    expect(webView.url()).toBeNull();
  });

  // A latitude of 0 is sent as the text "0000", while the longitude stays a number.
  it('sends placeholders for a position on 0 and leaves the token out when the renewal fails', async () => {
    backEnd(() => jsonReply(200, { status: true, url: CATALOGUE }), null);
    location.fix = { latitude: 0, longitude: 77.5, accuracy: 5 };
    // A ten-digit mobile shows that the first two characters are cut whatever they are: 9876543210
    // goes out as 76543210.
    keyValueStore.data.set('customerInfo', JSON.stringify({ ...member, mobile: '9876543210' }));
    await open();
    const body = JSON.parse(sentBody()!);
    expect(body).toMatchObject({ latitude: '0000', longitude: 77.5, mobile: '76543210' });
    // Tests for the key itself, as a null or empty token in the body would be a different request.
    expect('accessToken' in body).toBe(false);
  });

  // Nothing may be posted without a member, and the return home happens silently, unlike the
  // failures above.
  it('goes home without an alert when no member is cached', async () => {
    backEnd(() => jsonReply(200, { status: true, url: CATALOGUE }));
    keyValueStore.data.delete('customerInfo');
    const { navigation } = await open();
    expect(navigation.current()).toBe('HomePage');
    expect(alerts.shown).toHaveLength(0);
    expect(onboardings()).toHaveLength(0);
  });

  // Having no position stops the flow before onboarding and brings up the in-app prompt.
  it('asks to switch location on when there is no position, and sends nothing', async () => {
    backEnd(() => jsonReply(200, { status: true, url: CATALOGUE }));
    location.enabled = false;
    const { navigation } = await open();
    expect(screen.getByText('Please enable GPS access for accurate location information.')).toBeTruthy();
    // The prompt offers no way to cancel; its settings button asks for location once and closes
    // it.
    expect(screen.queryByTestId('gps-prompt-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('gps-prompt-settings'));
    expect(location.prompts).toBe(1);
    expect(screen.queryByTestId('gps-prompt')).toBeNull();
    expect(onboardings()).toHaveLength(0);
    // With no page shown, back goes home.
    await act(async () => {
      backHandler.press();
    });
    expect(navigation.current()).toBe('HomePage');
  });
});
