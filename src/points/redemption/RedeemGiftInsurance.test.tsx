/*
 * Renders the insurance screen against fake HTTP, storage, web view, alert and back-button
 * services, and checks which address it opens, what it clears from storage and when it sends the
 * member home. Each screen test sets the token reply through serve before open renders the screen,
 * because the request starts on mount. A separate table checks the address builder directly,
 * without a screen.
 */
import { act } from '@testing-library/react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { alerts } from '@/core/platform/alert/fake';
import { backHandler } from '@/core/platform/back-handler/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpResponse } from '@/core/platform/http/types';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { webView } from '@/core/platform/web-view/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { insuranceFormAddress } from './insuranceAddress';
import { RedeemGiftInsurance } from './RedeemGiftInsurance';

const FORM = AppConstants.INSURANCE_FORM_URL;
const tokenReply = () => jsonReply(200, { status: true, data: { token: 'INS-1' } });

/**
 * Only the token request gets the given reply; other requests get an empty 200 object, so the
 * cases differ in the token step alone.
 */
function serve(reply: () => HttpResponse) {
  http.answer((req) => (req.url.endsWith('get/token') ? reply() : jsonReply(200, {})));
}

/**
 * HomePage lies beneath the screen, so going home has a route to land on that navigation.current()
 * can report.
 */
async function open(params?: object) {
  return renderScreen(RedeemGiftInsurance, {
    name: 'RedeemGiftInsurance',
    params,
    beneath: [{ name: 'HomePage' }],
  });
}

// The screen parses the login record before it asks for a token, so a readable one must be stored
// first; its U-7 turns up in both the request body and the form address.
beforeEach(() => {
  keyValueStore.data.set('LoginDetailsKTB', JSON.stringify({ useruniqueid: 'U-7', token: 'CLUB-1' }));
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', custom_fields: [] }));
  secretStore.data.set('token', 'TOKEN-1');
});

describe('RedeemGiftInsurance', () => {
  it('opens the form for the stored product first, spends it, and uses the route product next time', async () => {
    serve(tokenReply);
    keyValueStore.data.set('pageName', 'RedeemGiftInsurance');
    keyValueStore.data.set('productId', '149726482581019');
    const first = await open({ productId: '555' });
    const sent = http.calls.find((c) => c.url.endsWith('get/token'))!;
    expect(sent.body).toEqual({ kind: 'json', text: '{"useruniquecode":"U-7","requestfrom":"4"}' });
    expect(webView.url()).toBe(`${FORM}U-7/149726482581019/INS-1`);
    expect(keyValueStore.data.has('productId')).toBe(false);
    expect(keyValueStore.data.has('pageName')).toBe(false);
    expect(first.queryByTestId('busy-overlay')).toBeNull();
    // With the form shown, back belongs to the page: the press counts as handled and one goBack
    // reaches the web view.
    await act(async () => {
      expect(backHandler.press()).toBe(true);
    });
    expect(webView.goBacks).toBe(1);
    first.unmount();

    // The first visit removed the stored id, so the route's 555 now fills the product segment.
    await open({ productId: '555' });
    expect(webView.url()).toBe(`${FORM}U-7/555/INS-1`);
  });

  it('takes the address product over a stored id that is no product id', async () => {
    serve(tokenReply);
    // The hyphen and letters fail the digits check, yet the id is still removed.
    keyValueStore.data.set('productId', 'promo-7');
    await open({ productId: '555' });
    expect(webView.url()).toBe(`${FORM}U-7/555/INS-1`);
    expect(keyValueStore.data.has('productId')).toBe(false);
  });

  it.each<[string, () => HttpResponse, string]>([
    [
      'the club refuses',
      () => jsonReply(200, { status: false, message: 'Insurance is closed' }),
      'Insurance is closed',
    ],
    ['no reply comes', noConnection, 'Something went wrong. Please try after in some time'],
  ])('shows a plain alert and goes home when %s', async (_case, reply, message) => {
    serve(reply);
    const { navigation } = await open({ productId: '555' });
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([[undefined, message]]);
    expect(navigation.current()).toBe('HomePage');
  });

  it('goes home when the stored login record cannot be read', async () => {
    serve(tokenReply);
    keyValueStore.data.set('LoginDetailsKTB', '{not json');
    const { navigation } = await open();
    expect(navigation.current()).toBe('HomePage');
    // The parse throws before the service is called, hence no token request.
    expect(http.calls.filter((c) => c.url.endsWith('get/token'))).toHaveLength(0);
  });
});

describe('insurance form address', () => {
  it.each<[unknown, unknown, unknown, string]>([
    ['U-7', '149726482581019', 'T1', 'U-7/149726482581019/T1'],
    ['U-7', '', 'T1', 'U-7//T1'],
    ['U-7', undefined, 'T1', 'U-7//T1'],
    // A product id from a push or storage that is not digits stays out of the address.
    ['U-7', '12/../admin', 'T1', 'U-7//T1'],
    ['U-7', '12?x=1', 'T1', 'U-7//T1'],
    ['U 7/x', '9', 'a/b?c#d', 'U%207%2Fx/9/a%2Fb%3Fc%23d'],
  ])('%j, %j, %j', (user, product, token, tail) => {
    expect(insuranceFormAddress('https://club.example/form/', user, product, token)).toBe(
      `https://club.example/form/${tail}`,
    );
  });
});
