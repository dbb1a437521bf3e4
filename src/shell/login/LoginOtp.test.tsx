/*
 * Runs the OTP sign-in screen from opening to leaving on fake platform modules, with a table of
 * replies keyed by request path standing in for the server. A full sign-in requests validation,
 * lookup, language update and customer fetch in that order, and most failure cases replace the
 * reply of one of these steps. Results are read from what the member would see (field, countdown,
 * alerts, current route) and from what is left behind (stored values, recorded requests,
 * engagement calls). The set-up before each case fixes the clock and seeds a stored session, so a
 * later change in either can be put down to the screen.
 */
import '@/core/i18n/LocalisationSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { EngagementSdk } from '@/core/engagement/EngagementSdk';
import { i18n } from '@/core/i18n/LocalisationSetup';
import { alerts } from '@/core/platform/alert/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpResponse } from '@/core/platform/http/types';
import { smsOtp } from '@/core/platform/sms-otp/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { LoginOtp } from './LoginOtp';
import { ok, recordWrites, requestedPaths, serve, storedText } from './testBackend';

const MOBILE = '9876543210';
/**
 * These paths are both the keys of the reply table and the values that recorded requests are
 * compared with, so a change here moves what is answered and what is counted together.
 */
const VALIDATE = '/loyalty-auth/auth/v1/otp/validate';
const OTP_GENERATE = '/loyalty-auth/auth/v1/otp/generate';
const LOOKUP = '/loyalty/mobile/v2/api/customer/lookup';
const LANGUAGE = '/loyalty/mobile/v2/api/Customer_Add';
const FETCH = '/loyalty/mobile/v2/api/customerfetch';
/**
 * The clock is faked to this instant, which lets a stored time be compared exactly and lets the
 * countdown cases place "40 s later" as `NOW + 40_000`.
 */
const NOW = 1_750_000_000_000;
const SWW = 'Something went wrong please try again';
const DEACTIVATED = 'Your phone number has been deactivated or deleted.';

/**
 * The token differs from the seeded 'tok-1', so the stored token tells how far a sign-in got:
 * 'tok-1' means no accepted reply was taken up, 'tok-2' means one was.
 */
const acceptedOtp = { status: { success: true, message: 'SUCCESS' }, auth: { token: 'tok-2', key: 'key-2' } };
/**
 * The overrides are spread last and so win over the defaults. Passing `external_id: undefined`
 * therefore makes a member without a number, instead of falling back to 'KTB001'.
 */
const customer = (overrides: Record<string, unknown> = {}) => ({
  external_id: 'KTB001',
  firstname: 'Asha',
  lastname: 'Rao',
  mobile: MOBILE,
  custom_fields: { field: [{ name: 'pwgConsumption', value: 'TRUE' }] },
  extended_fields: { field: [] },
  ...overrides,
});
/**
 * Success is the text 'true' here, not a boolean as in the OTP replies. The failing case below
 * sends 'false', which is a truthy string, so a plain truthiness check would take it for a
 * success.
 */
const fetched = (c: Record<string, unknown>) => ({
  response: { status: { success: 'true', message: 'Success' }, customers: { customer: [c] } },
});

/** A backend on which the whole sign-in succeeds; each case replaces what it needs. */
function signInBackend(overrides: Record<string, () => HttpResponse | Promise<HttpResponse>> = {}) {
  // The overrides come after the good replies, so a case that names a path replaces that step
  // alone and the others still succeed.
  serve({
    [VALIDATE]: ok(acceptedOtp),
    [LOOKUP]: ok({ errors: [], statusLabel: 'Active', profiles: [{ fields: {} }] }),
    [LANGUAGE]: ok({}),
    [FETCH]: ok(fetched(customer())),
    [OTP_GENERATE]: ok({ status: { success: true, message: 'SUCCESS' } }),
    ...overrides,
  });
}

/** The good answer of each step of the sign-in. */
const signInReply = (path: string) =>
  ({
    [VALIDATE]: acceptedOtp,
    [LOOKUP]: { errors: [], statusLabel: 'Active', profiles: [{ fields: {} }] },
    [FETCH]: fetched(customer()),
  })[path];

