/*
 * Checks version comparison with a table of pairs, then runs the stored-session check against fake
 * storage, HTTP and alerts. A session case fills the stores, sets the reply the lookup will get,
 * runs the check, and then reads the route, the alerts and what is left in storage. The fakes are
 * shared module objects, so the cases count on empty stores and empty call lists when they begin.
 */
import { SESSION_EXPIRED_LOGIN_AGAIN } from '@/core/member';
import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';

import { compareVersion } from './compareVersion';
import { ACCOUNT_CLOSED, SOMETHING_WRONG } from '../messages';
import { checkUserStatus } from './sessionCheck';

/**
 * The check starts its storage clean-up without awaiting it, so its promise can settle first. A
 * zero timer lets the pending promise callbacks run before anything is asserted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The check needs both `token` and `mobile`; with either missing it would go to the login screen
 * and never reach the lookup these cases answer.
 */
function signedIn() {
  secretStore.data.set('token', 'tok-1');
  keyValueStore.data.set('mobile', '9876543210');
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
  keyValueStore.data.set('customerInfo', '{"external_id":"KTB1"}');
}

async function run(closedAccount: 'logout' | 'stay' = 'logout') {
  const navigate = jest.fn();
  const onResume = jest.fn();
  await checkUserStatus({ closedAccount, onResume, navigate });
  await flush();
  return { navigate, onResume };
}

/**
 * True when both keys are gone; a clean-up that leaves one of them behind reads as not cleared.
 */
const sessionCleared = () => !secretStore.data.has('token') && !keyValueStore.data.has('mobile');

describe('compareVersion', () => {
  // Parts compare as numbers: in 3.1.10 against 3.1.9 the third parts give 10 > 9, though as text
  // "10" sorts before "9". 4 against 3.9.9 is settled by the first part.
  it.each([
    ['3.1.10', '3.1.9', true],
    ['3.1.9', '3.1.10', false],
    ['3.1.9', '3.1.9', false],
    ['3.1.0', '3.1', true],
    ['3.1', '3.1.0', false],
    ['4', '3.9.9', true],
    [undefined, '3.1.9', false],
    ['', '3.1.9', false],
  ])('%s against %s: newer %s', (newest, installed, newer) => {
    expect(compareVersion(newest, installed)).toBe(newer);
  });
});

describe('stored-session check', () => {
  it('opens the login screen without a request when no session is stored', async () => {
    // A mobile number without a token is half a session and counts as none.
    keyValueStore.data.set('mobile', '9876543210');
    const { navigate } = await run();
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(http.calls).toHaveLength(0);
  });

  // `alert` is the title and message of the one alert expected, with an undefined title for the
  // general error; null means no alert at all.
  type Case = [
    name: string,
    status: number,
    body: unknown,
    route: string,
    alert: [string | undefined, string] | null,
    cleared: boolean,
  ];
  // Several bodies fit two branches and so pin their order: with both `errors` and "Deleted" the
  // expired-session text must win over the closed-account one. Labels match by exact case, and a
  // 201 is an error because the check accepts 200 alone.
  const cases: Case[] = [
    ['a valid session', 200, { errors: [], statusLabel: 'Active' }, 'App', null, false],
    [
      'a refusal envelope',
      200,
      { status: { success: false, code: 401 } },
      'LoginScreen',
      ['ERROR', SESSION_EXPIRED_LOGIN_AGAIN],
      true,
    ],
    [
      'code 401 alone',
      200,
      { status: { success: true, code: 401 } },
      'LoginScreen',
      ['ERROR', SESSION_EXPIRED_LOGIN_AGAIN],
      true,
    ],
    [
      'errors before statusLabel',
      200,
      { errors: [{ code: 1 }], statusLabel: 'Deleted' },
      'LoginScreen',
      ['ERROR', SESSION_EXPIRED_LOGIN_AGAIN],
      true,
    ],
    ['"Deleted"', 200, { statusLabel: 'Deleted' }, 'LoginScreen', ['ERROR', ACCOUNT_CLOSED], true],
    ['"deactivated"', 200, { statusLabel: 'deactivated' }, 'LoginScreen', ['ERROR', ACCOUNT_CLOSED], true],
    ['"Deactivated" (no match)', 200, { statusLabel: 'Deactivated' }, 'App', null, false],
    [
      'a 401 reply with the envelope',
      401,
      { status: { success: false, code: 401 } },
      'LoginScreen',
      null,
      true,
    ],
    ['a 500 reply', 500, { message: 'boom' }, 'LoginScreen', [undefined, SOMETHING_WRONG], true],
    ['a 201 reply', 201, {}, 'LoginScreen', [undefined, SOMETHING_WRONG], true],
  ];

  it.each(cases)('%s', async (_name, status, body, route, alert, cleared) => {
    signedIn();
    http.answer(() => jsonReply(status, body));
    const { navigate, onResume } = await run();
    expect(navigate).toHaveBeenCalledWith(route);
    // The resume callback belongs to the road into the member area: once there, not at all on the
    // login roads.
    expect(onResume).toHaveBeenCalledTimes(route === 'App' ? 1 : 0);
    // The whole list is compared, so a second alert fails the case as surely as a missing one.
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(alert ? [alert] : []);
    expect(sessionCleared()).toBe(cleared);
  });

  it('keeps the session and opens the login screen when no reply comes', async () => {
    signedIn();
    http.answer(noConnection);
    const { navigate } = await run();
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(alerts.shown).toEqual([]);
    // Being offline says nothing about the session, so the token must survive for a later check.
    expect(secretStore.data.get('token')).toBe('tok-1');
  });

  // The same reply under 'logout' would show the closed-account alert and clear the session;
  // 'stay' picks the route before either happens.
  it('keeps a closed account on the returning-member notice, with no alert and no clean-up', async () => {
    signedIn();
    http.answer(() => jsonReply(200, { statusLabel: 'deactivated' }));
    const { navigate } = await run('stay');
    expect(navigate).toHaveBeenCalledWith('DownTimeInActiveUserScreen');
    expect(alerts.shown).toEqual([]);
    expect(sessionCleared()).toBe(false);
  });
});
