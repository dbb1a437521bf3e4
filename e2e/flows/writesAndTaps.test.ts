import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertShown,
  headerPoints,
  homeSettled,
  openKycScreen,
  pressAlert,
  signIn,
  tapWhenStill,
  untilHeld,
} from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { openWithCamera } from '../support/cameraBrowser';
import { STANDIN_URL } from '../support/env';
import { fillCustomer, noOverlay, priceFirstLine, toTotals } from '../support/quotationWizard';
import { standin } from '../support/standin';
import { until } from '../support/wait';

const API = '/contractor/apis/v.1.0/';
const LEADS = `${API}rangkar-lead/`;
const QUOTATION = `${API}ktb_quotation/`;
const QUOTATIONS = `${API}ktb_quotations/`;
const ENROL = `${API}ktb-enroll-qvs-user/`;
const ELIGIBILITY = `${API}ktb-check-qvs-user/`;
const PAN_SAVE = `${API}cashfree/member-pan/by-membership-no/`;
const STATUS = `${API}idfy/mobile-status-check/`;
const PICTURES = `${API}idfy/pictures/`;
const CARD = `${API}digitalcard/`;
const SCAN = '/loyalty/mobile/v2/api/barcode/scan';
const CODE_NOTICE = '/club/qabot/codechecking';

/**
 * Made once when the module loads, because the gallery tests need a real path on disk to hand to
 * the file chooser.
 */
const dir = mkdtempSync(join(tmpdir(), 'writes-and-taps-'));
const PLAN = join(dir, 'plan.pdf');
writeFileSync(PLAN, Buffer.from('%PDF-1.1\n%%EOF\n'));

/**
 * The log of a path can mix methods, so a count of writes has to leave out reads of the same path.
 */
const requests = async (path: string, method: string) =>
  (await standin.log(path)).filter((r) => r.method === method);

/** Text as a paste puts it into the focused field (all at once, as the keyboard would not). */
async function paste(page: Page, id: string, text: string) {
  // Clearing first keeps old text out of the result, and insertText delivers the string as one
  // input without key presses. The returned value is what the app left in the field, so callers
  // can compare it with what they pasted: '(900) 001-2345' comes back as '9000012345'.
  const field = visible(page, id);
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText(text);
  return field.inputValue();
}

async function signedIn() {
  // The context is returned along with the page, and the caller has to see that it gets closed.
  const opened = await openApp('/');
  await signIn(opened.page);
  await visible(opened.page, 'header-menu').waitFor();
  return opened;
}

/** The lead form opened from the list, with a lead that passes every check. */
async function filledLeadForm() {
  const opened = await signedIn();
  const { page } = opened;
  // This loads the app afresh at the list's address, so the sign-in has to survive a page load. It
  // also puts the list in the history, where the back step of the held test expects it.
  await page.goto(new URL('/leads', page.url()).toString());
  await visible(page, 'lead-card-0').waitFor();
  await visible(page, 'lead-add').click();
  await visible(page, 'screen-AddPainterLead').waitFor();
  await visible(page, 'lead-name').fill('New Owner');
  assert.equal(await paste(page, 'lead-phone', '(900) 001-2345'), '9000012345');
  await visible(page, 'lead-pincode').fill('560001');
  // Moving the focus takes the member out of the pincode field. The wait then holds until 560001
  // has become Bangalore, so a caller cannot tap Save while the city is still missing.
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
  // Set before signing in, so the answer is already in place when the home page loads and its card
  // is needed. No count of times is given, unlike the held replies.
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
/**
 * Repeats the slab picked in filledEnrolment word for word; changing one means changing the other.
 * The 0 is there because the form is sent without sub-contractors.
 */
const ENROLLED = 'Ramesh Kumar is enrolling for Gold (3000KG -5499KG) with 0 sub-contractors';

/**
 * Helpers that return a bare page register its close here, since their callers have no context to
 * close. afterEach empties the list even when the test failed.
 */
const closers: (() => Promise<void>)[] = [];
/** The KYC screen from its home tile, shut with the test. */
async function kycScreen(before?: () => Promise<unknown>) {
  const { page, close } = await openKycScreen(before);
  closers.push(close);
  return page;
}

/** The product scanner, from its home tile, with `code` typed into its list. */
async function scannerWithCode(code: string) {
  const opened = await openWithCamera();
  // Registered before signing in, so a failure in the steps below still closes the camera browser.
  closers.push(opened.close);
  const { page } = opened;
  await signIn(page);
  await homeSettled(page);
  await tapWhenStill(page, 'home-tile-ProductScanner');
  await visible(page, 'scanner-camera').waitFor();
  await visible(page, 'scanner-input').fill(code);
  await visible(page, 'scanner-add').click();
  await visible(page, 'scanner-code-1').waitFor();
  return page;
}

/** A page opened at `path` for the signed-in member, shut with the test. */
async function signedInAt(path: string, route: string) {
  const { page, context } = await signedIn();
  closers.push(() => context.close());
  // The home page's own loading has to end before the address changes; the second wait below does
  // the same for the screen just opened, so taps do not land on the overlay.
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await page.goto(new URL(path, page.url()).toString());
  await onScreen(page, route).waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  return page;
}

/** The sites gallery's add dialog, with `caption` typed and one picture picked. */
async function siteReadyToAdd(caption: string) {
  const page = await signedInAt('/digital-id', 'DigitalCard');
  await visible(page, 'card-sites').click();
  await visible(page, 'screen-MySites').waitFor();
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
  await visible(page, 'gallery-open-add').click();
  await visible(page, 'gallery-caption').fill(caption);
  // The wait for the chooser has to start before the tap that opens it, or the event could pass
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'gallery-pick').click();
  await (await chooser).setFiles([PLAN]);
  // Both conditions must hold on the same element: the pick button itself has to report one ready
  // file. Returning earlier would let a test tap Add before the file is attached.
  await visible(page, 'gallery-pick').and(page.locator('[aria-label="1 files ready"]')).waitFor();
  return page;
}

