import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, homeSettled, pressAlert, signIn, tapWhenStill } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { openWithCamera } from '../support/cameraBrowser';
import { STANDIN_URL } from '../support/env';
import { fillCustomer, noOverlay, priceFirstLine, toTotals } from '../support/quotationWizard';
import { standin } from '../support/standin';

const API = '/contractor/apis/v.1.0/';
const LEADS = `${API}rangkar-lead/`;
const QUOTATION = `${API}ktb_quotation/`;
const QUOTATIONS = `${API}ktb_quotations/`;
const ENROL = `${API}ktb-enroll-qvs-user/`;
const ELIGIBILITY = `${API}ktb-check-qvs-user/`;
const PAN_SAVE = `${API}cashfree/member-pan/by-membership-no/`;
const MEMBER_KYC = `${API}cashfree/member-kyc/`;
const STATUS = `${API}idfy/mobile-status-check/`;
const PICTURES = `${API}idfy/pictures/`;

/** Waits until the stand-in holds a request, and gives its log id. */
async function untilHeld(): Promise<number> {
  for (let i = 0; i < 600; i++) {
    const [id] = await standin.held();
    if (id !== undefined) return id;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('no request was held');
}

const requests = async (path: string, method: string) =>
  (await standin.log(path)).filter((r) => r.method === method);

/** Text as a paste puts it into the focused field (all at once, as the keyboard would not). */
async function paste(page: Page, id: string, text: string) {
  const field = visible(page, id);
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText(text);
  return field.inputValue();
}

async function signedIn() {
  const opened = await openApp('/');
  await signIn(opened.page);
  await visible(opened.page, 'header-menu').waitFor();
  return opened;
}

/** The lead form opened from the list, with a lead that passes every check. */
async function filledLeadForm() {
  const opened = await signedIn();
  const { page } = opened;
  await page.goto(new URL('/leads', page.url()).toString());
  await visible(page, 'lead-card-0').waitFor();
  await visible(page, 'lead-add').click();
  await visible(page, 'screen-AddPainterLead').waitFor();
  await visible(page, 'lead-name').fill('New Owner');
  assert.equal(await paste(page, 'lead-phone', '(900) 001-2345'), '9000012345');
  await visible(page, 'lead-pincode').fill('560001');
  await visible(page, 'lead-address').focus();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="lead-city"]')?.textContent === 'Bangalore',
  );
  await visible(page, 'lead-address').fill('7 Park Street');
  return opened;
}

/** The quotation wizard opened from the quotations list, at its totals. */
async function quotationTotals() {
  const opened = await signedIn();
  const { page } = opened;
  await page.goto(new URL('/quotations', page.url()).toString());
  await visible(page, 'screen-Quotations').waitFor();
  await byTestId(page, 'quotations-loading').waitFor({ state: 'detached' });
  await visible(page, 'quotations-add').click();
  await onScreen(page, 'UserDetailsForm').waitFor();
  await noOverlay(page);
  await visible(page, 'quotation-type-Labour').click();
  await fillCustomer(page);
  await priceFirstLine(page);
  await toTotals(page);
  return opened;
}

/** The enrolment form opened from the home page's card, ready to send. */
async function filledEnrolment() {
  await standin.scenario({ path: ELIGIBILITY, body: { is_user_allowed: true } });
  const opened = await signedIn();
  const { page } = opened;
  await homeSettled(page);
  await tapWhenStill(page, 'home-qvs-card');
  await visible(page, 'screen-EnrollmentNumber').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await visible(page, 'qvs-terms-checkbox').click();
  await visible(page, 'qvs-slab').selectOption('Gold (3000KG -5499KG)');
  return opened;
}
const ENROLLED = 'Ramesh Kumar is enrolling for Gold (3000KG -5499KG) with 0 sub-contractors';

const cameraClosers: (() => Promise<void>)[] = [];
/** The KYC screen (which asks for the camera as it opens), from its home tile. */
async function kycScreen(before?: () => Promise<unknown>) {
  const opened = await openWithCamera();
  cameraClosers.push(opened.close);
  const { page } = opened;
  await signIn(page);
  await visible(page, 'screen-HomePage').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await standin.scenario({ path: MEMBER_KYC, method: 'GET', body: {}, times: 2 });
  await before?.();
  await tapWhenStill(page, 'home-tile-Kyc');
  await visible(page, 'screen-Kyc').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  return page;
}

beforeEach(() => standin.reset());
afterEach(async () => {
  for (const close of cameraClosers.splice(0)) await close();
});
after(closeBrowser);

