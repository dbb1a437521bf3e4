import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const CARD = '/contractor/apis/v.1.0/digitalcard/';

async function expectAlert(page: Page, title: string, message: string) {
  assert.deepEqual(await alertShown(page), { title, message });
  await pressAlert(page, 'OK');
}

/**
 * The CRC-32 that PNG requires, worked out bit by bit with the reflected polynomial. Bitwise
 * operators give signed numbers in JavaScript, so the final >>> 0 turns the result unsigned;
 * writeUInt32BE throws on a negative value.
 */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/** A plain RGB picture of the given size. */
function png(width: number, height: number): Buffer {
  // A chunk is length, kind, data and checksum. The length counts the data alone, while the
  // checksum covers kind and data together; mixing these up gives a file that decoders reject.
  const chunk = (kind: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(kind), data]);
    const out = Buffer.alloc(8);
    out.writeUInt32BE(data.length, 0);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body), 0);
    return Buffer.concat([out.subarray(0, 4), body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, followed by the standard compression and
  // filter methods and no interlacing.
  head.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel. A picture
  // 1000 wide has rows of 3001 bytes, all the same grey.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const rows = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A fresh temporary folder per run keeps parallel runs from writing over each other's files.
 */
const dir = mkdtempSync(join(tmpdir(), 'gallery-'));
const FILES = {
  wall: join(dir, 'wall.png'),
  door: join(dir, 'door.png'),
  plan: join(dir, 'plan.pdf'),
};
writeFileSync(FILES.wall, png(1000, 800));
writeFileSync(FILES.door, png(500, 250));
writeFileSync(FILES.plan, Buffer.from('%PDF-1.1\n%%EOF\n'));

/** Signs in, opens the card and taps through to a gallery. */
async function openGallery(button: string, screen: string) {
  const opened = await openApp('/');
  await signIn(opened.page);
  await visible(opened.page, 'header-menu').waitFor();
  await byTestId(opened.page, 'busy-overlay').waitFor({ state: 'detached' });
  await opened.page.goto(new URL('/digital-id', opened.page.url()).toString());
  await visible(opened.page, 'screen-DigitalCard').waitFor();
  await byTestId(opened.page, 'busy-overlay').waitFor({ state: 'detached' });
  // Cleared after the card has settled and before the tap, so the log begins with what the gallery
  // itself asks for.
  await standin.clearLog();
  await visible(opened.page, button).click();
  await visible(opened.page, screen).waitFor();
  await byTestId(opened.page, 'busy-overlay').waitFor({ state: 'detached' });
  return opened;
}

async function pick(page: Page, files: string[]) {
  // The wait for the chooser is started before the click and awaited after it. Begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'gallery-pick').click();
  await (await chooser).setFiles(files);
}

/** Waits until the picked files are prepared for upload. */
const ready = (page: Page, n: number) =>
  visible(page, 'gallery-pick')
    .and(page.locator(`[aria-label="${n} files ready"]`))
    .waitFor();

const uploads = async () =>
  (
    (await (await fetch(`${STANDIN_URL}${CARD}uploads/`)).json()) as {
      uploads: { path: string; parts: Record<string, unknown>[] }[];
    }
  ).uploads;

beforeEach(() => standin.reset());
after(closeBrowser);

describe('digital-ID galleries', () => {
  it('sites: albums, viewer, delete and an upload of two pictures and a PDF', async () => {
    const { page } = await openGallery('card-sites', 'screen-MySites');
    assert.equal(await visible(page, 'gallery-title').innerText(), 'My Sites');
    assert.equal(await visible(page, 'album-0-caption').innerText(), 'Kirti Nagar kitchen');
    assert.equal(await byTestId(page, 'album-1-caption').count(), 0);

    await visible(page, 'tile-0-0').click();
    await visible(page, 'gallery-viewer-image').waitFor();
    await visible(page, 'gallery-viewer-close').click();

    await visible(page, 'tile-0-1-delete').click();
    assert.deepEqual(await alertShown(page), {
      title: 'Delete',
      message: 'Are you sure you want to delete this Site?',
    });
    // Cleared while the question is still open, so that what follows in the log comes from
    // confirming it: the delete and the reload of the list.
    await standin.clearLog();
    await pressAlert(page, 'OK');
    await expectAlert(page, 'KTB', 'Deleted successfully');
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    const [removed] = await standin.log(`${CARD}delete_site/`);
    // Comparing the query's entries checks the order of the parameters too. Image 712 belongs to
    // site 71.
    assert.deepEqual(Object.entries(removed.query), [
      ['image_ids', '712'],
      ['site_id', '71'],
    ]);
    assert.ok((await standin.log(`${CARD}sites/KTB100245/`)).length >= 1);
    assert.equal(await byTestId(page, 'tile-0-1').count(), 0);

    await visible(page, 'gallery-open-add').click();
    // The two required inputs are checked one at a time, title first: with both missing, the alert
    // speaks of the title, and the image is asked for once a title is there.
    await visible(page, 'gallery-add').click();
    await expectAlert(page, 'KTB', 'Please enter site title.');
    await visible(page, 'gallery-caption').fill('New kitchen');
    await visible(page, 'gallery-add').click();
    await expectAlert(page, 'KTB', 'Please upload image.');
    await pick(page, [FILES.wall, FILES.door, FILES.plan]);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gallery-thumb"]').length === 3);
    // A thumbnail can show before its file is ready to send, so the three thumbnails alone are not
    // enough to go on.
    await ready(page, 3);
    await visible(page, 'gallery-add').click();
    await expectAlert(page, 'KTB', 'Site uploaded successfully.');
    // The files come first, one part for each under a repeated name, and the text fields after
    // them.
    const [upload] = await uploads();
    assert.deepEqual(
      upload.parts.map((p) => p.name),
      ['site_images', 'site_images', 'site_images', 'site_caption', 'mobile_number', 'membership_no'],
    );
    // Pictures are scaled down before sending with their proportions kept, here to 0.6 of each
    // side: 1000 by 800 becomes 600 by 480, and 500 by 250 becomes 300 by 150. The PDF goes
    // through without a size.
    assert.deepEqual(
      upload.parts.slice(0, 3).map((p) => [p.type, p.width, p.height]),
      [
        ['image/png', 600, 480],
        ['image/png', 300, 150],
        ['application/pdf', undefined, undefined],
      ],
    );
    assert.deepEqual(
      upload.parts.slice(3).map((p) => p.value),
      ['New kitchen', '9876543210', 'KTB100245'],
    );
    // Caption 2 appears only once the list has been loaded again, so it is waited for.
    await visible(page, 'album-2-caption').waitFor();
    assert.equal(await visible(page, 'album-2-caption').innerText(), 'New kitchen');
  });

  it('moments show their empty text; certificates upload one file and delete by id', async () => {
    const moments = await openGallery('card-moments', 'screen-KTBMoments');
    assert.equal(await visible(moments.page, 'gallery-empty').innerText(), 'No KTB Moments');
    // The second openGallery starts a session of its own, so the first one is closed here.
    await moments.context.close();

    const { page } = await openGallery('card-certificate', 'screen-Certificate');
    await visible(page, 'tile-0').waitFor();
    assert.equal(await byTestId(page, 'tile-1').count(), 0);
    await visible(page, 'gallery-open-add').click();
    await visible(page, 'gallery-caption').fill('Booster');
    await pick(page, [FILES.plan]);
    await visible(page, 'gallery-thumb').waitFor();
    await visible(page, 'gallery-add').click();
    await expectAlert(page, 'KTB', 'Certificate uploaded successfully.');
    const [upload] = await uploads();
    assert.deepEqual(
      upload.parts.map((p) => p.name),
      ['certificate_image', 'certificate_caption', 'mobile_number', 'membership_no'],
    );
    // The new certificate is tile 2 although no tile 1 was drawn before: the number is not a count
    // of the tiles on screen.
    await visible(page, 'tile-2').waitFor();

    await visible(page, 'tile-0-delete').click();
    await standin.clearLog();
    await pressAlert(page, 'OK');
    await expectAlert(page, 'KTB', 'Deleted successfully');
    // Here the id, 91, is part of the path, whereas a site's ids travel in the query.
    assert.equal((await standin.log(`${CARD}uploaded_certificate/91/`)).length, 1);
  });

  it('forced replies: a 500 list, a 204 delete and a 201 upload', async () => {
    const { page } = await openGallery('card-achievements', 'screen-Achievements');
    // The gallery does not take every 2xx status as success: a 204 to a delete, like the 201 to an
    // upload further down, ends in the error alert.
    await standin.scenario({ path: `${CARD}delete_achievements/`, method: 'DELETE', status: 204 });
    await visible(page, 'tile-0-0-delete').click();
    await pressAlert(page, 'OK');
    await expectAlert(page, 'KTB', 'Error while deleting file');

    await standin.scenario({ path: `${CARD}achievements/`, method: 'POST', status: 201, body: {} });
    await visible(page, 'gallery-open-add').click();
    await visible(page, 'gallery-caption').fill('Award');
    await pick(page, [FILES.plan]);
    await ready(page, 1);
    // Cleared right before the upload, so the count of 0 below shows that a failed upload does not
    // load the list again.
    await standin.clearLog();
    await visible(page, 'gallery-add').click();
    await expectAlert(page, 'KTB', 'Error while uploading file.');
    await byTestId(page, 'gallery-dialog').waitFor({ state: 'detached' });
    assert.equal((await standin.log(`${CARD}achievements/KTB100245/`)).length, 0);
    // Opened again to check that the failed attempt left nothing behind: the caption is empty and
    // the picked file is gone.
    await visible(page, 'gallery-open-add').click();
    assert.equal(await visible(page, 'gallery-caption').inputValue(), '');
    assert.equal(await byTestId(page, 'gallery-thumb').count(), 0);
    await visible(page, 'gallery-cancel').click();

    // The failure is set while the gallery is still open. Going back to the card and tapping
    // through again makes the app ask for the list anew and meet it.
    await standin.scenario({ path: `${CARD}achievements/KTB100245/`, method: 'GET', status: 500, body: {} });
    await page.goBack();
    await visible(page, 'screen-DigitalCard').waitFor();
    await visible(page, 'card-achievements').click();
    await expectAlert(page, 'KTB', 'Error while fetching images.');
    // A list that did not come is not shown as "No Achievements".
    assert.match(
      await visible(page, 'gallery-failed').innerText(),
      /Something went wrong please try in after some time/,
    );
    assert.equal(await byTestId(page, 'gallery-empty').count(), 0);
  });
});