// The tests count requests and expect fixed balances and lists, so what an earlier test saved must
// not carry over.
beforeEach(() => standin.reset());
afterEach(async () => {
  // splice(0) takes the closers out as it hands them over, so none runs again after the next test.
  // They run one at a time, in the order they were registered.
  for (const close of closers.splice(0)) await close();
});
after(closeBrowser);

describe('a write whose answer comes after the member left its screen', () => {
  it('a lead saved after the member went back still reaches the list, with its notice', async () => {
    const { page, context } = await filledLeadForm();
    // Placed after the form is filled, so the hold is used up by the save itself. With times set
    // to 1, a second POST would not be held and would show in the count at the end.
    await standin.scenario({ path: LEADS, method: 'POST', hold: true, times: 1 });
    await visible(page, 'lead-save').click();
    const held = await untilHeld();
    await page.goBack();
    await visible(page, 'screen-PainterLead').waitFor();
    // Shows that the list does not have the lead yet, so finding it after the release proves that
    // the late reply updated the list.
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
    // The totals lie three steps into the wizard, so three backs are needed. Waiting for each
    // screen in turn keeps a back from being sent before the previous one has landed.
    for (const route of ['AreaOfSurface', 'UserDetailsForm', 'Quotations']) {
      await page.goBack();
      await onScreen(page, route).waitFor();
    }
    // Forgets the reads of the list made so far. The GET counted below must then come after the
    // release, which proves that the late reply made the list load again.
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

  /**
   * A save held at the stand-in while the member backs out of its screen: how to reach the save,
   * the request it sends, the backs that leave (a dialog open over the screen takes the first),
   * and what shows once the reply is let go and the member comes back.
   */
  const heldSaves: {
    /**
     * Doubles as the title of the generated test.
     */
    name: string;
    open: () => Promise<Page>;
    send: string;
    path: string;
    method: string;
    /** What each back leaves the page showing, in turn. */
    backs: ((page: Page) => Promise<unknown>)[];
    /**
     * Runs after the release and has to check both the notice and that the data was really stored.
     */
    landed: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: 'a PAN saved after the member went back home is told there and stored on KYC',
      open: async () => {
        const page = await kycScreen();
        await visible(page, 'kyc-pan-row').click();
        await visible(page, 'kyc-pan-input').fill('ABCDE1234F');
        await visible(page, 'kyc-pan-submit').click();
        // The PAN goes through a confirmation first, and the name dialog opens after it. The
        // request under test is the one sent by that dialog's save button.
        await pressAlert(page, 'Confirm');
        await visible(page, 'pan-name-modal').waitFor();
        return page;
      },
      send: 'pan-name-save',
      path: PAN_SAVE,
      method: 'PUT',
      backs: [
        (page) => byTestId(page, 'pan-name-modal').filter({ visible: true }).waitFor({ state: 'detached' }),
        (page) => onScreen(page, 'HomePage').waitFor(),
      ],
      landed: async (page) => {
        assert.deepEqual(await alertShown(page), {
          title: 'Success',
          message: 'PAN Information added successfully',
        });
        await pressAlert(page, 'OK');
        // The alert has to be gone before the tile is tapped, or it would still cover the home
        // page.
        await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
        assert.ok(await visible(page, 'screen-HomePage').isVisible());
        await tapWhenStill(page, 'home-tile-Kyc');
        await visible(page, 'screen-Kyc').waitFor();
        await visible(page, 'kyc-pan-row').click();
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="kyc-pan-input"]') as HTMLInputElement | null)?.value ===
            'ABCDE1234F',
        );
        // A field that merely kept the typed text would also show ABCDE1234F, so being locked is
        // the sign that the PAN was stored.
        assert.equal(await visible(page, 'kyc-pan-input').isEditable(), false, 'the PAN is stored');
      },
    },
    {
      name: 'a site uploaded after the member went back to the card is told there and listed on return',
      open: () => siteReadyToAdd('Held Porch'),
      send: 'gallery-add',
      path: `${CARD}sites/`,
      method: 'POST',
      backs: [
        (page) => byTestId(page, 'gallery-dialog').waitFor({ state: 'detached' }),
        (page) => onScreen(page, 'DigitalCard').waitFor(),
      ],
      landed: async (page) => {
        assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Site uploaded successfully.' });
        await pressAlert(page, 'OK');
        assert.ok(await visible(page, 'screen-DigitalCard').isVisible());
        await visible(page, 'card-sites').click();
        await visible(page, 'screen-MySites').waitFor();
        // The position of the new site in the album is not fixed here, so the captions are
        // searched for an exact match.
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('[data-testid^="album-"][data-testid$="-caption"]')).some(
            (el) => el.textContent === 'Held Porch',
          ),
        );
      },
    },
  ];
  // Builds one test per entry, with the same order for each: open, hold, tap, go back, release,
  // check.
  for (const { name, open, send, path, method, backs, landed } of heldSaves) {
    it(name, async () => {
      const page = await open();
      // Opening the screen makes requests of its own; clearing them leaves the final count to the
      // save alone.
      await standin.clearLog();
      await standin.scenario({ path, method, hold: true, times: 1 });
      await visible(page, send).click();
      const held = await untilHeld();
      // Each back is confirmed before the next, because the first one closes the dialog and the
      // second one leaves the screen.
      for (const left of backs) {
        await page.goBack();
        await left(page);
      }
      await standin.release(held);
      await landed(page);
      assert.equal((await requests(path, method)).length, 1);
    });
  }

  it('codes banked after the member went back home reach the club and the home balance; home stays', async () => {
    const page = await scannerWithCode('TVB1000004');
    await standin.scenario({ path: SCAN, method: 'POST', hold: true, times: 1 });
    await visible(page, 'scanner-submit').click();
    const held = await untilHeld();
    await page.goBack();
    await onScreen(page, 'HomePage').waitFor();
    // This is 1234.6 rounded, before the code is banked. Adding 150 gives 1384.6, which is the
    // 1385 expected after the release.
    await headerPoints(page, '1235 Pts');
    await standin.release(held);
    // The notice is a separate request that follows the scan's reply, so it is polled for instead
    // of being read straight after the release.
    await until(async () => (await standin.log(CODE_NOTICE)).length > 0, 'the code-check notice');
    const [notice] = await standin.log(CODE_NOTICE);
    assert.deepEqual(notice.query, { codes: 'TVB1000004', userid: '9876543210' });
    // The 150 points of the code reach the header in view.
    await headerPoints(page, '1385 Pts');
    assert.ok(await visible(page, 'screen-HomePage').isVisible());
    // Counts hidden elements too: the result screen must not have been opened at all, not even
    // behind the home page.
    assert.equal(await byTestId(page, 'screen-ProductScannerResult').count(), 0);
  });
});