describe('a write whose answer comes after the member left its screen', () => {
  it('a lead saved after the member went back still reaches the list, with its notice', async () => {
    const { page, context } = await filledLeadForm();
    await standin.scenario({ path: LEADS, method: 'POST', hold: true, times: 1 });
    await visible(page, 'lead-save').click();
    const held = await untilHeld();
    await page.goBack();
    await visible(page, 'screen-PainterLead').waitFor();
    assert.doesNotMatch(await visible(page, 'lead-card-0').innerText(), /New Owner/);
    await standin.release(held);
    await visible(page, 'toast').filter({ hasText: 'Saved successfully' }).waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="lead-card-0"]')?.textContent?.includes('New Owner'),
    );
    assert.equal((await requests(LEADS, 'POST')).length, 1);
    await context.close();
  });

  it('a quotation saved after the member went back to the list is listed, with its notice', async () => {
    const { page, context } = await quotationTotals();
    await standin.scenario({ path: QUOTATION, method: 'POST', hold: true, times: 1 });
    await visible(page, 'generate-quote').click();
    const held = await untilHeld();
    for (const route of ['AreaOfSurface', 'UserDetailsForm', 'Quotations']) {
      await page.goBack();
      await onScreen(page, route).waitFor();
    }
    await standin.clearLog();
    await standin.release(held);
    assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Saved successfully' });
    await pressAlert(page, 'OK');
    // "OK" opens the share sheet only on the screen that saved; the list shows the new quotation.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="quotation-card-0"]')?.textContent?.includes('Asha Rao'),
    );
    assert.ok((await requests(QUOTATIONS, 'GET')).length >= 1);
    assert.equal(await byTestId(page, 'quotation-share-sheet').filter({ visible: true }).count(), 0);
    assert.ok(await visible(page, 'screen-Quotations').isVisible());
    await context.close();
  });

  it('an enrolment sent before the member went back home still shows its notice there', async () => {
    const { page, context } = await filledEnrolment();
    await standin.scenario({ path: ENROL, method: 'POST', hold: true, times: 1 });
    await visible(page, 'qvs-submit').click();
    const held = await untilHeld();
    await page.goBack();
    await visible(page, 'screen-HomePage').waitFor();
    await standin.release(held);
    assert.deepEqual(await alertShown(page), { title: 'Ktb', message: ENROLLED });
    await pressAlert(page, 'OK');
    assert.ok(await visible(page, 'screen-HomePage').isVisible());
    await context.close();
  });
});

describe('one request per tap', () => {
  it('a double click on the lead form Save sends one lead', async () => {
    const { page, context } = await filledLeadForm();
    await visible(page, 'lead-save').dblclick();
    await visible(page, 'toast').filter({ hasText: 'Saved successfully' }).waitFor();
    await visible(page, 'screen-PainterLead').waitFor();
    assert.equal((await requests(LEADS, 'POST')).length, 1);
    await context.close();
  });

  it('a double click on Generate Quote saves one quotation', async () => {
    const { page, context } = await quotationTotals();
    await visible(page, 'generate-quote').dblclick();
    assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Saved successfully' });
    assert.equal((await requests(QUOTATION, 'POST')).length, 1);
    await context.close();
  });

  it('a double click on the enrolment Submit enrols once', async () => {
    const { page, context } = await filledEnrolment();
    await visible(page, 'qvs-submit').dblclick();
    assert.deepEqual(await alertShown(page), { title: 'Ktb', message: ENROLLED });
    assert.equal((await requests(ENROL, 'POST')).length, 1);
    await context.close();
  });

  it('a double click on the PAN name Save saves once, and a pasted PAN loses its blanks', async () => {
    const page = await kycScreen();
    await visible(page, 'kyc-pan-row').click();
    assert.equal(await paste(page, 'kyc-pan-input', '  ABCDE1234F  '), 'ABCDE1234F');
    await visible(page, 'kyc-pan-submit').click();
    assert.equal((await alertShown(page)).title, 'Confirm');
    await pressAlert(page, 'Confirm');
    await visible(page, 'pan-name-modal').waitFor();
    await visible(page, 'pan-name-save').dblclick();
    assert.deepEqual(await alertShown(page), {
      title: 'Success',
      message: 'PAN Information added successfully',
    });
    await pressAlert(page, 'OK');
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    assert.equal((await requests(PAN_SAVE, 'PUT')).length, 1);
  });

  it('a double click on a selfie Download downloads once', async () => {
    const page = await kycScreen(() =>
      standin.scenario({
        path: STATUS,
        method: 'GET',
        body: {
          status: 'Approved',
          attempt: 1,
          message: 'Verified',
          idproof: 'Passport',
          document_img: `${STANDIN_URL}${PICTURES}document.PNG`,
          face_img: `${STANDIN_URL}${PICTURES}face.jpg`,
        },
      }),
    );
    await visible(page, 'kyc-id-row').click();
    await visible(page, 'kyc-id-view-full-kyc').click();
    await visible(page, 'screen-IdentityVerification').waitFor();
    await standin.clearLog();
    await visible(page, 'identity-download-document').dblclick();
    assert.deepEqual(await alertShown(page), {
      title: 'Success',
      message: 'Image Downloaded Successfully',
    });
    assert.equal((await requests(`${PICTURES}document.PNG`, 'GET')).length, 1);
  });
});

describe('pasted text is cleaned before it is cut', () => {
  it('a pasted phone number keeps its ten digits, and pasted numbers their digits', async () => {
    const { page, context } = await signedIn();
    await page.goto(new URL('/quotations', page.url()).toString());
    await visible(page, 'quotations-add').click();
    await onScreen(page, 'UserDetailsForm').waitFor();
    await noOverlay(page);
    assert.equal(await paste(page, 'owner-phone', '(987) 654-3210'), '9876543210');
    assert.equal(await paste(page, 'carpet-area', '1,200 sq ft'), '1200');
    await context.close();
  });
});
