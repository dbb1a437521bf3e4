import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn, tapWhenStill } from '../support/app';
import { byTestId, closeBrowser, visible } from '../support/browser';
import { openWithCamera } from '../support/cameraBrowser';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const API = '/contractor/apis/v.1.0/';
const FACE = `${API}idfy/mobile-compare-live-face/`;
const MEMBER_KYC = `${API}cashfree/member-kyc/`;
const STATUS = `${API}idfy/mobile-status-check/`;
/**
 * A full address, unlike the bare paths above: it goes into a reply body as an image source, while
 * the others are matched against request paths.
 */
const PICTURES = `${STANDIN_URL}${API}idfy/pictures/`;
const FIXTURE = path.join(__dirname, '..', 'fixtures', 'document.jpg');

/** Signs in and opens the KYC screen from its home tile, with its ID section open. */
async function openKycIdSection(page: Page) {
  await signIn(page, '9876543210');
  await visible(page, 'screen-HomePage').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  // Set before the tile is tapped, so that the requests the screen makes on opening already meet
  // the empty member record. The scenario is limited to two answers.
  await standin.scenario({ path: MEMBER_KYC, method: 'GET', body: {}, times: 2 });
  await tapWhenStill(page, 'home-tile-Kyc');
  await visible(page, 'screen-Kyc').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await visible(page, 'kyc-id-row').click();
}

/** Uploads a document from the KYC screen, which then opens the selfie check. */
async function reachSelfie(page: Page) {
  await openKycIdSection(page);
  await visible(page, 'kyc-document-type').selectOption('Passport');
  await visible(page, 'kyc-upload').click();
  // The wait for the file chooser starts together with the tap. Started after it, the wait could
  // miss an event that had already fired.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page, 'photo-source-library').click(),
  ]);
  await chooser.setFiles(FIXTURE);
  // The document must have arrived before it is submitted, so the flow waits for the upload
  // message rather than for the chooser to close.
  await page.getByText('Document uploaded successfully').first().waitFor();
  await visible(page, 'kyc-id-submit').click();
  // Only the title is compared here, so the wording of the reply can change without breaking the
  // flows that merely pass through.
  assert.equal((await alertShown(page)).title, 'KTB');
  await pressAlert(page, 'OK');
  await visible(page, 'screen-IdentityVerification').waitFor();
}

/**
 * Starts from the screen `reachSelfie` leaves open and ends with the preview drawn, ready for an
 * upload or a retake.
 */
async function takeSelfie(page: Page) {
  await visible(page, 'selfie-take').click();
  await visible(page, 'selfie-capture').click();
  await visible(page, 'selfie-preview').waitFor();
}

async function expectAlert(page: Page, title: string, message: string) {
  assert.deepEqual(await alertShown(page), { title, message });
  await pressAlert(page, 'OK');
  // Waiting until the dialog is gone keeps a following `alertShown` from reading this alert again,
  // which matters where two uploads each end in one.
  await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
}

/**
 * Gives the `img` field of each logged face request in log order, failed attempts included, so a
 * test clears the log before the first upload it wants to compare.
 */
const faceImages = async () =>
  (await standin.log(FACE)).map((r) => (r.body as { fields: Record<string, string> }).fields.img);

/**
 * The face guide's size and the radii its four corners are drawn with (across, down), worked out
 * from the computed border radii as a browser draws them (radii too big for the box are scaled down
 * together).
 */
