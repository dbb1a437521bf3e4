import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, drawnPicture, onScreen, openApp, visible } from '../support/browser';
import { openWithCamera } from '../support/cameraBrowser';
import { APP_URL } from '../support/env';
import { paths, standin, type LoggedRequest } from '../support/standin';
import { until } from '../support/wait';

// A 2 by 2 PNG (orange and white squares) as the picked picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP48P8/AwMDw/8PDAwMDAAqJgXhBO5WjQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the busy overlay to go as well as for the home screen, so that a test's first click is
 * not caught by the overlay. The caller owns the returned context and closes it.
 */
async function signedIn(mobile = '9876543210') {
  const opened = await openApp('/');
  await signIn(opened.page, mobile);
  await onScreen(opened.page, 'HomePage').waitFor();
  await byTestId(opened.page, 'busy-overlay').waitFor({ state: 'detached' });
  return opened;
}

async function openProfileFromDrawer(page: Page) {
  await visible(page, 'header-menu').click();
  await visible(page, 'drawer-entry-my_profile').click();
  await onScreen(page, 'Profile').waitFor();
}

/**
 * Works for values that are visible on screen. An empty value takes no space, so a test for one
 * has to read the element by its id instead.
 */
const rowValue = async (page: Page, key: string) =>
  (await visible(page, `profile-value-${key}`).innerText()).trim();

/** Where the stored copy of the photo lies, or undefined. */
const storedPicture = (stored: Record<string, string>): unknown =>
  stored.userProfile ? JSON.parse(stored.userProfile).profileImage : undefined;

/**
 * Keeps the display-address lookups and the traffic on the files themselves. Because the match is
 * on the end of the path, `/loyalty/mobile/v2/api/image` is kept while
 * `/loyalty/mobile/v2/api/image/upload` is not.
 */
const photoRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.path.endsWith('/api/image') || r.path.startsWith('/loyalty-files/'));

beforeEach(() => standin.reset());
after(closeBrowser);

