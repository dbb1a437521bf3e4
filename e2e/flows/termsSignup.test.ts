/*
 * Drives the app in a browser page and checks each flow from two sides: what the screen shows, and
 * what `standin` logged as requests. The terms test starts from a signed-in member, while the
 * sign-up tests open with the camera helper and go straight to the form. Because `standin` is
 * shared, it is reset before every test, so log counts cover one test alone. Alerts are read and
 * then dismissed before the next tap.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, alertText, pressAlert, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { openPath, openWithCamera } from '../support/cameraBrowser';
import { standin } from '../support/standin';

const NEW_MOBILE = '9123456789';
/**
 * The visibility filter makes an overlay that stays in the DOM but is hidden count as gone. It
 * also resolves at once when none is showing.
 */
const overlayGone = (page: Page) =>
  byTestId(page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });

beforeEach(() => standin.reset());
after(closeBrowser);

describe('terms and conditions', () => {
  it('asks for the tick first, then reports the acceptance and opens the member area', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    await visible(page, 'screen-HomePage').waitFor();
    await openPath(page, '/terms');
    await visible(page, 'screen-TermsAndCondition').waitFor();
    await page.getByText('T&C Content').waitFor();

    await visible(page, 'terms-continue').click();
    assert.equal(await alertText(page), 'Click on terms and conditions');
    await pressAlert(page, 'OK');
    // An empty log shows that the tap without the tick was stopped in the page, before any
    // request.
    assert.equal((await standin.log('/club/api/acceptterms')).length, 0);

    await visible(page, 'terms-accept').click();
    await visible(page, 'terms-continue').click();
    await visible(page, 'screen-HomePage').waitFor();
    const [accepted] = await standin.log('/club/api/acceptterms');
    assert.equal((accepted.body as { data: { userid: string } }).data.userid, 'KTB100245');
    await context.close();
  });
});

describe('sign-up', () => {
  it('checks the form in order, refuses a wrong OTP, and a created member lands on the login', async () => {
    const { page, close } = await openWithCamera();
    try {
      await visible(page, 'screen-LoginScreen').waitFor();
      await openPath(page, '/signup');
      await visible(page, 'screen-SignupScreen').waitFor();
      // The position gives the pincode through the maps service.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="signup-pincode"]') as HTMLInputElement | null)?.value ===
          '110001',
      );
      await overlayGone(page);
      // With no geocode request logged, `geocode` is undefined and the next line throws, so this
      // also checks that a lookup took place.
      const [geocode] = await standin.log('/maps/geocode/json');
      assert.ok(geocode.query.key);

      const errors: string[] = [];
      // Messages are collected and compared as one list, so both their wording and their order are
      // checked.
      const submitFor = async () => {
        await visible(page, 'signup-submit').click();
        const shown = await alertShown(page);
        assert.equal(shown.title, 'Error');
        errors.push(shown.message);
        await pressAlert(page, 'OK');
      };
      // The position has already filled in 110001. Unless it is cleared, the pincode message
      // expected last would not come up.
      await visible(page, 'signup-pincode').fill('');
      await submitFor();
      await visible(page, 'signup-name').fill('Suresh Patel');
      await submitFor();
      await visible(page, 'signup-mobile').fill('912345678');
      await submitFor();
      // Without its punctuation this is 9123456789, ten digits, so it passes the mobile check and
      // the pincode is refused next. The nine digits before it fail.
      await visible(page, 'signup-mobile').fill('(912) 345-6789');
      await submitFor();
      assert.deepEqual(errors, [
        'Please enter your name',
        'Please enter your phone number',
        'Please enter valid mobile number',
        'Please enter your pincode',
      ]);

      await visible(page, 'signup-mobile').fill(NEW_MOBILE);
      await visible(page, 'signup-pincode').fill('400001');
      await visible(page, 'signup-submit').click();
      await visible(page, 'signup-otp').waitFor();

      await visible(page, 'signup-verify').click();
      assert.equal(await alertText(page), 'Please enter OTP to continue!');
      await pressAlert(page, 'OK');
      await visible(page, 'signup-otp').fill('000000');
      await visible(page, 'signup-verify').click();
      assert.equal(await alertText(page), 'Invalid OTP!');
      await pressAlert(page, 'OK');

      await visible(page, 'signup-otp').fill(await standin.otp(`signup:${NEW_MOBILE}`));
      // The double click presses verify twice; the log must still hold exactly one registration.
      await visible(page, 'signup-verify').dblclick();
      await visible(page, 'screen-LoginScreen').waitFor();
      const created = await standin.log('/contractor/apis/v.1.0/register-user-retrieve-token/');
      assert.equal(created.length, 1);
      // The strict comparison also fails on an extra field, so this is the whole request body.
      assert.deepEqual(created[0].body, {
        phone_number: NEW_MOBILE,
        name: 'Suresh Patel',
        pincode: '400001',
        user: 'KTB',
      });
      assert.match(created[0].headers.authorization, /^Token [0-9a-f]+$/);
      assert.equal(JSON.parse((await storage(page)).LoginDetailsKTB).phone_number, NEW_MOBILE);
    } finally {
      await close();
    }
  });

  it('a position error without a message, with a position in hand, shows nothing', async () => {
    const { page, context, close } = await openWithCamera();
    try {
      // Chromium reports "position unavailable" without a message now and then as the position
      // moves: here the watch does so right after each position it gives.
      await context.addInitScript(() => {
        const geolocation = navigator.geolocation;
        // Binding keeps the native method with its receiver, so the replacement can call it
        // without calling itself.
        const watch = geolocation.watchPosition.bind(geolocation);
        geolocation.watchPosition = (onPosition, onError, options) =>
          watch(
            (position) => {
              // The position goes first, so the page already holds one when the error arrives.
              onPosition(position);
              onError?.({ code: 2, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
              // Counted after both callbacks return, so a count above 0 means the page's error
              // handler has already run.
              (window as unknown as { emptyErrors: number }).emptyErrors =
                ((window as unknown as { emptyErrors?: number }).emptyErrors ?? 0) + 1;
            },
            onError,
            options,
          );
      });
      await openPath(page, '/signup');
      await visible(page, 'screen-SignupScreen').waitFor();
      await page.waitForFunction(
        () => ((window as unknown as { emptyErrors?: number }).emptyErrors ?? 0) > 0,
      );
      await overlayGone(page);
      // An alert for the error would have been drawn before this one, which the tap brings.
      await visible(page, 'signup-submit').click();
      assert.deepEqual(await alertShown(page), { title: 'Error', message: 'Please enter your name' });
      // Exactly one dialog may exist, so a second alert beside the form's own would fail here.
      assert.equal(await byTestId(page, 'alert-dialog').count(), 1);
    } finally {
      await close();
    }
  });
});
