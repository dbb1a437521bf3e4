/*
 * Drives the app in a browser through start-up, sign-in and the resuming of a session, then checks
 * the alerts, the browser's storage and the requests logged by `standin`. Each test first sets up
 * any refusal, delay or store version it needs, so that the request it targets meets it, and only
 * then acts on the page. Storage and log are read after an alert or a screen has shown, because
 * the app works asynchronously and an earlier read could miss a late write or request.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertShown,
  alertText,
  homeSettled,
  MEMBER,
  pressAlert,
  signIn,
  storage,
  submitMobile,
} from '../support/app';
import { byTestId, closeBrowser, openApp } from '../support/browser';
import { paths, standin, type LoggedRequest } from '../support/standin';

/** The logout clean-up's keys that a browser holds after a sign-in. */
const SESSION_KEYS = ['token', 'mobile', 'tokenExpiryTime', 'LoginDetailsKTB', 'customerInfo', 'Lead_Access'];

/**
 * Either test id counts as the home page. `first()` is needed because Playwright refuses to wait
 * on a locator that matches two elements.
 */
const home = (page: Page) =>
  byTestId(page, 'placeholder-HomePage').or(byTestId(page, 'screen-HomePage')).first().waitFor();

beforeEach(() => standin.reset());
// Each test closes its own context; the browser they share is closed once, after the last of them.
after(closeBrowser);

