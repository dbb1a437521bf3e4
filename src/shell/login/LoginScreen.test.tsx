import '@/core/i18n/LocalisationSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/LocalisationSetup';
import { alerts } from '@/core/platform/alert/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { onDemand } from '../navigation/onDemand';

import { LoginScreen } from './LoginScreen';
import { ok, recordWrites, requestedPaths, serve, storedText } from './testBackend';

/**
 * The token reply supplies the session id that the OTP request carries, so a full sign-in calls
 * these two paths in this order.
 */
const TOKEN_PATH = '/loyalty-auth/auth/v1/token/generate';
const OTP_PATH = '/loyalty-auth/auth/v1/otp/generate';

/**
 * The screen reads nothing from extra; it shows up in the stored record only if the whole reply
 * body is kept.
 */
const accepted = {
  status: { success: true, message: 'SUCCESS' },
  auth: { token: 'tok-1' },
  user: { sessionId: 'sess-1' },
  extra: 'kept',
};

async function open() {
  return renderScreen(LoginScreen, { name: 'LoginScreen', routes: ['LoginOtp', 'LoyaltyApp'] });
}

/**
 * An empty name presses the placeholder option. The two presses sit in separate acts so that the
 * option is looked up after the opening press has been rendered.
 */
async function chooseLanguage(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-language'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`login-language-option-${name || 'none'}`));
  });
}

/**
 * Passing an empty language skips the pick and leaves the screen's present choice, which on a
 * fresh mount is none.
 */
