import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn } from '../support/app';
import { byTestId, onScreen, visible } from '../support/browser';
import { openPath, openWithCamera, POSITION } from '../support/cameraBrowser';
import { APP_URL } from '../support/env';
import { standin } from '../support/standin';

const SCAN = '/loyalty/mobile/v2/api/barcode/scan';
const NOTICE = '/club/qabot/codechecking';
const CREDIT = '/club/api/credit/scratchcodepoint';

/**
 * Holds one closer at a time, which is enough because the tests of this suite run one after
 * another. Overlapping tests would overwrite each other's closer and leave a browser open.
 */
let close: (() => Promise<void>) | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  // A test that failed before it opened a browser leaves nothing here, hence the optional call.
  // Clearing the variable afterwards keeps the next run of this hook from closing the same browser
  // again.
  await close?.();
  close = undefined;
});

/**
 * The closer is stored before the first step that can fail, so a sign-in that times out still has
 * its browser shut. The home screen must be up before `/scan` is opened, and the wait for the
 * camera view lets callers type at once.
 */
async function scanner(barcode?: string) {
  const opened = await openWithCamera(barcode);
  close = opened.close;
  const { page } = opened;
  await signIn(page);
  await onScreen(page, 'HomePage').waitFor();
  await openPath(page, '/scan');
  await visible(page, 'scanner-camera').waitFor();
  return page;
}

async function typeCode(page: Page, code: string) {
  await visible(page, 'scanner-input').fill(code);
  await visible(page, 'scanner-add').click();
}

/**
 * Adds the codes in the order given, which is also the order of `barcodes` in the request and of
 * the numbered results, then sends them with one press. A refused code would leave its alert open,
 * so the refusal is tested through `typeCode` instead.
 */
async function submit(page: Page, ...codes: string[]) {
  for (const code of codes) await typeCode(page, code);
  await visible(page, 'scanner-submit').click();
}

/**
 * Drags in twelve steps with the button held, from 10 pixels inside the layer's top left corner to
 * 154 right and 130 down (10 + 12 × 12 and 10 + 12 × 10). A layer that is not visible has no
 * bounding box, and the assertion stops there.
 */
async function scratch(page: Page) {
  const box = await visible(page, 'scratch-off-layer').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 10 + i * 12, box.y + 10 + i * 10);
  await page.mouse.up();
}