describe('member profile', () => {
  it("shows the member's rows and the photo the drawer stored, without asking again", async () => {
    const { page, context } = await signedIn();
    // Opening the drawer makes it load and store the photo. The log is cleared after that, so a
    // photo request found later can only come from opening the profile.
    await visible(page, 'header-menu').click();
    await visible(page, 'drawer-photo').waitFor();
    await visible(page, 'drawer-close').click();
    await standin.clearLog();
    await openProfileFromDrawer(page);
    await visible(page, 'profile-photo').waitFor();
    const labels = await page
      .locator('[data-testid^="profile-row-"]')
      .filter({ visible: true })
      .allInnerTexts();
    // The label and its value come back as one text with whitespace between them, hence `\s+`.
    assert.match(labels[0], /^Name\s+Ramesh Kumar$/);
    assert.equal(await rowValue(page, 'memberCode'), 'KTB100245');
    assert.equal(await rowValue(page, 'club'), 'Tavelin Club Delhi North');
    assert.equal(await rowValue(page, 'firm_name'), 'Kumar Woodworks');
    assert.equal(await rowValue(page, 'prefered_language'), 'English');
    assert.equal(await rowValue(page, 'email_id'), 'ramesh.kumar@example.com');
    assert.ok(labels.some((l) => l.startsWith('Preferred language')));
    assert.deepEqual(photoRequests(await standin.log()), []);
    await visible(page, 'profile-kyc').click();
    await onScreen(page, 'Kyc').waitFor();
    await context.close();
  });

  it('shows the default picture to a member without a photo, with no photo request', async () => {
    // The second seeded member has no photo name.
    const opened = await openApp('/');
    await signIn(opened.page, '9876543211');
    await onScreen(opened.page, 'HomePage').waitFor();
    await standin.clearLog();
    // Loads the profile by its address, so the app starts afresh there and has no drawer visit to
    // lean on.
    await opened.page.goto(`${APP_URL}/profile`);
    await onScreen(opened.page, 'Profile').waitFor();
    await visible(opened.page, 'profile-photo-default').waitFor();
    assert.equal(await rowValue(opened.page, 'memberCode'), 'KTB100246');
    // An empty value has no height, so it is read where it sits.
    assert.equal(await byTestId(opened.page, 'profile-value-email_id').first().textContent(), '');
    assert.deepEqual(photoRequests(await standin.log()), []);
    await opened.context.close();
  });

  it('replaces the photo: upload address, PUT, name, display address and picture, in order', async () => {
    // The photo asks for the camera first; this browser's fake camera is allowed.
    const { page, close } = await openWithCamera();
    await signIn(page);
    await onScreen(page, 'HomePage').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await openProfileFromDrawer(page);
    await visible(page, 'profile-photo').waitFor();
    // Read once the old photo is on screen, so the baseline is the stored old picture. Taken
    // earlier it could be undefined, and the arrival of the old photo would then pass for the
    // upload.
    const before = storedPicture(await storage(page));
    await standin.clearLog();
    await visible(page, 'profile-photo-button').click();
    await visible(page, 'photo-source-library').waitFor();
    // The wait is started before the click and awaited after it. Awaiting it here would block, as
    // the click that opens the chooser would not be reached.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'photo-source-library').click();
    await (await chooser).setFiles({ name: 'shop.front.png', mimeType: 'image/png', buffer: PICTURE });
    // The chain has ended once the profile draws the picture downloaded after the upload: the old
    // photo stays on screen (and nothing is stored) until the picked file has been read.
    await until(async () => {
      const now = storedPicture(await storage(page));
      // Both halves are needed: the stored copy has changed, and the profile draws that same copy.
      // Either alone could hold while the chain is still running.
      return now !== before && (await drawnPicture(page, 'profile-photo')) === now;
    }, 'the uploaded picture on the profile');

    const log = (await standin.log()).filter(
      (r) => r.path.startsWith('/loyalty/mobile/v2/api/') || r.path.startsWith('/loyalty-files/'),
    );
    const upload = log.findIndex((r) => r.path.endsWith('/image/upload'));
    assert.ok(upload >= 0, 'an upload address was asked');
    const name = String(log[upload].query.filename);
    // The upload name is built from the text before the first dot plus 13 digits: `shop.front.png`
    // gives `shop-` and the digits. Cutting at the last dot would have left `shop.front`.
    assert.match(name, /^shop-\d{13}$/);
    const chain = log.slice(upload).map((r) => `${r.method} ${r.path}`);
    // Starts at the upload-address request and compares five entries, so requests before it or
    // after the download do not matter. Within those five, the order is fixed and no other request
    // to these paths may come between.
    assert.deepEqual(chain.slice(0, 5), [
      'GET /loyalty/mobile/v2/api/image/upload',
      `PUT /loyalty-files/${name}`,
      'POST /loyalty/mobile/v2/api/Customer_Add',
      'GET /loyalty/mobile/v2/api/image',
      `GET /loyalty-files/${name}`,
    ]);
    assert.equal(log[upload + 1].headers['content-type'], 'image/png');
    // Matches the body as JSON text, so the field name and its value must sit side by side in the
    // same entry, whatever surrounds them.
    assert.match(JSON.stringify(log[upload + 2].body), new RegExp(`"profile_image_name","value":"${name}"`));
    assert.equal(log[upload + 3].query.filename, name);

    const stored = await storage(page);
    assert.equal(stored.filename, undefined);
    // Filed under the name the cached record held: it is not fetched again after an upload.
    const photo = JSON.parse(stored.userProfile);
    assert.equal(photo.fileName, 'profile_9876543210-1766000000000');
    assert.ok(String(photo.profileImage).length > 0);

    // Opened afresh, the drawer and the profile both want the new picture: one lookup, one download.
    await standin.clearLog();
    await page.goto(`${APP_URL}/profile`);
    await visible(page, 'profile-photo').waitFor();
    // The stored record still holds the old file name when the page loads. Waiting for the new
    // name means the refreshed picture has been filed before the drawer is opened, so the drawer
    // can reuse it.
    await page.waitForFunction(
      (fileName) => JSON.parse(window.localStorage.getItem('userProfile') ?? '{}').fileName === fileName,
      name,
    );
    await visible(page, 'header-menu').click();
    await visible(page, 'drawer-photo').waitFor();
    assert.deepEqual(
      photoRequests(await standin.log()).map((r) => `${r.method} ${r.path}`),
      ['GET /loyalty/mobile/v2/api/image', `GET /loyalty-files/${name}`],
    );
    await close();
  });

  // Two ways for the server to say the session is over: the first scenario sets no HTTP status and
  // carries 401 in its body alone, the second sets both. The member must see the same alert for
  // either.
  for (const [what, scenario] of [
    ['a body code 401', { body: { status: { success: false, code: 401, message: 'Session expired' } } }],
    ['an HTTP 401', { status: 401, body: { status: { success: false, code: 401 } } }],
  ] as const) {
    it(`signs the member out on ${what}`, async () => {
      const { page, context } = await signedIn();
      // Set after the sign-in, so that the profile's own fetch is the one that uses up the single
      // failing answer.
      await standin.scenario({ path: paths.customerFetch, times: 1, ...scenario });
      // The profile screen may not appear, or not stay, when the session ends, so a failed wait is
      // ignored here. The alert checked next decides the test.
      await openProfileFromDrawer(page).catch(() => undefined);
      assert.deepEqual(await alertShown(page), {
        title: '',
        message: 'Your session has been expired.Please Re-Login.',
      });
      await byTestId(page, 'screen-LoginScreen').waitFor();
      await context.close();
    });
  }

  it('returns home with the profile alert when the fetch fails', async () => {
    const { page, context } = await signedIn();
    await standin.scenario({ path: paths.customerFetch, times: 1, status: 500, body: { message: 'down' } });
    // The drawer is worked by hand because `openProfileFromDrawer` also waits for the profile
    // screen, and this case ends on the home screen.
    await visible(page, 'header-menu').click();
    await visible(page, 'drawer-entry-my_profile').click();
    assert.deepEqual(await alertShown(page), {
      title: 'My Profile',
      message: 'Something went wrong. Please try Again',
    });
    await onScreen(page, 'HomePage').waitFor();
    await context.close();
  });
});

