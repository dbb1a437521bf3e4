/*
 * Checks two rules across many screens: a busy state keeps taps and keys from whatever lies under
 * it, and the browser's back acts on the top dialog before the screen. For the first, `hold` keeps
 * a request unanswered, `requested` confirms it was sent, `tapUnderBusy` tries the covered
 * buttons, and the release lets the flow finish. For the second, `backHeld` and `forwardHandled`
 * read the history state to tell when the app has dealt with the move. Contexts are registered in
 * `closers` and shut after the test, before the shared browser goes at the very end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, openKycScreen, pressAlert, signIn } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { openPath, openWithCamera } from '../support/cameraBrowser';
import { signedInTotals } from '../support/quotationWizard';
import { standin, type LoggedRequest } from '../support/standin';
import { PATIENCE_MS, until } from '../support/wait';

const API = '/contractor/apis/v.1.0/';
const CARD = `${API}digitalcard/`;
const LEADS = `${API}rangkar-lead/`;
const CITY = '/painter/api/get_serviceable_city/';
const LOOKUP = `${API}ktb-get-supervisors-data/`;
const PAN_CHECK = `${API}cashfree/verify-pan-number/`;
const PAN_SAVE = `${API}cashfree/member-pan/by-membership-no/`;

/**
 * These are candidates: a screen draws some of them, and the helpers below pass over those it does
 * not.
 */
const HEADER_BUTTONS = ['header-home', 'header-menu', 'header-back', 'header-bell'];

const dir = mkdtempSync(join(tmpdir(), 'screen-rules-'));
const PLAN = join(dir, 'plan.pdf');
// The file chooser needs a real file on disk. A PDF header and end marker are enough, because the
// gallery test uploads the file and does not look at its pages.
writeFileSync(PLAN, Buffer.from('%PDF-1.1\n%%EOF\n'));

const busy = (page: Page) => visible(page, 'busy-overlay');
/**
 * Stricter than the absence of a visible overlay: no overlay may be left in the page at all,
 * hidden or not.
 */
const noBusy = (page: Page) => byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });

/** Waits until the stand-in has seen a request at `path` (with `method`); fails when none comes. */
async function requested(path: string, method: string): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await until(async () => {
    // The log is read afresh at each look and the earliest match wins, so an older request with
    // the same path and method would satisfy this at once. `signedIn` clears the log before it
    // loads its screen, which keeps the sign-in's requests out.
    found = (await standin.log(path)).find((r) => r.method === method);
    return found !== undefined;
  }, `a ${method} of ${path}`);
  return found!;
}

/** Holds the next request at `path` and returns the function that lets it go. */
async function hold(path: string, method: string) {
  await standin.scenario({ path, method, hold: true, times: 1 });
  return () => standin.release();
}

/**
 * While the busy state shows, each header button that is drawn (and each of `more`) lies under it:
 * the busy state is what a tap at its middle lands on. Taps it there; returns the ids tapped.
 */
async function tapUnderBusy(page: Page, more: string[] = []): Promise<string[]> {
  await busy(page).waitFor();
  const tapped: string[] = [];
  for (const id of [...HEADER_BUTTONS, ...more]) {
    const target = visible(page, id);
    // An id that is not drawn on the current screen is passed over, so the returned list tells
    // what was really tapped.
    if (!(await target.count())) continue;
    const box = await target.boundingBox();
    assert.ok(box, id);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // `elementFromPoint` gives the topmost element at the window position, and `closest` also
    // accepts a child of the overlay, such as its text. A button at x 10 with a width of 40 is
    // probed at x 30.
    const covered = await page.evaluate(
      ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="busy-overlay"]'),
      [x, y],
    );
    assert.ok(covered, `${id} lies under the busy state`);
    // Clicks by coordinates because a locator's click waits until its target can receive the
    // event, which a covered button cannot, so it would time out.
    await page.mouse.click(x, y);
    tapped.push(id);
  }
  // Keeps the helper from passing without having tested anything: if no id was drawn, or the back
  // button alone, the loop above has shown too little.
  assert.ok(
    tapped.some((id) => id !== 'header-back'),
    `a header button was drawn: ${tapped}`,
  );
  return tapped;
}

/**
 * Watches for the busy state to be drawn, and notes whether, the moment it is put in the page, it
 * is what lies at the middle of each header button and each of `more` drawn in the window then:
 * a busy state that comes up see-through or under a dialog for its first frame lets that frame's
 * taps through. Returns the ids it left uncovered then.
 */
