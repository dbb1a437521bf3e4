import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn } from '../support/app';
import { byTestId, closeBrowser } from '../support/browser';
import { openWithCamera } from '../support/cameraBrowser';
import { standin } from '../support/standin';

const API = '/contractor/apis/v.1.0/';
const FACE = `${API}idfy/mobile-compare-live-face/`;
const MEMBER_KYC = `${API}cashfree/member-kyc/`;
const FIXTURE = path.join(__dirname, '..', 'fixtures', 'document.jpg');

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

async function tapKycTile(page: Page) {
  const tile = visible(page, 'home-tile-Kyc');
  let last = '';
  for (let i = 0; i < 40; i++) {
    const box = JSON.stringify(await tile.boundingBox());
    if (box === last && box !== 'null') break;
    last = box;
    await page.waitForTimeout(250);
  }
  await tile.click();
}

/** Uploads a document from the KYC screen, which then opens the selfie check. */
async function reachSelfie(page: Page) {
  await signIn(page, '9876543210');
  await visible(page, 'screen-HomePage').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await standin.scenario({ path: MEMBER_KYC, method: 'GET', body: {}, times: 2 });
  await tapKycTile(page);
  await visible(page, 'screen-Kyc').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await visible(page, 'kyc-id-row').click();
  await visible(page, 'kyc-document-type').selectOption('Passport');
  await visible(page, 'kyc-upload').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page, 'photo-source-library').click(),
  ]);
  await chooser.setFiles(FIXTURE);
  await page.getByText('Document uploaded successfully').first().waitFor();
  await visible(page, 'kyc-id-submit').click();
  assert.equal((await alertShown(page)).title, 'KTB');
  await pressAlert(page, 'OK');
  await visible(page, 'screen-IdentityVerification').waitFor();
}

const closers: (() => Promise<void>)[] = [];
beforeEach(() => standin.reset());
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});
after(closeBrowser);

describe('Selfie identity check', () => {
  it('takes a selfie with the fake camera, uploads it and thanks the member', async () => {
    const opened = await openWithCamera();
    closers.push(opened.close);
    const page = opened.page;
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
    await visible(page, 'selfie-capture').click();
    await page.getByText('Make sure your entire face is visible').first().waitFor();
    await visible(page, 'selfie-preview').waitFor();

    await standin.clearLog();
    await visible(page, 'selfie-upload').click();
    const shown = await alertShown(page);
    assert.equal(shown.title, 'KTB');
    const [post] = await standin.log(FACE);
    const form = post.body as { fields: Record<string, string>; files: unknown[] };
    assert.equal(form.fields.membership_no, 'KTB100245');
    assert.match(form.fields.img, /^data:image\/jpeg;base64,\/9j\//);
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
});