describe('start-up and sign-in', () => {
  it('lands a first start on the login screen and checks the form', async () => {
    const { page, context } = await openApp('/');
    // The number is valid and the language is left out, so the alert can only be about the
    // language.
    await submitMobile(page, MEMBER, null);
    assert.equal(await alertText(page), 'Please enter a language to proceed');
    await pressAlert(page, 'OK');

    // Nine digits, one short of the ten in the other numbers used here. The first alert has to be
    // dismissed before the form can be tried again.
    await submitMobile(page, '987654321', 'English');
    assert.equal(await alertText(page), 'Invalid phone number');
    // Neither try may reach the platform: the form turns both down before a token is asked for.
    assert.deepEqual(await standin.log(paths.tokenGenerate), []);
    await context.close();
  });

  it('clears the field and shows the server text when the token request is refused', async () => {
    // The reply carries two texts, "Blocked" inside `status` and "This number is blocked" beside
    // it. The alert must show the outer one.
    await standin.scenario({
      path: paths.tokenGenerate,
      body: { status: { success: false, code: 1509, message: 'Blocked' }, message: 'This number is blocked' },
    });
    const { page, context } = await openApp('/');
    await submitMobile(page, MEMBER);
    assert.equal(await alertText(page), 'This number is blocked');
    assert.equal(await byTestId(page, 'login-mobile').inputValue(), '');
    await context.close();
  });

  it('signs a member in, in the order the platform expects, and caches the member record', async () => {
    const { page, context } = await openApp('/');
    await signIn(page, MEMBER, 'Hindi');
    await home(page);

    const stored = await storage(page);
    const cached = JSON.parse(stored.customerInfo);
    assert.equal(cached.external_id, 'KTB100245');
    // The value is stored as JSON, so the quotes are part of the string.
    assert.equal(stored.selectedLanguage, '"Hindi"');

    // Requests outside the two loyalty prefixes are dropped, or they would shift the positions
    // compared below.
    const order = (await standin.log())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/loyalty-auth/') || p.startsWith('/loyalty/'));
    assert.deepEqual(order.slice(0, 4), [
      paths.tokenGenerate,
      paths.otpGenerate,
      paths.otpValidate,
      paths.lookup,
    ]);
    // The language update and the customer fetch go out together.
    assert.deepEqual(order.slice(4, 6).sort(), [paths.customerAdd, paths.customerFetch].sort());
    // The language goes to the platform as stored, quotes included.
    const languageUpdate = (await standin.log(paths.customerAdd))[0].body;
    // Turning the body into JSON escapes the quotes inside the value, so the pattern looks for a
    // backslash before each. A language sent bare would appear as "Hindi" without backslashes and
    // fail.
    assert.match(JSON.stringify(languageUpdate), /\\"Hindi\\"/);

    const signin = (await standin.events()).find((e) => e.call === 'pushUserSignin');
    assert.deepEqual(signin?.args[0], {
      cuid: 'KTB100245',
      firstName: 'Ramesh',
      lastName: 'Kumar',
      email: 'ramesh.kumar@example.com',
      phone: MEMBER,
    });
    await context.close();
  });

  // Each row becomes a test of its own. The deleted and the instant-reward account share one
  // message, and the last row differs in its title too.
  const refusals: [name: string, mobile: string, shown: { title: string; message: string }][] = [
    [
      'an unregistered number',
      '9000000001',
      { title: 'ERROR', message: 'Your number is not registered with KTB.' },
    ],
    [
      'a deleted account',
      '9876543213',
      { title: 'ERROR', message: 'Your phone number has been deactivated or deleted.' },
    ],
    [
      'an instant-reward account',
      '9876543215',
      { title: 'ERROR', message: 'Your phone number has been deactivated or deleted.' },
    ],
    [
      'a member without a membership number',
      '9876543216',
      { title: 'KTB', message: 'Membership number is missing please contact to support team' },
    ],
  ];
  for (const [name, mobile, shown] of refusals) {
    it(`ends on the login screen for ${name}`, async () => {
      const { page, context } = await openApp('/');
      await signIn(page, mobile);
      assert.deepEqual(await alertShown(page), shown);
      await byTestId(page, 'screen-LoginScreen').waitFor();
      const stored = await storage(page);
      // A refused sign-in may leave neither token nor member record behind, since a stored session
      // is what a reload resumes.
      assert.equal(stored.token, undefined);
      assert.equal(stored.customerInfo, undefined);
      await context.close();
    });
  }

  it('resumes a stored session on reload, and ends it when the platform refuses it', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    await home(page);

    // Loading the root address again restarts the app while the context keeps its storage, as a
    // reload would.
    await page.goto(new URL('/', page.url()).toString());
    await home(page);
    const resumed = await standin.eventsNamed('Resume_Session');
    assert.equal(resumed.length, 1);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(resumed[0].args[1] as object), [
      'DeviceID',
      'appversion',
      'event_name',
      'phoneNumber',
      'customerId',
    ]);

    // Set only after the resume has been checked, so the same stored session is accepted once and
    // then refused.
    await standin.scenario({
      path: paths.lookup,
      body: { status: { success: false, code: 401, message: 'expired' } },
    });
    await page.goto(new URL('/', page.url()).toString());
    assert.deepEqual(await alertShown(page), {
      title: 'ERROR',
      message: 'Your session has been expired.Please login again.',
    });
    await byTestId(page, 'screen-LoginScreen').waitFor();
    const stored = await storage(page);
    for (const key of SESSION_KEYS) assert.equal(stored[key], undefined, key);
    assert.equal(stored.selectedLanguage, '"English"');
    assert.ok(stored.sessionId, 'the clean-up keeps sessionId');
    await context.close();
  });

  // What a request asks for: two with the same key fetch the same thing.
  const asked = (r: LoggedRequest) =>
    `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`;
  // Keeps each key whose first position is an earlier one: for a, b, a it returns the second a. An
  // empty result means nothing was asked twice.
  const twice = (log: LoggedRequest[]) => log.map(asked).filter((key, i, keys) => keys.indexOf(key) !== i);
  const fetches = async () => (await standin.log(paths.customerFetch)).length;

  for (const [name, delay] of [
    ['', 0],
    [' on a network whose replies take over 3 s', 3500],
  ] as const) {
    it(`sends one customer fetch from "Submit OTP" to the balance, and no request twice${name}`, async () => {
      const { page, context } = await openApp('/');
      await submitMobile(page, MEMBER, 'English');
      await byTestId(page, 'screen-LoginOtp').waitFor();
      await byTestId(page, 'otp-input').fill(await standin.otp(MEMBER));
      if (delay) await standin.scenario({ path: paths.customerFetch, delay });
      // Cleared just before the click, so the token and OTP requests that led here stay out of the
      // counts.
      await standin.clearLog();
      await byTestId(page, 'otp-submit').click();
      await homeSettled(page);
      // The balance is in once the header ends in a digit and "Pts". Counting before that could
      // miss a second fetch still to come.
      await page.waitForFunction(
        () => /\d Pts$/.test(document.querySelector('[data-testid="header-points"]')?.textContent ?? ''),
        undefined,
        { timeout: 30_000 },
      );
      assert.equal(await fetches(), 1);
      assert.deepEqual(twice(await standin.log()), []);
      await context.close();
    });
  }

  it('sends one customer fetch for each try of a sign-in that ends short of the home page', async () => {
    // The failure applies once: the first fetch gets the 500 and the second try gets the normal
    // reply.
    await standin.scenario({ path: paths.customerFetch, status: 500, body: { message: 'down' }, times: 1 });
    const { page, context } = await openApp('/');
    await signIn(page);
    assert.equal(await alertText(page), 'Something went wrong please try again');
    await pressAlert(page, 'OK');
    // Still one fetch after the alert: the app does not retry by itself. The second press of
    // "Submit OTP" brings the count to two.
    assert.equal(await fetches(), 1);
    await byTestId(page, 'otp-submit').click();
    await home(page);
    assert.equal(await fetches(), 2);
    await context.close();
  });

  it('blocks the app when the store has a newer version', async () => {
    await standin.storeVersion('99.0.0');
    const { page, context } = await openApp('/');
    assert.deepEqual(await alertShown(page), {
      title: 'Update Required',
      message: 'A new version of the app is available. Please update to continue using the app.',
    });
    await byTestId(page, 'screen-SplashScreen').waitFor();
    // No member lookup goes out, so the start-up stops at the version check.
    assert.deepEqual(await standin.log(paths.lookup), []);
    await context.close();
  });
});
