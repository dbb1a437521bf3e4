/*
 * Checks both parts of the KYC screen, the ID document and the PAN, from the form's own refusals
 * to the requests sent and the badges and remarks shown afterwards. openKyc takes a member from
 * sign-in to the quiet screen and clears the log on the way, after its callback has forced the
 * replies the flow needs. Pages with a camera come from cameraPage and are closed after each test;
 * a flow that compares several members opens one page for each. The last flow opens the app
 * without a camera to see the refusal.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import settings from '../../config/settings.example.json';
import { alertShown, pressAlert, signIn, tapWhenStill } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { openWithCamera } from '../support/cameraBrowser';
import { standin } from '../support/standin';

/**
 * Used for forcing replies and for reading the log, so these are paths without a host.
 */
const API = '/contractor/apis/v.1.0/';
const STATUS = `${API}idfy/mobile-status-check/`;
const UPLOAD = `${API}idfy/mobile-document-check/`;
const MEMBER_KYC = `${API}cashfree/member-kyc/`;
const VERIFY = `${API}cashfree/verify-pan-number/`;
const FIXTURE = path.join(__dirname, '..', 'fixtures', 'document.jpg');

/**
 * Waits for the element but not for a particular text, so where a text changes late the flows
 * first wait for the new one.
 */
const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();
// A badge without a status has no size, so it is read wherever it is.
const badge = async (page: Page, id: string) => (await byTestId(page, id).first().innerText()).trim();

/**
 * Returns right after the press, without waiting for the dialog to go. The button is a parameter
 * because the PAN confirmation is answered with "Confirm" instead of "OK".
 */
async function expectAlert(page: Page, title: string, message: string, button = 'OK') {
  assert.deepEqual(await alertShown(page), { title, message });
  await pressAlert(page, button);
}

async function toast(page: Page) {
  // An earlier toast may still be in the page, so the last one is read.
  const shown = byTestId(page, 'toast').last();
  await shown.waitFor();
  return (await shown.innerText()).trim();
}

/** Signs in, waits for a quiet home page, lets `before` force replies, then opens KYC from its tile. */
async function openKyc(page: Page, mobile = '9876543210', before?: () => Promise<unknown>) {
  await signIn(page, mobile);
  await visible(page, 'screen-HomePage').waitFor();
  // Home reads the member's KYC record on the path that noKycRecord forces, so the callback has to
  // wait until home is quiet or its replies would be used up there.
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await before?.();
  // Cleared after the callback and before the tap, so the log starts with what the KYC screen asks
  // for.
  await standin.clearLog();
  await tapWhenStill(page, 'home-tile-Kyc');
  await visible(page, 'screen-Kyc').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
}

/**
 * Gives an empty record to the next two reads. Meant as the callback of openKyc; forced before
 * sign-in, one of the two would go to the home page.
 */
const noKycRecord = () => standin.scenario({ path: MEMBER_KYC, method: 'GET', body: {}, times: 2 });

const cameraBrowsers: (() => Promise<void>)[] = [];
async function cameraPage() {
  const opened = await openWithCamera();
  // Registered before the page is used, so it is closed even when the flow fails.
  cameraBrowsers.push(opened.close);
  return opened.page;
}

async function closeCameras() {
  // splice(0) takes the closers out of the list, so none is called again after the next test.
  for (const close of cameraBrowsers.splice(0)) await close();
}

beforeEach(() => standin.reset());
afterEach(closeCameras);
after(closeBrowser);

