/*
 * Exercises the form check, the OTP refusal text and the whole sign-up screen against in-memory
 * fakes of alerts, HTTP, location, permissions and storage. The screen tests set the fake replies
 * first and then open the screen through one helper, because the position lookup starts on mount.
 * The created-user case walks from form to OTP to creation and holds the last reply open, so that
 * a second tap meets a request still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { LOCATION_ERROR, LocationError, location } from '@/core/platform/location/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { signupFormError, SignupScreen } from './SignupScreen';
import { otpRefusalMessage } from './signupReplies';

const postal = (code: string) => [
  { address_components: [{ long_name: code, short_name: code, types: ['postal_code'] }] },
];

describe('sign-up form checks', () => {
  // The rows move through the checks in order: blank name, missing mobile, nine digits where ten
  // are needed, missing pincode, all good. The first row leaves all three empty and still gets the
  // name message, which pins that order.
  it.each([
    ['', '', '', 'Please enter your name'],
    ['   ', '(987) 654-3210', '110001', 'Please enter your name'],
    ['Asha', '', '', 'Please enter your phone number'],
    ['Asha', '987654321', '110001', 'Please enter valid mobile number'],
    ['Asha', '(987) 654-3210', '', 'Please enter your pincode'],
    ['Asha', '(987) 654-3210', '110001', null],
  ])('%j %j %j gives %j', (name, mobile, pincode, expected) => {
    expect(signupFormError(name, mobile, pincode)).toBe(expected);
  });

  // The refusal comes either as plain text or inside an object under `otp`. Both forms of the
  // invalid-code text are shortened, while the expiry text passes unchanged.
  it.each([
    [{ message: { otp: 'Invalid ZMRK Code or OTP!' } }, 'Invalid OTP!'],
    [{ message: 'Invalid ZMRK Code or OTP!' }, 'Invalid OTP!'],
    [{ message: 'OTP expired' }, 'OTP expired'],
  ])('an OTP refusal %j shows %j', (body, expected) => {
    expect(otpRefusalMessage(body)).toBe(expected);
  });
});

/**
 * The stored language table lets the screen take its texts from storage instead of requesting
 * them. The empty `act` lets the permission, position and geocode promises settle; without it a
 * test could read the pincode before it is filled.
 */
async function openSignup() {
  keyValueStore.data.set('LanguageDetail', JSON.stringify({ signup: 'Signup' }));
  const view = await renderScreen(SignupScreen, { name: 'SignupScreen', routes: ['LoginScreen', 'App'] });
  await act(async () => undefined);
  return view;
}

describe('sign-up screen', () => {
  it('fills the pincode from the position until the member types one', async () => {
    location.geocodeReply = postal('110001');
    await openSignup();
    expect(permissions.calls).toContainEqual({
      op: 'request',
      name: 'location',
      rationale: { title: 'Location Access Required', message: 'This App needs to Access your location' },
    });
    expect(screen.getByTestId('signup-pincode').props.value).toBe('110001');
    fireEvent.changeText(screen.getByTestId('signup-pincode'), '560001');
    // A different pincode for the new position: an update that overwrote the typed 560001 would
    // show up as 400001.
    location.geocodeReply = postal('400001');
    await act(async () => location.moveTo({ latitude: 19.07, longitude: 72.87, accuracy: 5 }));
    expect(screen.getByTestId('signup-pincode').props.value).toBe('560001');
    // The address lookup still runs after the member has typed, with the coordinates passed as
    // strings; just its pincode is dropped.
    expect(location.geocoded.at(-1)).toEqual(['19.07', '72.87']);
  });

  // A watch error without a word comes and goes while the position moves.
  it.each([
    ['with a position held, one without a message', true, '', null],
    ['with a position held, one with a message', true, 'Timeout expired', 'Timeout expired'],
    [
      'with no position, one without a message',
      false,
      '',
      'Something went wrong please try in after some time',
    ],
  ])('a position error %s', async (_label, held, message, shown) => {
    location.geocodeReply = postal('110001');
    // With the first fix failing, no position is ever held, which is the condition of the last
    // row.
    if (!held) location.fix = { errorCode: LOCATION_ERROR.POSITION_UNAVAILABLE };
    await openSignup();
    // A failed first fix can raise an alert of its own, so the count taken here leaves just what
    // the watch error adds.
    const before = alerts.shown.length;
    await act(async () =>
      location.watchers[0].onError(new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, message)),
    );
    expect(alerts.shown.slice(before).map((a) => a.message)).toEqual(shown ? [shown] : []);
    expect(screen.getByTestId('signup-pincode').props.value).toBe(held ? '110001' : '');
  });

  it.each([
    ['the text "true"', 'true', 'LoginScreen'],
    ['the boolean true', true, 'LoginScreen'],
    ['"false"', 'false', 'SignupScreen'],
  ])('a created-user reply whose data.status is %s', async (_label, status, route) => {
    location.geocodeReply = postal('110001');
    // The creation answers only when the test lets it, so a second tap meets a request under way.
    let release: () => void = () => undefined;
    http.answer((request) => {
      if (request.url.includes('login/get-otp/')) return jsonReply(200, { status: 200 });
      if (request.url.includes('login/token-access/')) return jsonReply(200, {}, { 'x-access-token': 'abc' });
      if (request.url.includes('register-user-retrieve-token/'))
        return new Promise((done) => {
          release = () => done(jsonReply(200, { message: 'Not created', data: { status, data: { id: 7 } } }));
        });
      return jsonReply(200, {});
    });
    const view = await openSignup();
    // The pincode is not typed: it already holds 110001 from the geocode reply, and the form check
    // needs it.
    fireEvent.changeText(screen.getByTestId('signup-name'), 'Asha Rao');
    fireEvent.changeText(screen.getByTestId('signup-mobile'), '9123456789');
    await act(async () => fireEvent.press(screen.getByTestId('signup-submit')));
    fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('signup-verify')));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('signup-verify')));
    await act(async () => release());
    const creations = http.calls.filter((c) => c.url.includes('register-user-retrieve-token/'));
    expect(creations).toHaveLength(1);
    expect(view.navigation.current()).toBe(route);
    // The reply says "Not created" in all three rows, so its text is shown just when the status
    // does not count as true. Otherwise the inner `data` record, { id: 7 }, is stored.
    if (route === 'SignupScreen') expect(alerts.last()?.message).toBe('Not created');
    else expect(JSON.parse(keyValueStore.data.get('LoginDetailsKTB') ?? 'null')).toEqual({ id: 7 });
  });
});