async function watchBusyArrival(page: Page, more: string[]): Promise<() => Promise<string[]>> {
  // Held in an object: a promise handed back alone would be waited for here, before the tap.
  const handle = await page.evaluateHandle(
    ([ids, ms]) => ({
      uncovered: new Promise<string[]>((resolve, reject) => {
        // (No named functions in here: the test build would wrap them in a helper the page lacks.)
        setTimeout(() => {
          // `observer` is declared further down, which works because this callback runs later,
          // when the constant is already set. If the promise has settled by then, the rejection
          // has no effect.
          observer.disconnect();
          reject(new Error(`no busy state within ${ms} ms`));
        }, ms);
        // Observer callbacks run right after the change to the page and before it is painted, so
        // the points are probed in the state the first frame will show.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="busy-overlay"]')) return;
          observer.disconnect();
          // Several screens in the page may hold an element with the same id, so every match is
          // measured. Those whose middle lies outside the window are dropped, because
          // `elementFromPoint` finds nothing there and they would be counted as uncovered.
          const drawn = ids.flatMap((id) =>
            [...document.querySelectorAll(`[data-testid="${id}"]`)]
              .map((element) => element.getBoundingClientRect())
              .map((box) => [id, box.x + box.width / 2, box.y + box.height / 2] as const)
              .filter(([, x, y]) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight),
          );
          // An empty list would otherwise read as "nothing uncovered". The `resolve` below still
          // runs, but a promise settles once, so the rejection stands.
          if (!drawn.length) reject(new Error(`none of ${ids} is drawn`));
          resolve(
            drawn
              .filter(([, x, y]) => !document.elementFromPoint(x, y)?.closest('[data-testid="busy-overlay"]'))
              .map(([id]) => id),
          );
        });
        // Reacts to elements being added, not to a change of style. The watch must therefore start
        // while no overlay is in the page.
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    }),
    [[...HEADER_BUTTONS, ...more], PATIENCE_MS] as const,
  );
  // The page's promise is awaited when the caller runs this function, after its tap. It yields the
  // uncovered ids, or throws if no busy state came in time.
  return () => handle.evaluate((watch) => watch.uncovered);
}

/** After the busy state: still on `route`, with the drawer shut. */
async function stillOn(page: Page, route: string) {
  await noBusy(page);
  await onScreen(page, route).waitFor();
  const drawerOpen = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="drawer-content"]');
    // The drawer can stay in the page while shut, so its position decides: one of width 300 placed
    // at -300 has its right edge at 0 and counts as shut, and any part inside the window counts as
    // open.
    return !!el && el.getBoundingClientRect().right > 0;
  });
  assert.equal(drawerOpen, false, 'the drawer stayed shut');
}

/**
 * The browser's back over a layer that holds it has been handled once the layer's own entry is
 * back on top.
 */
async function backHeld(page: Page) {
  // A check made straight after the move could pass before the app has reacted to it, hence the
  // wait for the layer's entry. The state may be null, and `in` throws on null, so it is tested
  // first.
  await page.goBack();
  await page.waitForFunction(() => !!window.history.state && '__layerEntry' in window.history.state);
}

/** The browser's forward has been handled once the page rests on the screen's own entry. */
async function forwardHandled(page: Page) {
  // The reverse of `backHeld`: a null state counts as the screen's own entry here. Tests look for
  // a reopened dialog after this wait, since one looked for sooner might not have had time to
  // appear.
  await page.goForward();
  await page.waitForFunction(() => !(window.history.state && '__layerEntry' in window.history.state));
}

/** The KYC screen from its home tile, shut with the test. */
async function kycScreen(before?: () => Promise<unknown>) {
  const { page, close } = await openKycScreen(before);
  closers.push(close);
  return page;
}

/** Signs the ordinary member in, then loads the page at `path`. */
async function signedIn(path: string, route: string) {
  const opened = await openApp('/');
  const { page } = opened;
  await signIn(page);
  await visible(page, 'header-menu').waitFor();
  await noBusy(page);
  await standin.clearLog();
  await page.goto(new URL(path, page.url()).toString());
  await onScreen(page, route).waitFor();
  await noBusy(page);
  return opened;
}