async function faceGuide(page: Page) {
  // No named functions inside the page's part: the page has no helpers of the test's compiler.
  const drawn = await visible(page, 'selfie-face-oval').evaluate((el) => {
    const style = getComputedStyle(el);
    // The offset sizes are layout sizes, untouched by CSS transforms, and so fit the computed
    // radii, which ignore transforms too.
    return {
      width: (el as HTMLElement).offsetWidth,
      height: (el as HTMLElement).offsetHeight,
      radii: ['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((corner) =>
        style.getPropertyValue(`border-${corner}-radius`),
      ),
    };
  });
  const { width, height } = drawn;
  // A percentage is taken of the side passed in, anything else is read as pixels: '50%' of 200
  // gives 100, and '12px' gives 12 because `parseFloat` stops at the unit.
  const length = (text: string, of: number) =>
    text.endsWith('%') ? (parseFloat(text) / 100) * of : parseFloat(text);
  const corners = drawn.radii.map((radius) => {
    // A computed corner radius holds one value when across and down are the same, so the second
    // falls back to the first. For a box of 200 by 300, '50%' becomes [100, 150], as each value is
    // measured against its own side.
    const [x, y = x] = radius.split(' ');
    return [length(x, width), length(y, height)];
  });
  // The names follow the order of the corner list above, clockwise from the top left. Changing one
  // without the other would pair the wrong corners in the sums below.
  const [tl, tr, br, bl] = corners;
  // One factor shrinks all radii until the two on each side fit. With 999px corners on a 200 by
  // 300 box the smallest ratio is 200 / 1998, so each radius becomes 100 both ways: a pill shape,
  // which the ellipse check tells apart from [100, 150]. Square corners divide by zero, giving
  // Infinity, and the 1 wins.
  const scale = Math.min(
    1,
    width / (tl[0] + tr[0]),
    width / (bl[0] + br[0]),
    height / (tl[1] + bl[1]),
    height / (tr[1] + br[1]),
  );
  return { width, height, corners: corners.map(([x, y]) => [x * scale, y * scale]) };
}

/**
 * Close functions of the pages opened by the running test. They are kept outside the test body so
 * that `afterEach` can close a page even when an assertion failed halfway.
 */
const closers: (() => Promise<void>)[] = [];
async function cameraPage(options?: { revocable?: boolean }) {
  const opened = await openWithCamera(undefined, options);
  closers.push(opened.close);
  return opened;
}

beforeEach(() => standin.reset());
afterEach(async () => {
  // `splice(0)` empties the list before the first close runs, so a close that throws is not tried
  // again after the next test.
  for (const close of closers.splice(0)) await close();
});
after(closeBrowser);