describe('full KYC', () => {
  it('lists the documents after the notes; a sample shows; a capture here is incomplete', async () => {
    const { page, context } = await signedIn();
    await page.goto(`${APP_URL}/kyc/full`);
    await onScreen(page, 'OnfidoKyc').waitFor();
    const notes = visible(page, 'full-kyc-notes');
    await notes.waitFor();
    const text = await notes.innerText();
    assert.match(text, /Do share a real-time selfie/);
    assert.match(text, /Repeated KYC failure will lead to permanent account deactivation\./);
    await visible(page, 'full-kyc-notes-ok').click();
    await notes.waitFor({ state: 'detached' });
    assert.equal(
      await page.locator('[data-testid^="full-kyc-document-"]').filter({ visible: true }).count(),
      4,
    );
    // Each framed row stands apart from the next: frames that touch would draw a double border.
    const frames = await page
      .locator('[data-testid^="full-kyc-document-"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
    // Compares each frame's top with the bottom of the one before it. With a bottom at 100 and the
    // next top at 108 the gap is 8 and passes; touching frames give 0 and fail. The message counts
    // from 1, so `i` = 1 names frames 1 and 2.
    for (let i = 1; i < frames.length; i++) {
      const gap = frames[i][0] - frames[i - 1][1];
      assert.ok(gap > 0, `frames ${i} and ${i + 1} stand ${gap} apart`);
    }
    assert.match(await visible(page, 'full-kyc-sample-1').innerText(), /View\s+Sample/);
    assert.match(
      await visible(page, 'full-kyc-note').innerText(),
      /^Note: Please enter correct KYC document name/,
    );
    // The token has been asked for by now, before a capture button is pressed.
    assert.ok((await standin.log()).some((r) => r.path.endsWith('/onfido/get-sdk-token/')));

    await visible(page, 'full-kyc-sample-1').click();
    await visible(page, 'document-viewer').waitFor();
    await page.keyboard.press('Escape').catch(() => undefined);
    // Loading the address again gives a clean screen whatever the viewer did with Escape. It also
    // brings the notes back, so they have to be accepted a second time.
    await page.goto(`${APP_URL}/kyc/full`);
    await visible(page, 'full-kyc-notes-ok').click();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await visible(page, 'full-kyc-capture-5').click();
    assert.deepEqual(await alertShown(page), {
      title: 'KTB',
      message: 'KYC process is incomplete, please click on Full KYC to start from where it had ended',
    });
    await context.close();
  });

  it('without a token tells the member they have no access', async () => {
    const { page, context } = await signedIn();
    // Must be in place before the screen loads, since the token is requested on opening and not on
    // the capture click.
    await standin.scenario({ path: '/contractor/apis/v.1.0/onfido/get-sdk-token/', body: { sdk_token: '' } });
    await page.goto(`${APP_URL}/kyc/full`);
    await visible(page, 'full-kyc-notes-ok').click();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await visible(page, 'full-kyc-capture-1').click();
    assert.deepEqual(await alertShown(page), { title: 'KTB', message: "You don't have an access" });
    await context.close();
  });
});