const closers: (() => Promise<void>)[] = [];
beforeEach(() => standin.reset());
afterEach(async () => {
  // `splice(0)` empties the list as it hands the closers over, so one that throws is not run again
  // after the next test.
  for (const close of closers.splice(0)) await close();
});
after(closeBrowser);

describe('a busy state covers the window', () => {
  it('lead form: the lookup and the save keep the header and the fields from the member', async () => {
    const { page, context } = await signedIn('/leads', 'PainterLead');
    closers.push(() => context.close());
    await visible(page, 'lead-add').click();
    await onScreen(page, 'AddPainterLead').waitFor();
    await visible(page, 'lead-name').fill('Vijay Rao');
    await visible(page, 'lead-phone').fill('9811100077');

    // Held before the pincode is filled, so the answer cannot arrive and lift the busy state
    // before the test has looked at it. The star leaves the end of the path open.
    const lookup = await hold(`${CITY}*`, 'GET');
    await visible(page, 'lead-pincode').fill('560001');
    await visible(page, 'lead-address').focus();
    await busy(page).waitFor();
    assert.equal(await busy(page).innerText(), 'Loading...');
    // Keys go to whichever element has the focus, and the address was given it just before. The
    // field must still be empty after the release.
    await page.keyboard.type('abc');
    await tapUnderBusy(page);
    await lookup();
    await stillOn(page, 'AddPainterLead');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="lead-city"]')?.textContent === 'Bangalore',
    );
    assert.equal(await visible(page, 'lead-address').inputValue(), '', 'typing reached no field');

    await visible(page, 'lead-address').fill('Jayanagar');
    const save = await hold(LEADS, 'POST');
    await visible(page, 'lead-save').click();
    await requested(LEADS, 'POST');
    await tapUnderBusy(page);
    assert.equal(await onScreen(page, 'AddPainterLead').count(), 1);
    await save();
    await onScreen(page, 'PainterLead').waitFor();
  });

  it('enrolment: a lookup under way takes no key and no header tap', async () => {
    const { page, context } = await signedIn('/enrolment', 'EnrollmentNumber');
    closers.push(() => context.close());
    const lookup = await hold(LOOKUP, 'GET');
    // The keys are sent one by one, as a member would type them, and the finished number starts
    // the lookup. The two digits typed next must not be added: the field has to read 9845012345 at
    // the end.
    await visible(page, 'qvs-supervisor-1').pressSequentially('9845012345');
    await requested(LOOKUP, 'GET');
    await busy(page).waitFor();
    await page.keyboard.type('77');
    await tapUnderBusy(page);
    await lookup();
    await stillOn(page, 'EnrollmentNumber');
    await visible(page, 'qvs-supervisor-name-1').waitFor();
    assert.equal(await visible(page, 'qvs-supervisor-name-1').inputValue(), 'Prakash Shetty');
    assert.equal(await visible(page, 'qvs-supervisor-1').inputValue(), '9845012345');
    assert.equal(
      await visible(page, 'qvs-supervisor-1').evaluate((field) => field === document.activeElement),
      false,
      'the field the lookup closed the keyboard of does not take the focus back',
    );
  });

  it('PAN name: the check and the save keep the header, the field and the confirmation from the member', async () => {
    const page = await kycScreen();
    await visible(page, 'kyc-pan-row').click();
    await visible(page, 'kyc-pan-input').fill('ABCDE1234F');
    await visible(page, 'kyc-pan-submit').click();
    // The check goes out on Confirm, not on the submit before it, so this is still early enough to
    // hold it.
    const check = await hold(PAN_CHECK, 'POST');
    await pressAlert(page, 'Confirm');
    await requested(PAN_CHECK, 'POST');
    await page.keyboard.type('77');
    await tapUnderBusy(page, ['kyc-pan-input', 'kyc-pan-cancel']);
    await check();
    await visible(page, 'pan-name-modal').waitFor();
    await stillOn(page, 'Kyc');
    assert.equal(await visible(page, 'kyc-pan-input').inputValue(), 'ABCDE1234F', 'typing reached no field');

    const save = await hold(PAN_SAVE, 'PUT');
    // The watch is set before the tap, since the first frame would be gone by the time a later one
    // started. `stillOn` has already made sure that the overlay of the check has left the page.
    const arrival = await watchBusyArrival(page, ['pan-name-cancel', 'pan-name-close']);
    await visible(page, 'pan-name-save').click();
    assert.deepEqual(await arrival(), [], 'the busy state covers the dialog from its first frame');
    await requested(PAN_SAVE, 'PUT');
    await page.keyboard.type('77');
    await tapUnderBusy(page, ['pan-name-cancel', 'pan-name-close']);
    assert.equal(await visible(page, 'pan-name-modal').count(), 1, 'the confirmation stays');
    await save();
    assert.deepEqual(await alertShown(page), {
      title: 'Success',
      message: 'PAN Information added successfully',
    });
    await pressAlert(page, 'OK');
    await stillOn(page, 'Kyc');
    // The dialog may stay in the page while hidden, so the wait is for no visible match instead of
    // for its removal.
    await byTestId(page, 'pan-name-modal').filter({ visible: true }).waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'kyc-pan-input').inputValue(), 'ABCDE1234F');
  });

  it('quotation: back closes the share sheet; its download keeps the sheet and the header away', async () => {
    const { page, context } = await signedInTotals();
    closers.push(() => context.close());
    // The sheet is needed twice, once for back to close it and once for the download, so the quote
    // is generated and saved anew the second time.
    const saved = async () => {
      await visible(page, 'generate-quote').click();
      assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Saved successfully' });
      await pressAlert(page, 'OK');
      await visible(page, 'quotation-share-sheet').waitFor();
    };
    await saved();
    await page.goBack();
    await byTestId(page, 'quotation-share-sheet').waitFor({ state: 'detached' });
    await onScreen(page, 'ProductDetails').waitFor();
    // Forward returns to the place in the history where the sheet was open, and must not bring the
    // sheet back.
    await forwardHandled(page);
    assert.equal(await byTestId(page, 'quotation-share-sheet').count(), 0);
    await onScreen(page, 'ProductDetails').waitFor();

    await saved();
    const download = await hold(`${API}quotation-ktb/*`, 'GET');
    const arrival = await watchBusyArrival(page, ['share-close']);
    await visible(page, 'share-download').click();
    assert.deepEqual(await arrival(), [], 'the busy state covers the sheet from its first frame');
    await requested(`${API}quotation-ktb/*`, 'GET');
    await tapUnderBusy(page, ['share-close']);
    assert.equal(await visible(page, 'quotation-share-sheet').count(), 1);
    // Back is pressed with the download still held: the sheet has to stay beneath the busy state.
    // Once the answer is released, the flow moves on to the list of quotations.
    await backHeld(page);
    assert.equal(await visible(page, 'quotation-share-sheet').count(), 1, 'back under the busy state');
    await download();
    await onScreen(page, 'Quotations').waitFor();
  });
});