async function open() {
  return renderScreen(LoginOtp, {
    name: 'LoginOtp',
    params: { phoneNumber: MOBILE },
    routes: ['App', 'LoginScreen'],
  });
}

/**
 * The press runs inside an async `act`, which lets the promise chain behind the button run on
 * before the test continues. With immediate replies the whole sign-in is over when this returns;
 * with a held reply it stands at that step.
 */
async function submitOtp(otp: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), otp);
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-submit'));
  });
}

async function deliverSms(text: string) {
  await act(async () => smsOtp.deliver(text));
}

/**
 * Recorded calls carry a longer URL, so the path is matched at its end.
 */
const validateCalls = () => http.calls.filter((c) => c.url.endsWith(VALIDATE));
/**
 * This throws when no countdown is drawn, so the cases that expect it gone query for the element
 * instead.
 */
const countdown = () => screen.getByTestId('otp-countdown').props.children;

/**
 * The spies are made anew before each case and restored after it, so call counts and call order do
 * not carry over.
 */
let signins: jest.SpyInstance;
let customerIds: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers must be in place before the screen is rendered: an interval started on the real
  // clock would not move with `advanceTimersByTime`.
  jest.useFakeTimers({ now: NOW });
  await i18n.changeLanguage('en');
  secretStore.data.set('token', 'tok-1');
  keyValueStore.data.set('sessionId', 'sess-1');
  // The quotation marks are part of the stored text. The sign-in case expects the language to be
  // sent with them still on.
  keyValueStore.data.set('selectedLanguage', '"Hindi"');
  // An empty record names no mobile number; the last group overwrites it to test that fallback.
  keyValueStore.data.set('LoginDetailsKTB', '{}');
  signins = jest.spyOn(EngagementSdk, 'pushUserSignin').mockImplementation(() => undefined);
  customerIds = jest.spyOn(EngagementSdk, 'configureCustomerID').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginOtp countdown and resend', () => {
  it('counts 01:00, 00:59, shows the resend link after 60 s, and starts again after a resend', async () => {
    signInBackend();
    await open();
    expect(countdown()).toBe("Didn't get the code? Retry in: 01:00");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe("Didn't get the code? Retry in: 00:59");
    // That makes 59 s in all, and 60 - 59 leaves 00:01: the last moment at which the link must
    // still be hidden.
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(countdown()).toBe("Didn't get the code? Retry in: 00:01");
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    // The last request is the resend itself. Its body holds JSON as text, so it is parsed first,
    // and `toMatchObject` lets it carry further fields.
    expect(JSON.parse((http.last()!.body as { text: string }).text)).toMatchObject({
      mobile: MOBILE,
      sessionId: 'sess-1',
    });
    expect(alerts.last()?.message).toBe('Otp Send successfully!');
    expect(countdown()).toBe("Didn't get the code? Retry in: 01:00");
  });

  it('counts by the clock while the page timers were held (the member away reading the SMS)', async () => {
    signInBackend();
    await open();
    // The phone held the page for 40 s: no tick ran meanwhile.
    jest.setSystemTime(NOW + 40_000);
    // One tick runs at 41 s, and 60 - 41 gives 00:19. A counter that merely dropped by one per
    // tick would show 00:59 here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe("Didn't get the code? Retry in: 00:19");
    // The deadline now passes with no tick near it. The next tick, at 91 s, must bring the link
    // and not a count below zero.
    jest.setSystemTime(NOW + 90_000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });

  // The last column is the time in milliseconds before the alert appears; 0 means it is there as
  // soon as the press has been handled.
  it.each([
    ['refused', ok({ status: { success: false } }), SWW, 0],
    [
      'unanswered',
      () => Promise.reject(new TypeError('Network request failed')),
      'Failed to sent OTP. Try again after sometime',
      150,
    ],
  ])('a %s resend keeps the link and alerts', async (_c, route, message, delay) => {
    signInBackend({ [OTP_GENERATE]: route });
    await open();
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    if (delay) {
      // Nothing may be shown before the delay has run, so the case fails if the alert comes early
      // as well as if it never comes.
      expect(alerts.shown).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(delay));
    }
    expect(alerts.last()?.message).toBe(message);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('LoginOtp SMS reading', () => {
  it('submits the first six digits of a seven-digit run once, then stops listening', async () => {
    // A refusal keeps the screen open, so the field and the listener can still be examined after
    // the submission.
    signInBackend({ [VALIDATE]: ok({ status: { success: false, message: 'Invalid OTP' } }) });
    await open();
    expect(smsOtp.listening()).toBe(true);
    await deliverSms('1234567 is your KTB Login OTP. Do not share it.');
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    expect(validateCalls()).toHaveLength(1);
    expect(JSON.parse((validateCalls()[0].body as { text: string }).text)).toMatchObject({
      mobile: MOBILE,
      sessionId: 'sess-1',
      token: 'tok-1',
      otp: '123456',
    });
    expect(smsOtp.listening()).toBe(false);
    // This message would match on its own, so an unchanged count shows that the reader stopped
    // after its first hit.
    await deliverSms('KTB Login OTP 654321');
    expect(validateCalls()).toHaveLength(1);
  });

  it('ignores a message without the marker or without six digits and reads the next one', async () => {
    signInBackend({ [VALIDATE]: ok({ status: { success: false } }) });
    await open();
    // This one has six digits but no marker; the next has the marker but only five digits. Neither
    // may fill the field or end the listening.
    await deliverSms('Your bank OTP is 111111');
    await deliverSms('KTB Login OTP 12345');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(http.calls).toHaveLength(0);
    expect(smsOtp.listening()).toBe(true);
    await deliverSms('KTB Login OTP 654321');
    expect(validateCalls()).toHaveLength(1);
  });

  it('does not send a second verification for an SMS that arrives while a typed one is under way', async () => {
    let answer!: (r: HttpResponse) => void;
    // The reply is held until `answer` is called, and `answer` is assigned only once the
    // validation request goes out. It can therefore be used only after the submit below.
    signInBackend({ [VALIDATE]: () => new Promise<HttpResponse>((resolve) => (answer = resolve)) });
    const { navigation } = await open();
    await submitOtp('111111');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await deliverSms('KTB Login OTP 222222');
    expect(validateCalls()).toHaveLength(1);

    // The count is checked again after the reply, because an SMS that had been queued instead of
    // dropped would send its request only now.
    await act(async () => answer(jsonReply(200, acceptedOtp)));
    expect(validateCalls()).toHaveLength(1);
    expect(navigation.current()).toBe('App');
  });
});

describe('LoginOtp verification', () => {
  it('asks for an OTP when the field is empty', async () => {
    // No replies are set up, since an empty field must be stopped before any request.
    await open();
    await submitOtp('');
    expect(alerts.last()?.message).toBe('Please enter OTP to continue');
    expect(http.calls).toHaveLength(0);
  });

  // The columns are name, text left in the field, whether a request goes out, and text typed. Only
  // ASCII digits are kept, and at most six: '12 34 56' becomes '123456', ten thousand sevens
  // become '777777', and Devanagari digits leave nothing. Five digits stay in the field but are
  // not sent. The title's placeholders use up the first three columns, so the long input is not
  // printed.
  it.each<[string, string, boolean, string]>([
    ['blanks', '', false, '      '],
    ['letters', '', false, 'abcdef'],
    ['emoji', '', false, '😀😀😀😀😀😀'],
    ['Devanagari digits', '', false, '१२३४५६'],
    ['a right-to-left mark among digits', '123456', true, '\u200f123456'],
    ['a pasted "12 34 56"', '123456', true, '12 34 56'],
    ['10,000 characters', '777777', true, '7'.repeat(10_000)],
    ['too few digits', '12345', false, '12345'],
  ])('%s: the field holds %j; a request goes: %p', async (_name, held, sent, typed) => {
    signInBackend({ [VALIDATE]: ok({ status: { success: false, message: 'Invalid OTP' } }) });
    await open();
    await submitOtp(typed);
    expect(screen.getByTestId('otp-input').props.value).toBe(held);
    const validations = http.calls.filter((c) => c.url.includes(VALIDATE));
    expect(validations).toHaveLength(sent ? 1 : 0);
    if (sent) expect(JSON.parse((validations[0].body as { text: string }).text).otp).toBe(held);
    else expect(alerts.last()?.message).toBe('Please enter OTP to continue');
  });

  it('on a refused OTP stays with the typed OTP, having written the mobile first', async () => {
    signInBackend({ [VALIDATE]: ok({ status: { success: false, message: 'Invalid OTP' } }) });
    const { navigation } = await open();
    await submitOtp('999999');
    expect(alerts.last()).toMatchObject({ title: undefined, message: 'Invalid OTP' });
    // The number is stored even though the OTP was refused, while the token is still the seeded
    // one: the mobile is written before the reply is judged.
    expect(storedText('mobile')).toBe(MOBILE);
    expect(storedText('token')).toBe('tok-1');
    expect(navigation.current()).toBe('LoginOtp');
    expect(screen.getByTestId('otp-input').props.value).toBe('999999');
  });

  it('signs in: writes the session in order, sends the stored language as is, caches the member before App', async () => {
    // Recording starts before the screen opens, so the first writes of the sign-in are in the
    // list.
    const writes = recordWrites();
    signInBackend({ [FETCH]: ok(fetched(customer({ email: null }))) });
    const { navigation } = await open();
    const cachedWhenLeaving: (string | undefined)[] = [];
    // The cache is read at the moment the route becomes App. Reading it at the end of the test
    // would pass even if the record were written after leaving.
    navigation.ref.addListener('state', () => {
      if (navigation.current() === 'App') cachedWhenLeaving.push(storedText('customerInfo'));
    });
    await submitOtp('123456');

    // One fetch: it also serves the home header's first balance refresh.
    expect(requestedPaths()).toEqual([VALIDATE, LOOKUP, LANGUAGE, FETCH]);
    // Just the first four writes are held to an order; those that follow may change places.
    expect(writes.map((w) => w.key).slice(0, 4)).toEqual(['mobile', 'token', 'authKey', 'tokenExpiryTime']);
    expect(storedText('token')).toBe('tok-2');
    expect(storedText('authKey')).toBe('key-2');
    expect(storedText('tokenExpiryTime')).toBe(String(NOW));
    // Index 2 is the language update, as the request order checked above establishes.
    const languageBody = JSON.parse((http.calls[2].body as { text: string }).text);
    expect(languageBody.root.customer[0].extended_fields.field[0]).toEqual({
      name: 'preferred_language',
      value: '"Hindi"',
    });
    expect(navigation.current()).toBe('App');
    expect(cachedWhenLeaving[0]).toContain('"external_id":"KTB001"');
    expect(storedText('Lead_Access')).toBe('true');
    expect(signins).toHaveBeenCalledWith(
      { cuid: 'KTB001', firstName: 'Asha', lastName: 'Rao', email: '', phone: MOBILE },
      {},
    );
    expect(customerIds).not.toHaveBeenCalled();
    // The set-up chose 'en', so this shows that the sign-in itself switched the interface
    // language.
    expect(i18n.language).toBe('hn');
  });

  it('does not wait for the language update: the customer fetch goes out beside it', async () => {
    // This reply never comes. If the sign-in waited for it, the customer fetch would be missing
    // from the list and the route would stay at LoginOtp.
    signInBackend({ [LANGUAGE]: () => new Promise<never>(() => undefined) });
    const { navigation } = await open();
    await submitOtp('123456');
    expect(requestedPaths()).toEqual([VALIDATE, LOOKUP, LANGUAGE, FETCH]);
    expect(navigation.current()).toBe('App');
  });

  it('on iOS binds the member id right before the sign-in report', async () => {
    fakeDevice.platform = 'ios';
    signInBackend();
    await open();
    await submitOtp('123456');
    expect(customerIds).toHaveBeenCalledWith('KTB001');
    // Jest numbers calls across all mocks with one counter, so the order numbers of two different
    // spies can be compared.
    expect(customerIds.mock.invocationCallOrder[0]).toBeLessThan(signins.mock.invocationCallOrder[0]);
  });

  // This helper and the next build an override for one step, to be passed to `signInBackend`.
  const lookup = (data: unknown, status = 200) => ({ [LOOKUP]: () => jsonReply(status, data) });
  const fetch = (data: unknown, status = 200) => ({ [FETCH]: () => jsonReply(status, data) });
  const notRegistered = { title: 'ERROR', message: 'Your number is not registered with KTB.' };
  const deactivated = { title: 'ERROR', message: DEACTIVATED };

  // Each of these replies is final for the sign-in: the session is cleared and the member is sent
  // to LoginScreen. A null in the last column means that no alert may be shown at all, as with the
  // two 401 envelopes.
  it.each([
    ['non-empty errors', lookup({ errors: [{ code: 1 }] }), notRegistered],
    ['statusLabel Deleted', lookup({ errors: [], statusLabel: 'Deleted' }), deactivated],
    ['statusLabel deactivated', lookup({ statusLabel: 'deactivated' }), deactivated],
    ['INSTANTREWARD', lookup({ profiles: [{ fields: { endusercategory: 'INSTANTREWARD' } }] }), deactivated],
    ['lookup 401 envelope', lookup({ status: { success: false, code: 401 } }, 401), null],
    ['lookup other status', lookup({ message: 'oops' }, 500), { title: undefined, message: SWW }],
    [
      'no external_id',
      fetch(fetched(customer({ external_id: undefined }))),
      { title: 'KTB', message: 'Membership number is missing please contact to support team' },
    ],
    ['customer fetch 401 envelope', fetch({ status: { success: false, code: 401 } }, 401), null],
  ])('%s: ends on LoginScreen with the clean-up', async (_c, overrides, alert) => {
    signInBackend(overrides);
    const { navigation } = await open();
    await submitOtp('123456');
    expect(navigation.current()).toBe('LoginScreen');
    if (alert) expect(alerts.last()).toMatchObject(alert);
    else expect(alerts.shown).toHaveLength(0);
    // An empty `act` gives clean-up still pending after the navigation a chance to finish before
    // the stores are read.
    await act(async () => undefined);
    expect(storedText('token')).toBeUndefined();
    expect(storedText('mobile')).toBeUndefined();
    // The clean-up is selective: token and mobile go, while the session id and the auth key just
    // received stay.
    expect(storedText('sessionId')).toBe('sess-1');
    expect(storedText('authKey')).toBe('key-2');
    expect(storedText('customerInfo')).toBeUndefined();
    expect(signins).not.toHaveBeenCalled();
    // Cases that fail at the lookup may end with no fetch and those that fail at the fetch have
    // one, so the bound allows both but not a repeated request.
    expect(requestedPaths().filter((p) => p === FETCH).length).toBeLessThanOrEqual(1);
  });

  // Here the server has given no verdict on the member, so unlike the cases above nothing is
  // cleared. The new token stays stored and the screen stays open for another try.
  it.each([
    ['the lookup gets no reply', { [LOOKUP]: () => Promise.reject(new TypeError('Network request failed')) }],
    ['the fetch gets no reply', { [FETCH]: () => Promise.reject(new TypeError('Network request failed')) }],
    ['the fetch is not successful', fetch({ response: { status: { success: 'false' } } })],
  ])('stays on the screen with the new token when %s', async (_c, overrides) => {
    signInBackend(overrides);
    const { navigation } = await open();
    await submitOtp('123456');
    expect(navigation.current()).toBe('LoginOtp');
    expect(alerts.last()?.message).toBe(SWW);
    expect(storedText('token')).toBe('tok-2');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(requestedPaths().filter((p) => p === FETCH).length).toBeLessThanOrEqual(1);
  });

  it('after an accepted OTP whose status check got no reply, Submit checks the status again', async () => {
    let lookupAnswered = false;
    signInBackend({
      [LOOKUP]: () => {
        // The first call finds the flag false, sets it and rejects; the second finds it true and
        // gets the good reply.
        if (lookupAnswered) return jsonReply(200, { errors: [], statusLabel: 'Active', profiles: [] });
        lookupAnswered = true;
        return Promise.reject(new TypeError('Network request failed'));
      },
    });
    const { navigation } = await open();
    await submitOtp('123456');
    expect(navigation.current()).toBe('LoginOtp');
    // The same OTP is submitted again, but the screen resumes at the status check: one validation
    // and two lookups in total.
    await submitOtp('123456');
    expect(navigation.current()).toBe('App');
    // The used-up OTP is not sent again.
    expect(validateCalls()).toHaveLength(1);
    expect(requestedPaths().filter((p) => p === LOOKUP)).toHaveLength(2);
  });

  it.each([
    ['the OTP check', VALIDATE],
    ['the status check', LOOKUP],
    ['the customer fetch', FETCH],
  ])('leaves the sign-in where the member went back while %s was out', async (_case, heldPath) => {
    let answer!: () => void;
    const reply = signInReply(heldPath);
    signInBackend({
      [heldPath]: () =>
        new Promise<HttpResponse>((resolve) => {
          // The resolver exists only once the held path has been requested, which the check after
          // the submit confirms before `answer` is called.
          answer = () => resolve(jsonReply(200, reply));
        }),
    });
    // LoginScreen lies beneath in the stack, so `goBack` has somewhere to land while the reply is
    // still out.
    const { navigation } = await renderScreen(LoginOtp, {
      name: 'LoginOtp',
      params: { phoneNumber: MOBILE },
      beneath: [{ name: 'LoginScreen' }],
      routes: ['App'],
    });
    await submitOtp('123456');
    expect(requestedPaths()).toContain(heldPath);
    await act(async () => navigation.ref.goBack());
    expect(navigation.current()).toBe('LoginScreen');

    // Requests are counted after leaving and before the late reply, so any step the abandoned
    // sign-in went on to would raise the number.
    const sent = http.calls.length;
    await act(async () => answer());
    // Running every timer also brings out delayed effects, such as an alert shown some
    // milliseconds after a failure.
    await act(async () => jest.runAllTimersAsync());
    expect(navigation.stack()).toEqual(['LoginScreen']);
    expect(http.calls).toHaveLength(sent);
    expect(alerts.last()).toBeUndefined();
    expect(signins).not.toHaveBeenCalled();
    // This holds only when validation was the held step. In the other two cases the OTP had been
    // accepted before the member left, so the new token was already stored.
    if (heldPath === VALIDATE) expect(storedText('token')).toBe('tok-1');
  });

  it('stops the countdown and the SMS reader when the screen closes', async () => {
    // The spies go in before the screen opens, so the intervals started while it mounts are caught
    // along with their ids.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = await open();
    const intervals = started.mock.results.map((r) => r.value);
    expect(intervals.length).toBeGreaterThan(0);
    unmount();
    expect(smsOtp.listening()).toBe(false);
    // Each interval started must be among those cleared; clearing others besides does no harm to
    // the check.
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(intervals));
  });
});

describe('LoginOtp mobile number', () => {
  it.each([
    [
      'the stored token request names it',
      { auth: { token: 't' }, user: { sessionId: 's', mobile: MOBILE } },
      MOBILE,
    ],
    ['the stored token request does not name it', { auth: { token: 't' }, user: { sessionId: 's' } }, null],
    ['nothing is stored', null, null],
  ])('without params in memory, when %s', async (_, record, expected) => {
    // With a null record the '{}' from the set-up stays in place, which names no mobile number
    // either.
    if (record) keyValueStore.data.set('LoginDetailsKTB', JSON.stringify(record));
    signInBackend();
    const { navigation } = await renderScreen(LoginOtp, { name: 'LoginOtp', routes: ['App', 'LoginScreen'] });
    // Without a number there is nothing to verify against, so the screen must already have gone to
    // LoginScreen on opening, before any submit.
    if (expected === null) {
      expect(navigation.current()).toBe('LoginScreen');
      return;
    }
    await submitOtp('123456');
    expect(JSON.parse((validateCalls()[0].body as { text: string }).text).mobile).toBe(expected);
  });
});
