import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible as shown } from '../support/browser';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';
import { until } from '../support/wait';

const API = '/contractor/apis/v.1.0/';
const LIST = `${API}ktb_quotations/`;
const MEMBER = 'KTB100245';
/**
 * The buttons inside a card carry test ids with the same prefix, such as quotation-card-0-share.
 * Without the two exclusions, count() would include them as cards.
 */
const cards = (page: Page) =>
  page.locator(
    '[data-testid^="quotation-card-"]:not([data-testid*="-details"]):not([data-testid*="-share"])',
  );

async function seed(count: number) {
  const res = await fetch(`${STANDIN_URL}/__control/quotations/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ member: MEMBER, count }),
  });
  // A refused seed stops the test here, rather than later as a puzzling missing card.
  assert.equal(res.status, 200);
}

/**
 * Signs in at the root first, then loads the wanted address as a full page load, so the session
 * has to survive that load. The path is resolved against the current origin. The caller owns the
 * returned context and must close it.
 */
async function openAt(path: string, screen: string) {
  const opened = await openApp('/');
  await signIn(opened.page);
  await onScreen(opened.page, 'HomePage').waitFor();
  await opened.page.goto(new URL(path, opened.page.url()).toString());
  await onScreen(opened.page, screen).waitFor();
  return opened;
}

/**
 * Waiting for card 0 means the first page has been drawn, which matters because count() and
 * cardNames read the page at once without waiting.
 */
const openList = async () => {
  const opened = await openAt('/quotations', 'Quotations');
  await shown(opened.page, 'quotation-card-0').waitFor();
  return opened;
};

/** The owner name of every mounted card, by the card's index. */
const cardNames = async (page: Page): Promise<Map<number, string>> =>
  new Map(
    await cards(page).evaluateAll((els) =>
      els.map((e): [number, string] => [
        Number(e.getAttribute('data-testid')?.replace('quotation-card-', '')),
        (e.textContent ?? '').match(
          /Space Owner Name:(.*?)(Space Configuration :|Carpet Area:|Total:|View Details|$)/,
        )?.[1] ?? '',
      ]),
    ),
  );
const indexOf = (names: Map<number, string>, name: string) =>
  [...names].find(([, n]) => n === name)?.[0] ?? -1;

/**
 * Compares title and message together, then dismisses the alert so that it does not stay in front
 * of later steps.
 */
async function expectAlert(page: Page, message: string) {
  assert.deepEqual(await alertShown(page), { title: 'KTB', message });
  await pressAlert(page, 'OK');
}

/** The requests to `path` the stand-in has answered, once there is one. */
async function answered(path: string) {
  // 400 tries with a 50 ms pause give the server at least 20 seconds before the error below is
  // thrown.
  for (let i = 0; i < 400; i++) {
    // A logged request without a status is still waiting for its answer, so it does not count yet.
    const done = (await standin.log(path)).filter((r) => (r as { status?: number }).status !== undefined);
    if (done.length) return done;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no answered request to ${path}`);
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('quotations list', () => {
  // The 21 seeded records join 4 existing ones, so the pages hold 10, 10 and 5 cards.
  it('pages 25 quotations in threes of ten, keeping the card in view', async () => {
    await seed(21);
    const { page, context } = await openList();
    const [first] = await standin.log(LIST);
    // Comparing the key list also fixes the order of the parameters and proves that the first
    // request carries no offset. The object comparison below ignores key order.
    assert.deepEqual(Object.keys(first.query), ['contractor_membership_num', 'limit']);
    assert.deepEqual(first.query, { contractor_membership_num: MEMBER, limit: '10' });
    assert.equal(await cards(page).count(), 10);

    // Names are gathered by card index after each page, so a card that is unmounted once scrolled
    // away still counts. Reading the same card twice only overwrites its entry.
    const seen = new Map<number, string>();
    const collect = async () => (await cardNames(page)).forEach((name, index) => seen.set(index, name));
    await collect();
    const list = shown(page, 'quotations-list');
    // Scrolls to the given offset, or to the end for a negative number, and returns the position
    // the browser settled on.
    const scroller = async (to: number) =>
      list.evaluate((el, y) => {
        // The element with the test id need not be the one that scrolls, so this takes the first
        // one, itself included, whose content is over 10 pixels taller than its box.
        const box = [el, ...el.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 10,
        ) as HTMLElement;
        box.scrollTop = y < 0 ? box.scrollHeight : y;
        return box.scrollTop;
      }, to);
    await scroller(-1);
    await byTestId(page, 'quotation-card-10').waitFor();
    await collect();
    // The card in view before the next page came is still in view.
    const inView = await byTestId(page, 'quotation-card-9').boundingBox();
    // Partly visible is enough: a card at y -50 with height 200 ends at 150 and passes, while one
    // ending at 0 or starting at 844 fails.
    assert.ok(inView && inView.y < 844 && inView.y + inView.height > 0, 'card 9 still in view');
    await scroller(-1);
    await byTestId(page, 'quotation-card-20').waitFor();
    await collect();
    await scroller(-1);
    await byTestId(page, 'quotation-card-24').waitFor();
    // Leaves time for an unwanted fourth request to reach the log before the requests are counted.
    await page.waitForTimeout(300);
    await collect();
    // Indexes must run from 0 to 24 without a gap. The numeric comparator is needed because the
    // default sort would put 10 before 2.
    assert.deepEqual(
      [...seen.keys()].sort((a, b) => a - b),
      [...Array(25).keys()],
    );
    // A record delivered on two pages would repeat a name and make this set smaller than 25.
    assert.equal(new Set(seen.values()).size, 25);
    const requests = await standin.log(LIST);
    // One request per page: the short third page has to end the paging.
    assert.equal(requests.length, 3);
    await context.close();
  });

  it('shows buttons only on cards with a total, and opens a record', async () => {
    const { page, context } = await openList();
    const names = await cardNames(page);
    const noTotal = indexOf(names, 'No Total Yet');
    // count() does not wait, so a zero only means something because the cards are already drawn by
    // now.
    assert.equal(await byTestId(page, `quotation-card-${noTotal}-details`).count(), 0);
    assert.equal(await byTestId(page, `quotation-card-${noTotal}-share`).count(), 0);
    const emptySpaces = indexOf(names, 'Empty Spaces');
    // These two records must stay distinct: one still prints the configuration heading, while the
    // other leaves it out altogether.
    assert.match(await byTestId(page, `quotation-card-${emptySpaces}`).innerText(), /Space Configuration :/);
    const noField = indexOf(names, 'No Space Field');
    assert.doesNotMatch(await byTestId(page, `quotation-card-${noField}`).innerText(), /Space Configuration/);

    const meera = indexOf(names, 'Meera Shah');
    await shown(page, `quotation-card-${meera}-details`).click();
    await onScreen(page, 'QuotationDetails').waitFor();
    // The details page also shows "-" for the email when it has no record, so the fields are read
    // only after the loading marker is gone.
    await byTestId(page, 'qd-loading').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'qd-Space Owner Email').innerText(), '-');
    assert.equal(await shown(page, 'qd-Full Space Interior').innerText(), 'NO');
    // Spaces start closed, and opening the second one must leave the first closed.
    assert.equal(await byTestId(page, 'qd-space-0-lines').count(), 0);
    await shown(page, 'qd-space-1').click();
    await shown(page, 'qd-space-1-lines').waitFor();
    assert.equal(await byTestId(page, 'qd-space-0-lines').count(), 0);
    assert.equal(await shown(page, 'qd-total').innerText(), '255.00');
    // The first argument of each recorded commonEventFunc call is the page's event name.
    const pageEvents = async () =>
      (await standin.events()).filter((e) => e.call === 'commonEventFunc').map((e) => e.args[0]);
    await until(async () => {
      const sent = await pageEvents();
      return sent.includes('Quotation_List_Page') && sent.includes('Quotations_Details_Page');
    }, 'the list and details page events');
    await context.close();
  });

  it('reloads exactly the first page after a share download; the close button asks nothing', async () => {
    // With 25 records there is more than one page, so a reload that fetched further pages would
    // show in the log.
    await seed(21);
    const { page, context } = await openList();
    // Drops the request made on opening, so that whatever is logged from here on comes from the
    // share sheet.
    await standin.clearLog();
    await shown(page, 'quotation-card-0-share').click();
    await shown(page, 'share-close').click();
    await byTestId(page, 'quotation-share-sheet').waitFor({ state: 'detached' });
    // Absence cannot be waited for, so a reload wrongly started by the close button gets 300 ms to
    // appear.
    await page.waitForTimeout(300);
    assert.equal((await standin.log(LIST)).length, 0);

    await shown(page, 'quotation-card-1-share').click();
    // The download listener is registered before the click, since a quick download could otherwise
    // fire unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shown(page, 'share-download').click(),
    ]);
    assert.match(download.suggestedFilename(), /^\d{13}\.pdf$/);
    await until(async () => (await standin.log(LIST)).length > 0, 'the list asked again');
    await shown(page, 'quotation-card-0').waitFor();
    // A second reload, which must not come, is given a moment to show itself.
    await page.waitForTimeout(300);
    const lists = await standin.log(LIST);
    assert.equal(lists.length, 1);
    // A missing offset marks the first page. Together with the ten cards below, it shows that the
    // list was replaced and not extended.
    assert.equal(lists[0].query.offset, undefined);
    assert.equal(await cards(page).count(), 10);
    // The PDF of the card whose Share was pressed: the second newest.
    const pdf = (await standin.log()).filter((r) => r.path.includes('quotation-ktb/'));
    // Takes the id out of each PDF path. Comparing the whole array also proves that the PDF was
    // requested only once.
    assert.deepEqual(
      pdf.map((r) => r.path.match(/quotation-ktb\/(\d+)\//)?.[1]),
      ['10019'],
    );
    await context.close();
  });

  it('sends one PDF per share on the web, with and without a share sheet', async () => {
    // Both rounds run in one test, so the reset before each test does not separate them. That is
    // why the log is cleared again inside the loop.
    for (const withShareSheet of [false, true]) {
      const { page, context } = await openList();
      if (withShareSheet) {
        // A browser whose share sheet takes files; it records what it was handed.
        await page.addInitScript({
          content: `
            window.sharedFiles = [];
            Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
            Object.defineProperty(navigator, 'share', {
              configurable: true,
              value: async (data) => void window.sharedFiles.push((data.files || []).map((f) => f.name)),
            });`,
        });
        // An init script only runs on later page loads, so the page that is already open needs a
        // reload before it has the replaced share functions.
        await page.reload();
        await shown(page, 'quotation-card-0').waitFor();
      }
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      // Created before the click so that the event is not missed. With a share sheet no download
      // is expected, and awaiting null below passes straight on.
      const firstDownload = withShareSheet ? null : page.waitForEvent('download');
      await standin.clearLog();
      await shown(page, 'quotation-card-0-share').click();
      await shown(page, 'share-whatsapp').click();
      await firstDownload;
      // Waits for the first share call and returns the names of the files in it, so two files
      // handed over together would give a length of 2.
      const shared = withShareSheet
        ? await (
            await page.waitForFunction(() => (window as { sharedFiles?: string[][] }).sharedFiles?.[0])
          ).jsonValue()
        : [];
      // The list reloads once the PDF is in; a second copy would have come before that.
      await answered(LIST);
      await byTestId(page, 'quotations-loading').waitFor({ state: 'detached' });
      await shown(page, 'quotation-card-0').waitFor();
      const files: string[] = withShareSheet ? (shared ?? []) : downloads;
      assert.equal(files.length, 1, `${withShareSheet ? 'shared' : 'downloaded'}: ${files.join(', ')}`);
      assert.match(files[0], /^\d{13}\.pdf$/);
      // A browser that took the file through its share sheet must not download it as well.
      if (withShareSheet) assert.deepEqual(downloads, []);
      await context.close();
    }
  });

  it("shows the download's spinner clear of the sheet's buttons", async () => {
    const { page, context } = await openList();
    // The PDF is slow, so the spinner stays while it is measured.
    await standin.scenario({ path: `${API}quotation-ktb/*`, delay: 15000 });
    await shown(page, 'quotation-card-0-share').click();
    await shown(page, 'share-download').click();
    const overlay = shown(page, 'busy-overlay');
    await overlay.getByText('Loading...').waitFor();
    // Measures the overlay's direct children, the parts that are drawn, and not the overlay's own
    // box.
    const spinner = await overlay.evaluate((el) =>
      [...el.children].map((c) => {
        const r = c.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    for (const id of ['share-close', 'share-whatsapp', 'share-mail', 'share-download']) {
      const button = await shown(page, id).boundingBox();
      assert.ok(button);
      for (const part of spinner) {
        // Two boxes are apart when they are separated on at least one axis, and touching edges
        // count as apart. A part from x 100 with width 50 ends at 150, so it clears a button
        // starting at 150 whatever their heights.
        const apart =
          part.x + part.width <= button.x ||
          button.x + button.width <= part.x ||
          part.y + part.height <= button.y ||
          button.y + button.height <= part.y;
        assert.ok(apart, `${JSON.stringify(part)} over ${id} ${JSON.stringify(button)}`);
      }
    }
    await context.close();
  });

  it("keeps room at the list's end for the add button: the last card's Share takes a tap", async () => {
    const { page, context } = await openList();
    await shown(page, 'quotations-list').evaluate((el) => {
      const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
      if (box) box.scrollTop = box.scrollHeight;
    });
    const last = (await cards(page).count()) - 1;
    const share = shown(page, `quotation-card-${last}-share`);
    const box = await share.boundingBox();
    assert.ok(box);
    // Asks the browser which element is on top at a point 4 pixels inside the right edge, halfway
    // down. For a button at x 300, y 600, sized 80 by 40, that is (376, 620). closest() climbs
    // from an inner icon or text to the nearest test id.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [box.x + box.width - 4, box.y + box.height / 2],
    );
    assert.equal(hit, `quotation-card-${last}-share`);
    // A Playwright click aims at the centre and may scroll first, so on its own it would not show
    // that the edge is free. The point check therefore comes before it.
    await share.click();
    await shown(page, 'quotation-share-sheet').waitFor();
    await context.close();
  });

  it('starts a quotation from the add button and comes back to the list with it at the top', async () => {
    const { page, context } = await openList();
    await shown(page, 'quotations-add').click();
    await onScreen(page, 'UserDetailsForm').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await shown(page, 'owner-name').fill('Fresh Customer');
    await shown(page, 'owner-phone').fill('9812345678');
    await shown(page, 'owner-address').fill('New Road');
    await shown(page, 'carpet-area').fill('800');
    await shown(page, 'full-interior-yes').click();
    await shown(page, 'quotation-type-Labour').click();
    await shown(page, 'space-config-select').click();
    await shown(page, 'space-config-select-item-4').click();
    await shown(page, 'space-config-select-submit').click();
    // The picker's list has to be gone before saving, or it could still cover the form.
    await byTestId(page, 'space-config-select-list').waitFor({ state: 'detached' });
    await shown(page, 'customer-save').click();
    await onScreen(page, 'AreaOfSurface').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await shown(page, 'space-0').click();
    await shown(page, 'line-0-0').click();
    // Length 2 times width 3 at rate 10 gives 60, the total expected on the new card at the end.
    await shown(page, 'line-0-0-length').fill('2');
    await shown(page, 'line-0-0-width').fill('3');
    await shown(page, 'line-0-0-rate').fill('10');
    await shown(page, 'area-submit').click();
    // The exact match keeps "No" from also matching longer texts that contain it. This answer
    // leads on to the product page.
    await shown(page, 'two-button-popup').getByText('No', { exact: true }).click();
    await onScreen(page, 'ProductDetails').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await shown(page, 'generate-quote').click();
    await expectAlert(page, 'Saved successfully');
    // The share sheet follows the saved quotation, and downloading from it is what leads back to
    // the list.
    await shown(page, 'share-download').click();
    await onScreen(page, 'Quotations').waitFor();
    await shown(page, 'quotation-card-0').getByText('Fresh Customer').waitFor();
    assert.match(await shown(page, 'quotation-card-0').innerText(), /Total:\s*60\.00/);
    await context.close();
  });
});

describe('quotation details failures', () => {
  it('shows a bare list of terms whole', async () => {
    // The body is a plain array with no wrapping object. It is registered before the page opens,
    // since the terms are loaded with it.
    await standin.scenario({
      path: `${API}ktb_tnc/`,
      method: 'GET',
      body: [
        { id: 1, tnc_description: 'Advance first.' },
        { id: 2, tnc_description: 'Valid 15 days.' },
      ],
    });
    const { page, context } = await openAt('/quotations/details?id=9001', 'QuotationDetails');
    await byTestId(page, 'qd-loading').waitFor({ state: 'detached' });
    await shown(page, 'qd-terms-toggle').click();
    // The prefix ends in a hyphen, so the toggle, qd-terms-toggle, is not picked up as a term.
    // Both the order and the full texts must match.
    assert.deepEqual(await page.locator('[data-testid^="qd-term-"]').allInnerTexts(), [
      '• Advance first.',
      '• Valid 15 days.',
    ]);
    await context.close();
  });

  it('alerts for a failed record and leaves the total at 0', async () => {
    await standin.scenario({ path: `${LIST}9001/`, status: 500, body: {} });
    const { page, context } = await openAt('/quotations/details?id=9001', 'QuotationDetails');
    await expectAlert(page, 'Error while fetching quotations.');
    // The untouched total is "0" without decimals, unlike the "255.00" of a loaded record.
    assert.equal(await shown(page, 'qd-total').innerText(), '0');
    assert.equal(await shown(page, 'qd-Space Owner Email').innerText(), '-');
    await context.close();
  });

  it('alerts for failed terms and shows the record', async () => {
    await standin.scenario({ path: `${API}ktb_tnc/`, status: 500, malformed: true });
    const { page, context } = await openAt('/quotations/details?id=9001', 'QuotationDetails');
    await expectAlert(page, 'Error while fetching home config.');
    // Terms and record fail independently: a broken terms reply must not keep the total from
    // showing.
    assert.equal(await shown(page, 'qd-total').innerText(), '255.00');
    await context.close();
  });

  it('asks nothing for a bare address and says the quotation could not be fetched', async () => {
    const { page, context } = await openAt('/quotations/details', 'QuotationDetails');
    await expectAlert(page, 'Error while fetching quotations.');
    // The prefix covers both the list and single records, so zero means the page raised the alert
    // without asking the server. Waiting for the alert first gives the page time to act.
    assert.equal((await standin.log()).filter((r) => r.path.startsWith(LIST)).length, 0);
    await context.close();
  });
});