describe('the browser back closes the dialog on top', () => {
  it('enrolment: the terms close and the form stays; forward does not reopen them', async () => {
    const { page, context } = await signedIn('/enrolment', 'EnrollmentNumber');
    closers.push(() => context.close());
    await visible(page, 'qvs-terms-link').click();
    await visible(page, 'terms-modal').waitFor();
    await page.goBack();
    await byTestId(page, 'terms-modal').waitFor({ state: 'detached' });
    await onScreen(page, 'EnrollmentNumber').waitFor();
    await forwardHandled(page);
    assert.equal(await byTestId(page, 'terms-modal').count(), 0);
    await onScreen(page, 'EnrollmentNumber').waitFor();
    // Open again, closed by its own cross: the next back leaves the form at once.
    await visible(page, 'qvs-terms-link').click();
    await visible(page, 'terms-close').click();
    await byTestId(page, 'terms-modal').waitFor({ state: 'detached' });
    await page.goBack();
    await onScreen(page, 'HomePage').waitFor();
  });

  it('lead form: back closes the refusal of a short lead and the form keeps its fields', async () => {
    const { page, context } = await signedIn('/leads', 'PainterLead');
    closers.push(() => context.close());
    await visible(page, 'lead-add').click();
    await onScreen(page, 'AddPainterLead').waitFor();
    await visible(page, 'lead-name').fill('Vijay Rao');
    await visible(page, 'lead-save').click();
    assert.equal((await alertShown(page)).title, 'KTB');
    await page.goBack();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await onScreen(page, 'AddPainterLead').waitFor();
    assert.equal(await visible(page, 'lead-name').inputValue(), 'Vijay Rao');
    await forwardHandled(page);
    assert.equal(await byTestId(page, 'alert-dialog').count(), 0);
    await onScreen(page, 'AddPainterLead').waitFor();
    // The list screen reads from the same path, so just the POST requests are counted; the refused
    // lead must not have been sent.
    assert.equal((await standin.log(LEADS)).filter((r) => r.method === 'POST').length, 0, 'nothing sent');
    // With the refusal gone, the next back leaves the form for the list.
    await page.goBack();
    await onScreen(page, 'PainterLead').waitFor();
  });

  it('lead form: back leaves the instructions open and the form with its fields; their close picture closes them', async () => {
    const { page, context } = await signedIn('/leads', 'PainterLead');
    closers.push(() => context.close());
    await visible(page, 'lead-add').click();
    await onScreen(page, 'AddPainterLead').waitFor();
    await visible(page, 'lead-name').fill('Vijay Rao');
    await visible(page, 'lead-instructions-open').click();
    await visible(page, 'lead-instructions').waitFor();
    // Plain `goBack` would not do here: the instructions stay open and put their own history entry
    // back, and the check has to wait for that. Once they are closed by their picture, a single
    // back leaves the form.
    await backHeld(page);
    assert.equal(await visible(page, 'lead-instructions').count(), 1, 'back left the instructions open');
    await visible(page, 'lead-instructions-close').click();
    await byTestId(page, 'lead-instructions').filter({ visible: true }).waitFor({ state: 'detached' });
    await onScreen(page, 'AddPainterLead').waitFor();
    assert.equal(await visible(page, 'lead-name').inputValue(), 'Vijay Rao');
    await page.goBack();
    await onScreen(page, 'PainterLead').waitFor();
  });

  // Dialogs only their own buttons answer: the hardware back does nothing over them, and the
  // browser's back leaves them (and the screen beneath) as they are.
  const mustAnswer: { name: string; open(): Promise<Page>; dialog: string; answer: string; then: string }[] =
    [
      {
        name: 'full KYC: the notes',
        // The notes come up by themselves when the screen loads, so no tap is needed to open them.
        async open() {
          const { page, context } = await signedIn('/kyc/full', 'OnfidoKyc');
          closers.push(() => context.close());
          return page;
        },
        dialog: 'full-kyc-notes',
        answer: 'full-kyc-notes-ok',
        then: 'OnfidoKyc',
      },
      {
        name: 'scanner: the camera prompt',
        async open() {
          // The permission must be revocable, because it is withdrawn once the home page is up and
          // the prompt appears on a scanner without camera access.
          const { page, context, close } = await openWithCamera(undefined, { revocable: true });
          closers.push(close);
          await signIn(page);
          await onScreen(page, 'HomePage').waitFor();
          await context.clearPermissions();
          await openPath(page, '/scan');
          return page;
        },
        dialog: 'camera-permission',
        answer: 'camera-permission-cancel',
        then: 'HomePage',
      },
    ];
  // `then` is the screen the answer leads to. It differs between the two: the notes leave the
  // member on their own screen, while cancelling the camera prompt goes back to the home page.
  for (const { name, open, dialog, answer, then } of mustAnswer) {
    it(`${name}: back leaves it open over its screen; only its button answers it`, async () => {
      const page = await open();
      await visible(page, dialog).waitFor();
      await backHeld(page);
      assert.equal(await visible(page, dialog).count(), 1, 'back left the dialog open');
      await visible(page, answer).click();
      await byTestId(page, dialog).filter({ visible: true }).waitFor({ state: 'detached' });
      await onScreen(page, then).waitFor();
    });
  }

  it('quotation terms: back while an edit is saved leaves the dialog to the save, which closes it once', async () => {
    const { page, context } = await signedInTotals();
    closers.push(() => context.close());
    await visible(page, 'terms-toggle').click();
    await visible(page, 'term-0-edit').click();
    await visible(page, 'terms-text').fill('Advance first, rest on completion.');
    // The held PUT leaves the dialog open with its save under way, which is the moment back is
    // pressed.
    const save = await hold(`${API}ktb_tnc/*`, 'PUT');
    await visible(page, 'terms-submit').click();
    await requested(`${API}ktb_tnc/*`, 'PUT');
    await backHeld(page);
    // Closed under its save, the next term's edit opened over it was emptied and shut by that save.
    assert.equal(await visible(page, 'terms-dialog').count(), 1, 'back under the save');
    await save();
    assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Saved successfully' });
    await pressAlert(page, 'OK');
    await byTestId(page, 'terms-dialog').filter({ visible: true }).waitFor({ state: 'detached' });
    // Reads the new text from the list of terms itself, so the edit has to have reached the page
    // and not just have been reported as saved.
    await visible(page, 'term-0').getByText('• Advance first, rest on completion.').waitFor();
  });

  it('PAN name: back closes the confirmation and stays on KYC; forward does not reopen it', async () => {
    const page = await kycScreen();

    // Run twice: the second pass shows that after back and forward the form still holds the number
    // and can open the confirmation again, through to a successful save.
    const confirmName = async () => {
      await visible(page, 'kyc-pan-submit').click();
      await pressAlert(page, 'Confirm');
      await visible(page, 'pan-name-modal').waitFor();
    };
    await visible(page, 'kyc-pan-row').click();
    await visible(page, 'kyc-pan-input').fill('ABCDE1234F');
    await confirmName();
    await page.goBack();
    await byTestId(page, 'pan-name-modal').filter({ visible: true }).waitFor({ state: 'detached' });
    await visible(page, 'screen-Kyc').waitFor();
    await forwardHandled(page);
    assert.equal(await byTestId(page, 'pan-name-modal').filter({ visible: true }).count(), 0);

    await confirmName();
    await visible(page, 'pan-name-save').click();
    assert.deepEqual(await alertShown(page), {
      title: 'Success',
      message: 'PAN Information added successfully',
    });
    await pressAlert(page, 'OK');
    await visible(page, 'screen-Kyc').waitFor();
  });

  it('gallery: back closes the upload dialog and keeps its caption; the upload shows over it', async () => {
    const { page, context } = await signedIn('/digital-id', 'DigitalCard');
    closers.push(() => context.close());
    await visible(page, 'card-sites').click();
    await visible(page, 'screen-MySites').waitFor();
    await noBusy(page);

    // A double click on a trash icon: the second click lands beside the question it opened.
    await visible(page, 'tile-0-0-delete').dblclick();
    assert.deepEqual(await alertShown(page), {
      title: 'Delete',
      message: 'Are you sure you want to delete this Site?',
    });
    assert.equal(await byTestId(page, 'alert-dialog').count(), 1, 'the question stays open');
    await pressAlert(page, 'Cancel');
    // Cancel has to end the matter without a delete request; together with the count above, this
    // shows that the second click answered nothing.
    assert.equal((await standin.log(`${CARD}delete_site/`)).length, 0);

    await visible(page, 'gallery-open-add').click();
    await visible(page, 'gallery-caption').fill('Porch');
    await page.goBack();
    await byTestId(page, 'gallery-dialog').waitFor({ state: 'detached' });
    await visible(page, 'screen-MySites').waitFor();
    await forwardHandled(page);
    assert.equal(await byTestId(page, 'gallery-dialog').count(), 0);

    await visible(page, 'gallery-open-add').click();
    // The caption typed before back is still there, so closing the dialog this way must not clear
    // its draft.
    assert.equal(await visible(page, 'gallery-caption').inputValue(), 'Porch');
    // The wait for the chooser starts before the click and is awaited after it. Started later it
    // could miss the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'gallery-pick').click();
    await (await chooser).setFiles([PLAN]);
    // The picked file takes a moment to be taken in, and the label tells when it is ready; adding
    // before that could send the upload without it.
    await visible(page, 'gallery-pick').and(page.locator('[aria-label="1 files ready"]')).waitFor();
    const upload = await hold(`${CARD}sites/`, 'POST');
    const arrival = await watchBusyArrival(page, ['gallery-cancel']);
    await visible(page, 'gallery-add').click();
    assert.deepEqual(await arrival(), [], 'the busy state covers the dialog from its first frame');
    await requested(`${CARD}sites/`, 'POST');
    // "Loading..." shows over the dialog, whose Cancel takes no tap mid-upload.
    assert.equal(await busy(page).innerText(), 'Loading...');
    await tapUnderBusy(page, ['gallery-cancel']);
    assert.equal(await visible(page, 'gallery-dialog').count(), 1);
    await upload();
    assert.deepEqual(await alertShown(page), { title: 'KTB', message: 'Site uploaded successfully.' });
    await pressAlert(page, 'OK');
    await stillOn(page, 'MySites');

    // One back leaves the gallery, whatever its dialogs left in the history.
    await page.goBack();
    await visible(page, 'screen-DigitalCard').waitFor();
  });
});
