import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';
import { toQR } from 'toqr';

import { alertShown, homeSettled, pressAlert, signIn, tapWhenStill } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { APP_URL, STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const ONBOARD = '/redemption/api/user/onboard/';
const USER_KYC = '/contractor/apis/v.1.0/get-kyc/';
const MEETINGS = '/contractor/apis/v.1.0/meeting-list/';
const ATTENDANCE = '/field/meeting_attendance.php';
const GENERAL = 'Something went wrong. Please try after in some time';

/**
 * A camera for the page: getUserMedia hands out a canvas stream that draws the QR matrix the test
 * puts in `window.__qr` (dark modules, with a quiet zone), so the app's own code reader reads it.
 * Plain text: the test runner's compiled functions would carry helpers the page does not have.
 */
const FAKE_CAMERA = `(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const draw = () => {
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const qr = window.__qr;
    if (!qr) return;
    const cell = Math.floor(400 / (qr.size + 8));
    const x0 = (canvas.width - cell * qr.size) / 2;
    const y0 = (canvas.height - cell * qr.size) / 2;
    ctx.fillStyle = '#000';
    for (let y = 0; y < qr.size; y++)
      for (let x = 0; x < qr.size; x++)
        if (qr.bits[y * qr.size + x]) ctx.fillRect(x0 + x * cell, y0 + y * cell, cell, cell);
  };
  setInterval(draw, 100);
  draw();
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: () => Promise.resolve(canvas.captureStream(10)),
      enumerateDevices: () =>
        Promise.resolve([{ kind: 'videoinput', deviceId: 'fake', groupId: 'fake', label: 'Fake camera' }]),
      getSupportedConstraints: () => ({}),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
  });
})();`;

/**
 * Hands the page a new code, which the camera picks up at its next redraw, within about 100 ms.
 * toQR returns one flat row of modules, so the side is the square root of its length: 625 entries
 * make a 25 by 25 code.
 */
async function showQr(page: Page, text: string) {
  const bits = Array.from(toQR(text));
  const size = Math.round(Math.sqrt(bits.length));
  await page.evaluate(
    (qr) => {
      // The camera script scales from this size. With 25 modules, a cell is floor(400 / 33) = 12
      // pixels and the code 300 pixels wide, drawn from x 170 and y 90 on the 640 by 480 canvas.
      // The 8 extra modules leave room for the quiet zone.
      (window as unknown as { __qr: unknown }).__qr = qr;
    },
    { size, bits },
  );
}

/**
 * Gives a signed-in, settled home page in a new context that the caller must close. Use prepare
 * for anything that has to exist before the app's own code runs.
 */
async function signedIn(prepare?: (context: BrowserContext, page: Page) => Promise<void>) {
  const opened = await openApp('/');
  // Permissions and position belong to the context, so they are set for each new one, before
  // sign-in. The onboarding request later has to report this same latitude.
  await opened.context.grantPermissions(['geolocation', 'camera']);
  await opened.context.setGeolocation({ latitude: 28.6512345, longitude: 77.1898765 });
  if (prepare) {
    await prepare(opened.context, opened.page);
    // The page was loaded before prepare ran, and init scripts only take effect on a later load.
    await opened.page.reload();
  }
  await signIn(opened.page);
  await onScreen(opened.page, 'HomePage').waitFor();
  await homeSettled(opened.page);
  return opened;
}

/** Opens a route by its web address in a signed-in app. */
async function openRoute(page: Page, path: string, route: string) {
  // This is a full page load, not a move inside the app, so it relies on the stored session and
  // discards anything a test put on window.
  await page.goto(new URL(path, page.url()).toString());
  await onScreen(page, route).waitFor();
}

/**
 * The locator is resolved anew at each use, so it still works after the framed page has moved to
 * another address.
 */
const frameOf = (page: Page, id: string) => page.frameLocator(`[data-testid="${id}"] iframe`);

beforeEach(() => standin.reset());
after(closeBrowser);

describe('gift and insurance redemption', () => {
  it('"Redeem Gift" onboards the member and shows the catalogue page in the web view', async () => {
    const { page, context } = await signedIn();
    // Registered before the tile is tapped, so that a KYC request made by the tap gets the
    // verified reply.
    await standin.scenario({
      path: USER_KYC,
      body: { status: true, data: { kyc_id_proof_verification__c: 'Verified' } },
    });
    await visible(page, 'home-tile-RedeemGift').click();
    await onScreen(page, 'RedeemGift').waitFor();
    await frameOf(page, 'redeem-gift-page').locator('#title').waitFor();
    assert.equal(await frameOf(page, 'redeem-gift-page').locator('#title').innerText(), 'Rewards Catalogue');

    const [sent] = await standin.log(ONBOARD);
    assert.equal(sent.headers['client-id'], 'standinclient');
    const body = sent.body as Record<string, unknown>;
    // Compares the names and order of the fields, so an added, missing or moved field fails even
    // where its value is not checked below.
    assert.deepEqual(Object.keys(body), [
      'customer_id',
      'mobile',
      'firstname',
      'dob',
      'lastname',
      'email',
      'userCategory',
      'totalPoints',
      'latitude',
      'longitude',
      'accessToken',
      'pincode',
      'deviceId',
    ]);
    assert.equal(body.customer_id, 'KTB100245');
    assert.equal(body.mobile, '76543210');
    // The strict comparison requires a number, not text, equal to the position granted in
    // signedIn.
    assert.equal(body.latitude, 28.6512345);
    assert.equal(body.userCategory, 'KTB');
    // The token was renewed for this request.
    assert.equal((await standin.log('/loyalty-auth/auth/v1/token/regenerate')).length, 1);

    // A link inside the catalogue stays inside the web view.
    await frameOf(page, 'redeem-gift-page').locator('#product-P100').click();
    await frameOf(page, 'redeem-gift-page').getByText('Product P100').waitFor();
    // Had the link replaced the whole app page, this screen would be gone.
    await onScreen(page, 'RedeemGift').waitFor();
    await context.close();
  });

  it("the framed catalogue cannot read the app's storage; a catalogue on the app's own origin is refused", async () => {
    const { page, context } = await signedIn();
    await standin.scenario({
      path: USER_KYC,
      body: { status: true, data: { kyc_id_proof_verification__c: 'Verified' } },
    });
    await visible(page, 'home-tile-RedeemGift').click();
    await frameOf(page, 'redeem-gift-page').locator('#title').waitFor();
    // Shows that there is a token to find. Without this, the null read from the frame below would
    // prove nothing.
    assert.ok(await page.evaluate(() => localStorage.getItem('token')), 'the app holds a session');
    const catalogue = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(STANDIN_URL));
    assert.ok(catalogue, 'the catalogue is framed from its own origin');
    // Runs inside the framed page. Browsers keep localStorage apart by origin, so the app's token
    // must not be visible there.
    assert.equal(await catalogue.evaluate(() => localStorage.getItem('token')), null);

    await page.goto(new URL('/home', page.url()).toString());
    await onScreen(page, 'HomePage').waitFor();
    // The reply is a success in every other respect, so the refusal can only come from the address
    // being on the app's own origin.
    await standin.scenario({ path: ONBOARD, body: { status: true, url: `${APP_URL}/home` } });
    await tapWhenStill(page, 'home-tile-RedeemGift');
    assert.deepEqual(await alertShown(page), { title: 'Error', message: GENERAL });
    await onScreen(page, 'HomePage').waitFor();
    // Checked while the alert is still open, so dismissing it cannot be what removed a frame.
    assert.equal(await page.locator('iframe').count(), 0, "nothing of the app's origin is framed");
    await pressAlert(page, 'OK');
    await context.close();
  });

  it('a refusal shows "Error" with the general text and returns to the home page', async () => {
    const { page, context } = await signedIn();
    await standin.scenario({
      path: USER_KYC,
      body: { status: true, data: { kyc_id_proof_verification__c: 'Verified' } },
    });
    // The reply carries a message of its own, but the user must see the general text instead.
    await standin.scenario({
      path: ONBOARD,
      body: { status: false, message: 'Input json_data field/fields are empty' },
    });
    await visible(page, 'home-tile-RedeemGift').click();
    assert.deepEqual(await alertShown(page), { title: 'Error', message: GENERAL });
    // The home page is awaited before OK is pressed, so the return must not depend on dismissing
    // the alert.
    await onScreen(page, 'HomePage').waitFor();
    await pressAlert(page, 'OK');
    await context.close();
  });

  it('insurance opens the form address ending in the user id, the product id and the token', async () => {
    const { page, context } = await signedIn();
    await openRoute(page, '/redeem/insurance?productId=149726482581019', 'RedeemGiftInsurance');
    const frame = byTestId(page, 'redeem-insurance-page').locator('iframe');
    await frame.waitFor();
    // A missing address becomes an empty string, which then fails the pattern below instead of
    // raising a type error.
    const src = (await frame.getAttribute('src')) ?? '';
    const [tokenReply] = await standin.log('/club/api/get/token');
    // Both values are expected as text, so a request with the number 4 would fail.
    assert.deepEqual(tokenReply.body, { useruniquecode: 'KTB100245', requestfrom: '4' });
    // The end anchor fixes the order of user id, product id and token and allows nothing after the
    // token. The token's value is left open beyond its INS start and hexadecimal digits.
    assert.match(src, /\/club\/user\/insurance\/form\/KTB100245\/149726482581019\/INS[0-9a-f]+$/);
    await frameOf(page, 'redeem-insurance-page').getByText('Product 149726482581019').waitFor();
    await context.close();
  });

  it('a catalogue product says "KTB" / "Error while opening the redemption"', async () => {
    const { page, context } = await signedIn();
    // Opened by address, so the alert has to come from the page itself without any earlier step in
    // the app.
    await openRoute(page, '/redeem/product?id=P-9', 'CustomWebView');
    assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Error while opening the redemption' });
    await pressAlert(page, 'OK');
    await context.close();
  });
});