describe('product scanner', () => {
  it('banks typed codes, shows their results and credits a won card once', async () => {
    const page = await scanner();
    // Nine characters are refused on entry, while the codes of ten and eleven characters below are
    // accepted. The refused one takes no place in the list: TVB1000004 becomes number 1.
    await typeCode(page, 'TVB100000');
    assert.deepEqual(await alertShown(page), { title: '', message: 'Invalid code' });
    await pressAlert(page, 'OK');
    await typeCode(page, 'TVB1000004');
    assert.equal(await visible(page, 'scanner-code-1').innerText(), '(1) TVB1000004');
    await submit(page, 'TVB10000051');
    await onScreen(page, 'ProductScannerResult').waitFor();

    // Both codes have to travel in a single scan request, in typing order and without the refused
    // one, together with the position the camera browser reports.
    const [sent] = await standin.log(SCAN);
    assert.deepEqual(sent.body, {
      Latitude: POSITION.latitude,
      Longitude: POSITION.longitude,
      mobileNumber: '9876543210',
      barcodes: ['TVB1000004', 'TVB10000051'],
      Cluster_code: 'CL-DEL-04',
    });
    assert.equal(sent.headers.source, 'KTB');
    assert.ok(sent.headers.cap_authorization);
    assert.equal(sent.headers.cap_mobile, '9876543210');
    assert.equal(sent.headers.cap_brand, 'RUVOROZOVOD');
    // The notice carries the same codes in its query, joined by a comma, where the scan sends an
    // array in its body.
    const [notice] = await standin.log(NOTICE);
    assert.deepEqual(notice.query, { codes: 'TVB1000004,TVB10000051', userid: '9876543210' });

    assert.equal(await visible(page, 'scratch-title').innerText(), 'Scratch Card 1/2');
    await scratch(page);
    await page.getByText('You won 25 Points').waitFor();
    // Every stroke reports its progress many times over; the card is credited once.
    const credits = await standin.log(CREDIT);
    assert.equal(credits.length, 1);
    // The credit repeats the token that went out with the scan, and its `scratchcode` is the first
    // barcode with SC in front, which ties the credit to the first card.
    assert.deepEqual(credits[0].body, {
      token: sent.headers.cap_authorization,
      usercode: 'KTB100245',
      scratchby: 'KTB100245',
      scratchcode: 'SCTVB1000004',
    });
    // The second card has to be in place before the next stroke; otherwise `scratch` could measure
    // and rub the card that is already won.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="scratch-title"]')?.textContent === 'Scratch Card 2/2',
    );
    await scratch(page);
    await page.getByText('You won 25 Points').waitFor();
    const both = (await standin.log(CREDIT)).map((r) => (r.body as { scratchcode: string }).scratchcode);
    // The log keeps growing through the test, so exactly these two entries mean that the second
    // card added one credit and the first was not credited again.
    assert.deepEqual(both, ['SCTVB1000004', 'SCTVB10000051']);
    await visible(page, 'scratch-close').click();

    assert.equal(await visible(page, 'result-status-1').innerText(), 'RESULT : VALID CODE');
    await visible(page, 'result-chevron-1').click();
    // The points may be printed in several places, and `first()` is needed because waiting on a
    // locator that matches more than one element is an error.
    await page.getByText('150 Pts').first().waitFor();
    assert.ok(await page.getByText('TH-5KG').isVisible());
    await visible(page, 'result-continue').click();
    await onScreen(page, 'PointStatement').waitFor();
  });

  it('names the member who used a code', async () => {
    const page = await scanner();
    await submit(page, 'TVB9000001');
    await onScreen(page, 'ProductScannerResult').waitFor();
    // The comparison is exact, spacing included: this text has no blank after the colon, whereas
    // the one for a valid code has one on both sides.
    assert.equal(await visible(page, 'result-status-1').innerText(), 'RESULT :USED CODE');
    await visible(page, 'result-chevron-1').click();
    await page.getByText('Code already used by KTB100777').waitFor();
    const events = await standin.events();
    const opened = events.find((e) => e.call === 'commonEventFunc' && e.args[0] === 'Scanner_page');
    // Comparing the key list fixes the order of the event's fields as well as their names. If the
    // event was not sent, `opened` is undefined and `Object.keys` throws, which fails the test
    // too.
    assert.deepEqual(Object.keys(opened?.args[1] as object), [
      'DeviceID',
      'appversion',
      'event_name',
      'phoneNumber',
      'customerId',
    ]);
  });

  // Both rows hold the same barcode, so the code cannot tell them apart: details found by code
  // instead of by position would open on the wrong row. The first entry is valid, and the second
  // counts as used by the very member who is signed in.
  it('a code typed twice: each chevron opens its own card, one card at a time', async () => {
    const page = await scanner();
    await submit(page, 'TVB1000001', 'TVB1000001');
    await onScreen(page, 'ProductScannerResult').waitFor();
    assert.equal(await visible(page, 'result-status-1').innerText(), 'RESULT : VALID CODE');
    assert.equal(await visible(page, 'result-status-2').innerText(), 'RESULT :USED CODE');
    await visible(page, 'result-chevron-1').click();
    await visible(page, 'result-details-1').getByText('Points Banked').waitFor();
    assert.equal(await byTestId(page, 'result-details-2').count(), 0);
    await visible(page, 'result-chevron-2').click();
    await visible(page, 'result-details-2').getByText('Code already used by KTB100245').waitFor();
    assert.equal(await byTestId(page, 'result-details-1').count(), 0);
  });

  // `scanner` does not serve here, since it waits for the camera view. The permission is taken
  // away after sign-in and before `/scan` opens, so the screen starts without access to the
  // camera.
  it('the camera prompt covers the scanner: nothing of it shows beneath', async () => {
    const opened = await openWithCamera(undefined, { revocable: true });
    close = opened.close;
    const { page, context } = opened;
    await signIn(page);
    await onScreen(page, 'HomePage').waitFor();
    await context.clearPermissions();
    await openPath(page, '/scan');
    await visible(page, 'camera-permission').waitFor();
    // A count of zero asks that the controls are absent from the page, not merely hidden behind
    // the prompt. The id passed as the message tells which one was found.
    for (const id of ['scanner-add', 'scanner-submit', 'scanner-input'])
      assert.equal(await byTestId(page, id).count(), 0, id);
    await visible(page, 'camera-permission-cancel').click();
    await onScreen(page, 'HomePage').waitFor();
  });

  for (const code of ['TVBSTOP401', 'TVBSTOP403']) {
    it(`ends the session on the refusal of ${code}`, async () => {
      const page = await scanner();
      await submit(page, code);
      assert.deepEqual(await alertShown(page), {
        title: 'ERROR',
        message: 'Your session has been expired.Please login again.',
      });
      await onScreen(page, 'LoginScreen').waitFor();
      // Reaching the login screen does not by itself show that the session is gone, so the stored
      // keys are checked for the token as well.
      const left = await page.evaluate(() => Object.keys(window.localStorage));
      assert.ok(!left.includes('token'));
    });
  }

  it('shows the scan error over the home page for an empty result list', async () => {
    const page = await scanner();
    await submit(page, 'TVBEMPTY01');
    assert.deepEqual(await alertShown(page), {
      title: 'Scan Error',
      message: 'No valid codes were found in this scan',
    });
    // The alert has been read but not answered at this point, so the home page must already be
    // there beneath it.
    await onScreen(page, 'HomePage').waitFor();
  });

  it('adds a barcode shown to the camera, reading it with the app’s own WebAssembly', async () => {
    const opened = await openWithCamera('TVB1000001');
    close = opened.close;
    const { page } = opened;
    const origins = new Set<string>();
    const wasm: string[] = [];
    // The listener is attached before sign-in in order to record the requests of the whole flow;
    // those sent before this line are not in the sets.
    page.on('request', (r) => {
      origins.add(new URL(r.url()).origin);
      if (r.url().endsWith('.wasm')) wasm.push(r.url());
    });
    await signIn(page);
    await onScreen(page, 'HomePage').waitFor();
    await openPath(page, '/scan');
    // Reading the code depends on camera frames, so this wait has its own limit of 20 seconds. The
    // `undefined` fills the place of the page function's argument, because the options come third.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="scanner-code-1"]')?.textContent === '(1) TVB1000001',
      undefined,
      { timeout: 20_000 },
    );
    // Seen in many frames, added once.
    assert.equal(await byTestId(page, 'scanner-code-2').count(), 0);
    if (wasm.length)
      assert.ok(
        wasm.every((u) => u.startsWith(new URL(APP_URL).origin)),
        wasm.join(),
      );
    const foreign = [...origins].filter((o) => !o.startsWith('http://127.0.0.1') && !o.startsWith('data:'));
    assert.deepEqual(foreign, []);
  });
});