describe('KYC screen', () => {
  it('takes a new member from the document choice through the upload to the identity check', async () => {
    const page = await cameraPage();
    await openKyc(page, '9876543210', noKycRecord);
    assert.match(await textOf(page, 'kyc-id-row'), /^ID KYC Details/);
    assert.match(await visible(page, 'kyc-pan-row').innerText(), /^PAN Details/);
    assert.equal(await badge(page, 'kyc-id-badge'), '');
    assert.equal(await badge(page, 'kyc-pan-badge'), '');

    await visible(page, 'kyc-id-row').click();
    // The form checks in a fixed order: with nothing filled in, it asks for the document type
    // first, and for the upload only once a type is chosen.
    await visible(page, 'kyc-id-submit').click();
    assert.equal(await toast(page), 'Please select document.');
    await visible(page, 'kyc-document-type').selectOption('Passport');
    await visible(page, 'kyc-id-submit').click();
    assert.equal(await toast(page), 'Please upload document.');

    await visible(page, 'kyc-upload').click();
    await visible(page, 'photo-source-picker').waitFor();
    assert.match(await textOf(page, 'photo-source-picker'), /^Select a Photo/);
    // Listening and clicking start together, so the file chooser cannot open before anyone waits
    // for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visible(page, 'photo-source-library').click(),
    ]);
    await chooser.setFiles(FIXTURE);
    await page.getByText('Document uploaded successfully').first().waitFor();
    assert.equal(await textOf(page, 'kyc-thumbnail-label'), 'Uploaded Image');

    await standin.clearLog();
    await visible(page, 'kyc-id-submit').click();
    assert.equal((await alertShown(page)).title, 'KTB');
    const [upload] = await standin.log(UPLOAD);
    // The expected token is read from the example settings, so the app under test has to run with
    // the same APP_TOKEN.
    assert.equal(upload.headers['x-application-token'], settings.appConstants.APP_TOKEN);
    // The boundary is part of the check because the server cannot split a multipart body without
    // it.
    assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
    const form = upload.body as {
      fields: Record<string, string>;
      files: { field: string; contentType: string }[];
    };
    // An exact comparison: one more text field in the form would fail it. The third argument
    // prints the body when that happens.
    assert.deepEqual(form.fields, { membership_no: 'KTB100245' }, JSON.stringify(upload.body));
    assert.deepEqual(
      form.files.map((f) => [f.field, f.contentType]),
      [['img', 'image/jpeg']],
    );
    // The form insists on a document type, but the choice stays in the page and is not sent.
    assert.ok(!JSON.stringify(upload.body).includes('Passport'));

    // The next check finds the document refused, so the form shows again once the member is back.
    await standin.scenario({
      path: STATUS,
      method: 'GET',
      body: { status: 'Rejected', attempt: 1, message: 'Document blurred' },
    });
    // This OK opens the identity screen, so the refused status has to be forced before it is
    // pressed.
    await pressAlert(page, 'OK');
    await visible(page, 'header-default-title').waitFor();
    assert.equal(await textOf(page, 'header-default-title'), 'Verify your identity');
    await visible(page, 'header-back').click();
    await visible(page, 'screen-Kyc').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await visible(page, 'kyc-id-row').click();
    // The remark joins the reply's message with the attempts left: attempt 1 in the forced status
    // reads as 2 more.
    assert.equal(
      await textOf(page, 'kyc-id-remark'),
      'Rejection Remarks: Document blurred. You can perform 2 more attempt to complete your full KYC',
    );
    assert.equal(await visible(page, 'kyc-document-type').inputValue(), '');
    assert.equal(await textOf(page, 'kyc-document-state'), 'No Document Uploaded');
  });

  it('a refused document forgets the photo and checks again', async () => {
    const page = await cameraPage();
    await openKyc(page);
    await visible(page, 'kyc-id-row').click();
    await visible(page, 'kyc-document-type').selectOption('Aadhaar Card');
    await visible(page, 'kyc-upload').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visible(page, 'photo-source-library').click(),
    ]);
    await chooser.setFiles(FIXTURE);
    await visible(page, 'kyc-thumbnail').waitFor();
    // The refusal is the text 'false' in the body, with no error status forced, so the page has to
    // read the body to notice it.
    await standin.scenario({
      path: UPLOAD,
      method: 'POST',
      body: { status: 'false', message: 'Image too dark' },
    });
    await standin.clearLog();
    await visible(page, 'kyc-id-submit').click();
    await expectAlert(page, 'KTB', 'Image too dark');
    await page.getByText('No Document Uploaded').first().waitFor();
    // The log was cleared just before the submit, so this one status request is the new check made
    // after the refusal.
    assert.equal((await standin.log(STATUS)).length, 1);
  });

  it('locks the form for forced records, refuses a 403 member and offers the full KYC', async () => {
    const page = await cameraPage();
    // The forced status serves one request, the one made as the screen opens. The trailing then
    // only drops the scenario's result.
    await openKyc(page, '9876543210', () =>
      standin
        .scenario({
          path: STATUS,
          method: 'GET',
          body: { status: 'Pending', attempt: 3, message: 'Under review' },
          times: 1,
        })
        .then(() => undefined),
    );
    assert.equal(await badge(page, 'kyc-id-badge'), 'Pending');
    await visible(page, 'kyc-id-row').click();
    // The reply's message stands before the fixed advice, and after the third attempt no submit is
    // offered, just a locked element.
    assert.equal(
      await textOf(page, 'kyc-id-locked'),
      'Under review. Please contact your ZMRK to complete the KYC.',
    );
    assert.equal(await visible(page, 'kyc-id-locked').getAttribute('aria-disabled'), 'true');

    // Each member gets a page of their own, so no sign-in or stored data carries over from the one
    // before.
    const refused = await cameraPage();
    await openKyc(refused, '9876543260');
    await expectAlert(
      refused,
      'OOOPS!!!',
      "You don't have permission to update your KYC. Contact Help desk support",
    );
    await visible(refused, 'screen-HomePage').waitFor();

    const approved = await cameraPage();
    await openKyc(approved, '9876543218');
    assert.equal(await badge(approved, 'kyc-id-badge'), 'Approved');
    await visible(approved, 'kyc-id-row').click();
    await visible(approved, 'kyc-view-full-kyc').click();
    assert.equal(await textOf(approved, 'header-default-title'), 'Full KYC');
  });

  it('verifies a PAN, confirms the registered name and saves it', async () => {
    const page = await cameraPage();
    await openKyc(page, '9876543210', noKycRecord);
    await visible(page, 'kyc-pan-row').click();
    const field = visible(page, 'kyc-pan-input');
    await field.fill('abcde1234f');
    // This field turns letters into capitals as they are typed, whereas the PAN popup on the home
    // page sends them as entered.
    assert.equal(await field.inputValue(), 'ABCDE1234F');
    await field.fill('ABCDE1234');
    assert.equal(await textOf(page, 'kyc-pan-error'), 'Please provide valid PAN number');
    await standin.clearLog();
    await visible(page, 'kyc-pan-submit').click();
    await expectAlert(page, 'Error', 'Please provide valid PAN number');
    // The empty log proves that the nine-character PAN was refused in the page, before any
    // verification request.
    assert.equal((await standin.log(VERIFY)).length, 0);

    await field.fill('abcde1234f');
    await visible(page, 'kyc-pan-submit').click();
    await expectAlert(page, 'Confirm', 'Please confirm if the details are correct', 'Confirm');
    await visible(page, 'pan-name-modal').waitFor();
    const [verify] = await standin.log(VERIFY);
    // Comparing entries as arrays fixes the order of the fields, and the name goes out empty
    // because the registered one is what the check brings back.
    assert.deepEqual(Object.entries(verify.body as object), [
      ['pan', 'ABCDE1234F'],
      ['membership_number', 'KTB100245'],
      ['name', ''],
    ]);
    assert.match(await textOf(page, 'pan-name-modal'), /Verify Document/);
    assert.match(await textOf(page, 'pan-name-text'), /Pan Card is\s+RAMESH KUMAR\s+Please confirm/);
    await visible(page, 'pan-name-save').click();
    await expectAlert(page, 'Success', 'PAN Information added successfully');
    // Saving updates the badge a moment later, so the text is awaited before the badge is read.
    await page.getByText('Verified').first().waitFor();
    assert.equal(await badge(page, 'kyc-pan-badge'), 'Verified');
    assert.equal(await textOf(page, 'kyc-pan-submit'), 'Edit');
    assert.equal(await visible(page, 'kyc-pan-submit').getAttribute('aria-disabled'), 'true');

    // Without a times limit, the reply holds for the rest of the flow. The PAN entered below has a
    // valid form, so it passes the page's own check and the error comes from this INVALID status.
    await standin.scenario({ path: VERIFY, method: 'POST', body: { pan_status: 'INVALID' } });
    const other = await cameraPage();
    await openKyc(other, '9876543210', noKycRecord);
    await visible(other, 'kyc-pan-row').click();
    await visible(other, 'kyc-pan-input').fill('ZZZZZ9999Z');
    await visible(other, 'kyc-pan-submit').click();
    await pressAlert(other, 'Confirm');
    await expectAlert(other, 'Error', 'Something went wrong. Please try after sometime');
  });

  it('a refused camera says so', async () => {
    // Opened without the camera option, so access is refused. openKyc is not used, because the
    // flow ends at the alert shown on the way in.
    const { page } = await openApp('/');
    await signIn(page);
    await visible(page, 'screen-HomePage').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await tapWhenStill(page, 'home-tile-Kyc');
    assert.equal((await alertShown(page)).title, 'Permission Denied');
  });
});