describe('meetings', () => {
  it('lists today, completed and upcoming meetings with their venues and loads the next page', async () => {
    const { page, context } = await signedIn();
    await visible(page, 'home-tile-Meetings').click();
    await onScreen(page, 'Meetings').waitFor();
    const card = (i: number) => visible(page, `meeting-${i}`);
    await card(0).waitFor();
    // Promise.all keeps the order of the indexes, so the comparison also checks the order in which
    // the cards are listed.
    const statuses = await Promise.all(
      [0, 1, 2].map((i) => visible(page, `meeting-${i}-status`).innerText()),
    );
    assert.deepEqual(statuses, ['Today', 'Completed', 'Upcoming']);
    assert.match(await card(0).innerText(), /VENUE - Hotel Kirti Palace, New Delhi/);
    // The attended meeting offers its open quizzes; the active one its online link.
    await visible(page, 'meeting-1-quiz2').waitFor();
    await visible(page, 'meeting-1-quiz1-passed').waitFor();
    // The pages are joined into one text, so a page 2 requested too early would read "1,2" and
    // fail here.
    assert.equal((await standin.log(MEETINGS)).map((r) => r.query.page).join(), '1');

    // Scrolling to the end and resting there asks for page 2.
    await visible(page, 'meetings-list').evaluate((el) => {
      // Uses the list itself if it overflows, otherwise the first div inside it, since either may
      // be the part that scrolls.
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Checks only that the card is in the document. It may lie below the visible part, where
    // waiting for it to be seen could fail.
    await page.waitForFunction(() => !!document.querySelector('[data-testid="meeting-12"]'), undefined, {
      timeout: 10_000,
    });
    // Only the first two requests are compared, so a later page asked for while the list rests at
    // its end does not matter.
    assert.deepEqual((await standin.log(MEETINGS)).map((r) => r.query.page).slice(0, 2), ['1', '2']);
    await context.close();
  });
});

describe('meeting attendance', () => {
  it('a QR code shown to the camera records the attendance; an 8-character id is an invalid code', async () => {
    // The fake camera has to replace mediaDevices before the app loads, so it goes in through
    // prepare and the reload that follows.
    const { page, context } = await signedIn(async (ctx) => {
      await ctx.addInitScript({ content: FAKE_CAMERA });
    });
    await visible(page, 'home-tile-MeetingAttendanceScanner').click();
    await onScreen(page, 'MeetingAttendanceScanner').waitFor();
    await visible(page, 'attendance-camera').waitFor();
    await showQr(page, 'a0B5g00000TodayMeet_KTB');
    assert.deepEqual(await alertShown(page), {
      title: 'KTB',
      message: 'Your attendance has been marked successfully.',
    });
    const [sent] = await standin.log(ATTENDANCE);
    // The meeting id is the code's text before "_KTB", while the code itself is also sent whole.
    // The membership number is the signed-in user's and is not part of the code.
    assert.deepEqual(sent.body, {
      membership_no: 'KTB100245',
      meeting_id: 'a0B5g00000TodayMeet',
      qr_code: 'a0B5g00000TodayMeet_KTB',
    });
    await pressAlert(page, 'OK');
    await onScreen(page, 'HomePage').waitFor();

    // A code of 8 characters before the meeting id, in view as the scanner opens again.
    await showQr(page, 'MEET1234_KTB');
    await visible(page, 'home-tile-MeetingAttendanceScanner').click();
    assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Invalid QR Code' });
    // Still the one request from the first code: the short id, 8 characters against the earlier
    // 19, is rejected without asking the server.
    assert.equal((await standin.log(ATTENDANCE)).length, 1);
    await pressAlert(page, 'OK');
    await onScreen(page, 'HomePage').waitFor();
    await context.close();
  });
});
