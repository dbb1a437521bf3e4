import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertText, headerPoints, pressAlert, signIn, untilHeld } from '../support/app';
import { closeBrowser, openApp, visible } from '../support/browser';
import { openPath } from '../support/cameraBrowser';
import { standin } from '../support/standin';

const CLUB = '/club/api/';

beforeEach(() => standin.reset());
after(closeBrowser);

async function expectAlert(page: Page, message: string) {
  // The text is read while the alert is still open; OK then closes it so the next step can reach
  // the screen.
  assert.equal(await alertText(page), message);
  await pressAlert(page, 'OK');
}

describe('point transfer', () => {
  it('checks the number, the points and the OTP, then transfers and lands on the home page with the new balance', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    await visible(page, 'screen-HomePage').waitFor();
    await openPath(page, '/transfer');
    await visible(page, 'screen-TransferPoints').waitFor();

    await visible(page, 'transfer-mobile').fill('98765432101');
    await visible(page, 'transfer-submit').click();
    await expectAlert(page, 'Invalid Phone Number');
    // Eleven digits are refused in the app itself, so no check request may leave.
    assert.equal((await standin.log(CLUB + 'transferpointsmobilecheck')).length, 0);

    await visible(page, 'transfer-mobile').fill('(987) 654-3218');
    await visible(page, 'transfer-submit').click();
    await visible(page, 'screen-TransferPointsDetails').waitFor();
    const [check] = await standin.log(CLUB + 'transferpointsmobilecheck');
    // The token is copied from the request, so its value is not compared, but a missing token or
    // an extra field still fails. The number goes out as typed, brackets included.
    assert.deepEqual(check.body, {
      userid: 'KTB100245',
      token: (check.body as { token: string }).token,
      transfermobile: '(987) 654-3218',
    });
    assert.equal(await visible(page, 'transfer-balance').innerText(), '1234.6');
    assert.ok((await visible(page, 'transfer-receiver-name').innerText()).length > 0);
    // No server text table is stored for this member: the rows keep the app's own labels.
    const details = visible(page, 'screen-TransferPointsDetails');
    for (const label of ['Mobile No', 'Name', 'Current Balance Points', 'Transfer Points', 'Remark'])
      await details.getByText(label, { exact: true }).waitFor();

    // The field starts at 0.
    await visible(page, 'transfer-send-otp').click();
    await expectAlert(page, 'Not a valid transfer point');
    await visible(page, 'transfer-points').fill('');
    await visible(page, 'transfer-send-otp').click();
    await expectAlert(page, 'Transfer points is not given');
    await visible(page, 'transfer-points').fill('2.5');
    await visible(page, 'transfer-send-otp').click();
    await expectAlert(page, 'Not a valid transfer point');
    // The three refused values, 0, empty and 2.5, must not have sent an OTP.
    assert.equal((await standin.log(CLUB + 'sendsmsandotp')).length, 0);

    await visible(page, 'transfer-points').fill('25');
    await visible(page, 'transfer-remark').fill('For the site at Rohini');
    await visible(page, 'transfer-send-otp').dblclick();
    await visible(page, 'screen-TransferPointsOtp').waitFor();
    const sends = await standin.log(CLUB + 'sendsmsandotp');
    assert.equal(sends.length, 1);
    assert.equal((sends[0].body as { points: string }).points, '25');

    await visible(page, 'transfer-confirm').click();
    await expectAlert(page, 'Please enter otp');
    // The OTP is filed under the sending member's number, 9876543210, not the receiver's
    // 9876543218.
    await visible(page, 'transfer-otp').fill(await standin.otp('transfer:9876543210'));
    await visible(page, 'transfer-confirm').dblclick();
    assert.equal(await alertText(page), '25 points transferred successfully');
    await pressAlert(page, 'OK');
    await visible(page, 'screen-HomePage').waitFor();
    // The double click must move the points once; a second transfer would take the balance on to
    // 1184.6.
    assert.equal((await standin.log(CLUB + 'transferpoints')).length, 1);
    // 1234.6 less 25 is 1209.6, which the header rounds to 1210. The wait polls because the new
    // balance can arrive after the home page shows.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header-points"]')?.textContent === '1210 Pts',
    );
    await context.close();
  });

  it('a transfer that went through after the member left for home still refreshes the home balance', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    await visible(page, 'screen-HomePage').waitFor();
    await openPath(page, '/transfer');
    await visible(page, 'transfer-mobile').fill('9876543218');
    await visible(page, 'transfer-submit').click();
    await visible(page, 'transfer-points').fill('25');
    await visible(page, 'transfer-send-otp').click();
    await visible(page, 'screen-TransferPointsOtp').waitFor();
    await visible(page, 'transfer-otp').fill(await standin.otp('transfer:9876543210'));

    // Set just before the tap, the hold catches one transfer POST and keeps its reply pending
    // until release.
    await standin.scenario({ path: CLUB + 'transferpoints', method: 'POST', hold: true, times: 1 });
    await visible(page, 'transfer-confirm').click();
    const held = await untilHeld();
    await page.goBack();
    await visible(page, 'screen-TransferPointsDetails').waitFor();
    await visible(page, 'header-home').click();
    await visible(page, 'screen-HomePage').waitFor();
    // This is 1234.6 rounded: the held transfer has not reached the header, so the later 1210 must
    // come from a refresh after release.
    await headerPoints(page, '1235 Pts');

    await standin.release(held);
    await expectAlert(page, '25 points transferred successfully');
    await headerPoints(page, '1210 Pts');
    assert.ok(await visible(page, 'screen-HomePage').isVisible());
    await context.close();
  });
});