describe('one request per tap', () => {
  it('a double click on the lead form Save sends one lead', async () => {
    const { page, context } = await filledLeadForm();
    // The second click comes without waiting for the first one's reply, so the form has to ignore
    // it while the save is under way.
    await visible(page, 'lead-save').dblclick();
    await visible(page, 'toast').filter({ hasText: 'Saved successfully' }).waitFor();
    await visible(page, 'screen-PainterLead').waitFor();
    // Counted after the notice and the return to the list, when a second POST from the double
    // click would have had time to be logged.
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
    // With two blanks on either side the text is 14 characters long. Cutting it to ten before
    // trimming would leave ABCDE123, so the full PAN shows that the blanks go first.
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
    // The identity screen may already have fetched the same picture to show it, and that request
    // must not count as a download.
    await standin.clearLog();
    await visible(page, 'identity-download-document').dblclick();
    assert.deepEqual(await alertShown(page), {
      title: 'Success',
      message: 'Image Downloaded Successfully',
    });
    assert.equal((await requests(`${PICTURES}document.PNG`, 'GET')).length, 1);
  });

  /** A button that sends: how to reach it, the request one tap makes, and what ends its work. */
  const buttons: {
    name: string;
    open: () => Promise<Page>;
    button: string;
    path: string;
    method: string;
    /** Started before the double click, awaited after it. */
    done: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: 'the gallery Add',
      open: () => siteReadyToAdd('Porch'),
      button: 'gallery-add',
      path: `${CARD}sites/`,
      method: 'POST',
      // The alert marks the end of the upload; the count is read once it has been seen.
      done: async (page) =>
        assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Site uploaded successfully.' }),
    },
    {
      name: 'the scanner Submit',
      open: () => scannerWithCode('TVB1000004'),
      button: 'scanner-submit',
      path: SCAN,
      method: 'POST',
      done: (page) => onScreen(page, 'ProductScannerResult').waitFor(),
    },
    {
      name: 'the certificate Download',
      open: async () => {
        const page = await signedInAt('/learning', 'LearningPage');
        await visible(page, 'course-menu-0').click();
        await visible(page, 'course-menu-0-download').waitFor();
        return page;
      },
      button: 'course-menu-0-download',
      path: '/lmx-files/certificate/C101',
      method: 'GET',
      // The download event is waited for first and the menu second, so the work counts as done
      // when the file has arrived and the menu has closed.
      done: async (page) => {
        await page.waitForEvent('download');
        await byTestId(page, 'course-menu-0-items').waitFor({ state: 'detached' });
      },
    },
    {
      name: 'the quotation share sheet Download',
      open: async () => {
        const page = await signedInAt('/quotations', 'Quotations');
        await visible(page, 'quotation-card-0-share').click();
        await visible(page, 'share-download').waitFor();
        return page;
      },
      button: 'share-download',
      path: `${API}quotation-ktb/*`,
      method: 'GET',
      done: async (page) => {
        await page.waitForEvent('download');
        await byTestId(page, 'quotation-share-sheet').waitFor({ state: 'detached' });
      },
    },
    {
      name: 'the design-idea Download',
      open: async () => {
        const page = await signedInAt('/design-ideas', 'TavelinDesignIdea');
        await visible(page, 'design-idea-cover-1').click();
        await onScreen(page, 'DetailDesignIdea').waitFor();
        // Limited to visible overlays, so one that stays hidden in the page does not keep the wait
        // from ending.
        await byTestId(page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
        return page;
      },
      button: 'design-idea-download',
      path: '/design-ideas/idea/2',
      method: 'GET',
      done: async (page) => {
        await page.waitForEvent('download');
        await byTestId(page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
      },
    },
  ];
  for (const { name, open, button, path, method, done } of buttons) {
    it(`a double click on ${name} sends one request`, async () => {
      const page = await open();
      // Drops what was requested while the screen opened, so the count covers the double click
      // alone.
      await standin.clearLog();
      // Called without await on purpose of order: an async function runs up to its first await at
      // once, so a download listener is in place before the click. Awaiting it here would block,
      // as nothing has been tapped yet.
      const finished = done(page);
      await visible(page, button).dblclick();
      await finished;
      assert.equal((await requests(path, method)).length, 1);
    });
  }
});

describe('pasted text is cleaned before it is cut', () => {
  it('a pasted phone number keeps its ten digits, and pasted numbers their digits', async () => {
    const { page, context } = await signedIn();
    await page.goto(new URL('/quotations', page.url()).toString());
    await visible(page, 'quotations-add').click();
    await onScreen(page, 'UserDetailsForm').waitFor();
    await noOverlay(page);
    // The pasted text has 14 characters. Cut to ten first it would be '(987) 654-' and leave just
    // 987654, so ten digits prove that the cleaning comes before the cut.
    assert.equal(await paste(page, 'owner-phone', '(987) 654-3210'), '9876543210');
    // The comma goes as well as the unit, so 1,200 is kept as 1200 and not broken off at 1.
    assert.equal(await paste(page, 'carpet-area', '1,200 sq ft'), '1200');
    await context.close();
  });
});