describe('Selfie identity check', () => {
  it('takes a selfie with the fake camera, uploads it and thanks the member', async () => {
    const { page } = await cameraPage();
    await reachSelfie(page);
    for (const text of [
      'Take a Selfie',
      "We'll compare this with your document",
      '1. Face Forward and make sure your eyes are clearly visible',
      '2. Remove anything that covers your face. Eyeglasses are okay.',
    ])
      await page.getByText(text, { exact: true }).first().waitFor();

    await visible(page, 'selfie-take').click();
    await page.getByText('Keep your face within the oval').first().waitFor();
    // The guide is an ellipse: every corner bends half the width across and half the height down.
    const oval = await faceGuide(page);
    // The guide has to be clearly taller than wide: at a width of 200 it must be more than 260
    // high.
    assert.ok(oval.height > oval.width * 1.3, `guide ${oval.width} by ${oval.height}`);
    // Half a pixel of tolerance absorbs rounding. A guide of 200 by 300 must come out at about 100
    // across and 150 down in each corner.
    for (const [across, down] of oval.corners) {
      assert.ok(
        Math.abs(across - oval.width / 2) < 0.5 && Math.abs(down - oval.height / 2) < 0.5,
        `${across} ${down}`,
      );
    }
    await visible(page, 'selfie-capture').click();
    await page.getByText('Make sure your entire face is visible').first().waitFor();
    await visible(page, 'selfie-preview').waitFor();

    // With the log emptied here, the first face entry read below is the upload from this tap.
    await standin.clearLog();
    await visible(page, 'selfie-upload').click();
    const shown = await alertShown(page);
    assert.equal(shown.title, 'KTB');
    const [post] = await standin.log(FACE);
    const form = post.body as { fields: Record<string, string>; files: unknown[] };
    assert.equal(form.fields.membership_no, 'KTB100245');
    // The first three bytes of a JPEG, FF D8 FF, read `/9j/` in base64, so this checks the picture
    // data as well as the type it declares.
    assert.match(form.fields.img, /^data:image\/jpeg;base64,\/9j\//);
    // The picture travels as a text field of the form, so no file part may come with it.
    assert.equal(form.files.length, 0);

    await pressAlert(page, 'OK');
    await page.getByText('Thank you', { exact: true }).first().waitFor();
    await page
      .getByText('Your KYC document was submitted successfully please check your kyc status after sometime.')
      .first()
      .waitFor();
    await visible(page, 'identity-thanks-close').click();
    await visible(page, 'screen-HomePage').waitFor();
  });

  it('keeps the preview after a failed upload and sends the same picture again', async () => {
    const { page } = await cameraPage();
    await reachSelfie(page);
    await takeSelfie(page);
    await standin.scenario({
      path: FACE,
      method: 'POST',
      status: 500,
      body: { message: 'Face check unavailable' },
      times: 1,
    });
    await standin.clearLog();
    await visible(page, 'selfie-upload').click();
    await expectAlert(page, 'KTB', 'Face check unavailable');
    await visible(page, 'selfie-preview').waitFor();

    await visible(page, 'selfie-upload').click();
    await expectAlert(page, 'KTB', 'Your selfie matches your document');
    // Both attempts are in the log, the failed one first. Equal strings show that the kept picture
    // was sent again, not a new capture.
    const [first, second] = await faceImages();
    assert.match(first, /^data:image\/jpeg;base64,\/9j\//);
    assert.equal(second, first);
    await page.getByText('Thank you', { exact: true }).first().waitFor();
  });

  it('retakes at once, and a rejected face sends the member home', async () => {
    const { page } = await cameraPage();
    await reachSelfie(page);
    await takeSelfie(page);
    await visible(page, 'selfie-retake').click();
    await page.getByText('Keep your face within the oval').first().waitFor();
    // `count()` answers at once without waiting, so it is only meaningful after the guide text
    // above has shown that the camera is back.
    assert.equal(await visible(page, 'selfie-preview').count(), 0);
    await visible(page, 'selfie-capture').click();
    await visible(page, 'selfie-preview').waitFor();

    // The refusal lies in the body's `status`, and the scenario names no HTTP error. The alert's
    // title then changes from 'KTB' to 'Error'.
    await standin.scenario({
      path: FACE,
      method: 'POST',
      body: { status: 'Rejected', message: 'The face does not match the document' },
      times: 1,
    });
    await visible(page, 'selfie-upload').click();
    await expectAlert(page, 'Error', 'The face does not match the document');
    await visible(page, 'screen-HomePage').waitFor();
  });

  it('shows the approved pictures, downloads them and opens them in the viewer', async () => {
    const { page } = await cameraPage();
    // No `times` here, so repeated status checks get the same record. The document's upper-case
    // extension comes back in the suggested name `image.PNG`, and the face picture's address is
    // the one whose download fails.
    await standin.scenario({
      path: STATUS,
      method: 'GET',
      body: {
        status: 'Approved',
        attempt: 1,
        message: 'Verified',
        idproof: 'Passport',
        document_img: `${PICTURES}document.PNG`,
        face_img: `${PICTURES}missing-face.jpg`,
      },
    });
    // The approved record locks the form: its one button opens the approved pictures.
    await openKycIdSection(page);
    await visible(page, 'kyc-id-view-full-kyc').click();
    await visible(page, 'screen-IdentityVerification').waitFor();
    await page.getByText('Your KYC has been approved', { exact: true }).first().waitFor();
    assert.match(await visible(page, 'identity-row-document').innerText(), /Download 📥\s+Verified Document/);
    assert.match(await visible(page, 'identity-row-face').innerText(), /Download 📥\s+Face Photo/);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page, 'identity-download-document').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'image.PNG');
    await expectAlert(page, 'Success', 'Image Downloaded Successfully');

    // Drawing the page may already have asked for the face picture; clearing the log leaves the
    // request made by the download button.
    await standin.clearLog();
    await visible(page, 'identity-download-face').click();
    await expectAlert(page, 'Error', 'Failed to download image. Please try again.');
    const [missing] = await standin.log(`${API}idfy/pictures/missing-face.jpg`);
    assert.equal(missing.method, 'GET');

    await visible(page, 'identity-thumbnail-document').click();
    const viewer = visible(page, 'document-viewer');
    await viewer.waitFor();
    // Waits for the image element to be in the page, not for it to be visible, since its source is
    // what matters here.
    await viewer.locator(`img[src="${PICTURES}document.PNG"]`).first().waitFor({ state: 'attached' });
  });

  it('shows the face guide only once the camera picture has a frame', async () => {
    const { page } = await cameraPage();
    await reachSelfie(page);
    // Hold back the video's frames and note each camera start, as a slow camera would.
    await page.evaluate(() => {
      const held = window as unknown as { framesHeld: boolean; cameraStarts: number };
      held.framesHeld = true;
      held.cameraStarts = 0;
      // The native getter is kept so that the override can hand back the real state later.
      // Replacing it on the prototype also covers a video element that is only created when the
      // camera opens.
      const readyState = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'readyState')!;
      Object.defineProperty(HTMLMediaElement.prototype, 'readyState', {
        get(this: HTMLMediaElement) {
          return held.framesHeld ? 0 : (readyState.get!.call(this) as number);
        },
      });
      const media = navigator.mediaDevices;
      const start = media.getUserMedia.bind(media);
      // The count goes up only once the stream has been granted, so a value above 0 means the
      // camera is running while its frames are still held back.
      media.getUserMedia = (constraints) =>
        start(constraints).then((stream) => {
          held.cameraStarts += 1;
          return stream;
        });
    });
    await visible(page, 'selfie-take').click();
    await page.waitForFunction(() => (window as unknown as { cameraStarts: number }).cameraStarts > 0);
    // The inner callback runs one frame after the outer, which gives the page a full frame to draw
    // what the started stream brings. Without this wait, the count of 0 below could just be too
    // early.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await visible(page, 'selfie-capture').count(), 0);

    await page.evaluate(() => {
      (window as unknown as { framesHeld: boolean }).framesHeld = false;
    });
    await visible(page, 'selfie-capture').click();
    await visible(page, 'selfie-preview').waitFor();
  });

  it('offers only its close control while the camera is refused', async () => {
    const { page, context } = await cameraPage({ revocable: true });
    await reachSelfie(page);
    // Note each refused camera start, so the flow knows when the camera has answered.
    await page.evaluate(() => {
      const media = navigator.mediaDevices;
      const start = media.getUserMedia.bind(media);
      const seen = window as unknown as { cameraRefusals: number };
      seen.cameraRefusals = 0;
      // The error is thrown again after counting, so the app still sees its camera request fail.
      media.getUserMedia = (constraints) =>
        start(constraints).catch((error: unknown) => {
          seen.cameraRefusals += 1;
          throw error;
        });
    });
    // Taken away only now, after the page is set up and before the camera is asked for, so the
    // refusal falls on the selfie camera's start.
    await context.clearPermissions();
    await visible(page, 'selfie-take').click();
    await visible(page, 'selfie-camera-close').waitFor();
    await page.waitForFunction(() => (window as unknown as { cameraRefusals: number }).cameraRefusals > 0);
    // Whatever the refusal brings is drawn by the next frames.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await visible(page, 'selfie-camera-guide').count(), 0);
    assert.equal(await visible(page, 'selfie-capture').count(), 0);
    assert.equal(await page.getByText('Keep your face within the oval').filter({ visible: true }).count(), 0);

    await visible(page, 'selfie-camera-close').click();
    // 'hidden' accepts a camera view that is removed as well as one that stays in the page unseen.
    await visible(page, 'selfie-camera').waitFor({ state: 'hidden' });
    await visible(page, 'selfie-take').waitFor();
  });
});