async function submitWith(mobile: string, language = 'English') {
  if (language) await chooseLanguage(language);
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The i18n instance is shared by the tests, and some of them switch it to Hindi, so each one
  // starts from English again.
  await i18n.changeLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen', () => {
  it('marks the KYC reminder on mount and asks for a language before anything is sent', async () => {
    await open();
    expect(storedText('KYC')).toBe('true');
    // The number is valid here, so the missing language alone stops the submit.
    await submitWith('9876543210', '');
    expect(alerts.last()).toMatchObject({ title: undefined, message: 'Please enter a language to proceed' });
    expect(http.calls).toHaveLength(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The first number is one digit short of the 3+3+4 groups. The second has ten characters, so a
  // check on length alone would let it through.
  it.each([
    ['nine digits', '987654321'],
    ['letters', '98765abcde'],
  ])('refuses %s as "Invalid phone number" without a request', async (_case, mobile) => {
    await open();
    await submitWith(mobile);
    expect(alerts.last()?.message).toBe('Invalid phone number');
    expect(http.calls).toHaveLength(0);
  });

  it('on a refused token request clears the field and shows the top-level message 150 ms later', async () => {
    // The two messages differ on purpose: a refused token request shows the top-level one, not
    // 'ERR' from the status.
    serve({
      [TOKEN_PATH]: ok({ status: { success: false, message: 'ERR' }, message: 'Invalid mobile number' }),
    });
    await open();
    await submitWith('9876543210');
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The clock has not moved yet, so the alert is still waiting in its timer although the field
    // is already cleared.
    expect(alerts.shown).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(150));
    expect(alerts.last()).toMatchObject({ title: undefined, message: 'Invalid mobile number' });
    expect(requestedPaths()).toEqual([TOKEN_PATH]);
  });

  it('stores the login in order before asking for the OTP, then opens LoginOtp with the number', async () => {
    const writes = recordWrites();
    serve({
      [TOKEN_PATH]: ok(accepted),
      [OTP_PATH]: (body) => {
        // The session id here comes from the token reply, which shows the first answer feeding the
        // second request.
        expect(body).toMatchObject({ mobile: '9876543210', sessionId: 'sess-1' });
        return jsonReply(200, { status: { success: true, message: 'SUCCESS' } });
      },
    });
    const { navigation } = await open();
    await submitWith('9876543210');

    // Mounting writes KYC and the language pick writes selectedLanguage, so those keys are
    // filtered out; the comparison then fixes both the values and the order of the remaining
    // three.
    const sessionWrites = writes.filter((w) => ['LoginDetailsKTB', 'token', 'sessionId'].includes(w.key));
    expect(sessionWrites).toEqual([
      { key: 'LoginDetailsKTB', value: JSON.stringify(accepted) },
      { key: 'token', value: 'tok-1' },
      { key: 'sessionId', value: 'sess-1' },
    ]);
    expect(requestedPaths()).toEqual([TOKEN_PATH, OTP_PATH]);
    expect(navigation.current()).toBe('LoginOtp');
    expect(navigation.params()).toEqual({ phoneNumber: '9876543210' });
  });

  it.each([
    ['blanks between the groups', '98765 43210'],
    ['a blank and a line end around it', ' 9876543210\n'],
    ['brackets and a hyphen', '(987) 654-3210'],
  ])('keeps the ten digits of a number pasted with %s, and signs in with them', async (_case, pasted) => {
    serve({
      [TOKEN_PATH]: (body) => {
        expect(body).toMatchObject({ mobile: '9876543210' });
        return jsonReply(200, accepted);
      },
      [OTP_PATH]: ok({ status: { success: true, message: 'SUCCESS' } }),
    });
    const { navigation } = await open();
    await submitWith(pasted);
    expect(screen.getByTestId('login-mobile', { includeHiddenElements: true }).props.value).toBe(
      '9876543210',
    );
    expect(requestedPaths()).toEqual([TOKEN_PATH, OTP_PATH]);
    expect(navigation.params()).toEqual({ phoneNumber: '9876543210' });
  });

  it('starts one sign-in when Submit is tapped again before the overlay draws', async () => {
    serve({
      [TOKEN_PATH]: ok(accepted),
      [OTP_PATH]: ok({ status: { success: true, message: 'SUCCESS' } }),
    });
    const { navigation } = await open();
    await chooseLanguage('English');
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    // Both presses share one act, so no redraw comes between them and the overlay cannot stop the
    // second; only the screen's own guard can.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    expect(requestedPaths()).toEqual([TOKEN_PATH, OTP_PATH]);
    expect(navigation.stack()).toEqual(['LoginScreen', 'LoginOtp']);
  });

  it.each([
    ['its status message', { status: { success: false, message: 'OTP limit reached' } }, 'OTP limit reached'],
    ['the fallback', { status: { success: false } }, 'Something went wrong please try again'],
  ])('on a refused OTP request keeps the number and shows %s 1000 ms later', async (_c, reply, message) => {
    serve({ [TOKEN_PATH]: ok(accepted), [OTP_PATH]: ok(reply) });
    const { navigation } = await open();
    await submitWith('9876543210');
    expect(navigation.current()).toBe('LoginScreen');
    expect(screen.getByTestId('login-mobile', { includeHiddenElements: true }).props.value).toBe(
      '9876543210',
    );
    expect(storedText('sessionId')).toBe('sess-1');
    await act(async () => jest.advanceTimersByTime(999));
    expect(alerts.shown).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(alerts.last()?.message).toBe(message);
  });

  // One route rejects and the other reports success without token or session id. Both end in the
  // screen's catch, which alerts without a timer, so the clock is never advanced here.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply without a session', ok({ status: { success: true } })],
  ])('shows "Something went wrong" at once on %s', async (_c, route) => {
    serve({ [TOKEN_PATH]: route });
    await open();
    await submitWith('9876543210');
    expect(alerts.last()?.message).toBe('Something went wrong please try again');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Token and session id are checked before the first write, so an incomplete reply leaves no
    // token behind.
    expect(storedText('token')).toBeUndefined();
  });

  it('stores a pick as JSON text before switching; the placeholder empties the choice again', async () => {
    await open();
    await chooseLanguage('Hindi');
    // The inner quotes belong to the stored text: the pick is kept as JSON, unlike the bare token.
    expect(storedText('selectedLanguage')).toBe('"Hindi"');
    expect(screen.getByText('सबमिट करें')).toBeTruthy();
    expect(screen.getAllByText('know more')).toHaveLength(4);

    await chooseLanguage('');
    expect(storedText('selectedLanguage')).toBe('""');
    // Emptying the choice returns the interface to English, and the next submit is refused as on a
    // fresh screen.
    expect(i18n.language).toBe('en');
    await submitWith('9876543210', '');
    expect(alerts.last()?.message).toBe('Please enter a language to proceed');
  });

  // iOS shows two of the four sibling apps. The tile pressed below is in both sets, so the same
  // steps serve each row.
  it.each([
    ['android', 4],
    ['web', 4],
    ['ios', 2],
  ] as const)(
    'shows the sibling tiles for %s (%i) and opens LoyaltyApp with the chosen language',
    async (platform, count) => {
      // Set before opening, because the screen reads the platform while it renders.
      fakeDevice.platform = platform;
      const { navigation } = await open();
      expect(screen.getAllByTestId(/^sibling-tile-/)).toHaveLength(count);
      expect(screen.getByText('App Version: 3.1.9')).toBeTruthy();

      await chooseLanguage('Hindi');
      await act(async () => {
        fireEvent.press(screen.getByTestId('sibling-tile-norvane.com.vdz'));
      });
      expect(navigation.current()).toBe('LoyaltyApp');
      expect(navigation.params()).toMatchObject({
        screen: 'login',
        selectedLanguage: 'Hindi',
        languageList: ['English', 'Hindi'],
        packageName: 'norvane.com.vdz',
      });
    },
  );

  it("fetches the OTP screen's code once it has drawn, and opens that screen when the code is in", async () => {
    // Replaced by the promise's resolver once load runs, which lets the test decide when the code
    // arrives.
    let arrive = () => undefined as void;
    const load = jest.fn(
      () =>
        new Promise<Record<string, unknown>>((resolve) => (arrive = () => resolve({ LoginOtp: () => null }))),
    );
    onDemand(load).screen('LoginOtp');
    serve({ [TOKEN_PATH]: ok(accepted), [OTP_PATH]: ok({ status: { success: true, message: 'SUCCESS' } }) });
    const { navigation } = await open();
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(load).toHaveBeenCalledTimes(1);

    await submitWith('9876543210');
    expect(requestedPaths()).toEqual([TOKEN_PATH, OTP_PATH]);
    // Both requests are answered, yet the screen stays put under its overlay because it is waiting
    // for the OTP screen's code.
    expect(navigation.current()).toBe('LoginScreen');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => arrive());
    expect(navigation.current()).toBe('LoginOtp');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Submit waited on the load begun at idle time and did not start a second one.
    expect(load).toHaveBeenCalledTimes(1);
    // Later tests find the code in at once.
    onDemand(async () => ({ LoginOtp: () => null })).screen('LoginOtp');
  });
});
