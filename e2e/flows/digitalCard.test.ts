import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { alertShown, pressAlert, signIn, storage, untilHeld } from '../support/app';
import { byTestId, closeBrowser, drawnPicture, openApp, visible } from '../support/browser';
import { standin } from '../support/standin';
import { until } from '../support/wait';

const CARD = '/contractor/apis/v.1.0/digitalcard/';
/**
 * Lies under CARD, so a log query for CARD with a wildcard takes in review requests too.
 */
const REVIEWS = `${CARD}ratings-and-reviews/`;
const UUID = '5f0c2a4e-7d1b-4c83-9a55-2b1e6f3d9a10';

const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();

/**
 * Title and message are compared together, then the alert is dismissed so that it does not stand
 * in the way of the next step.
 */
async function expectAlert(page: Page, title: string, message: string) {
  assert.deepEqual(await alertShown(page), { title, message });
  await pressAlert(page, 'OK');
}

/** Signs a member (the ordinary one unless told) in and opens a digital-ID screen by its address. */
async function open(
  path: string,
  screen: string,
  before?: (o: { page: Page; context: BrowserContext }) => Promise<void>,
  mobile?: string,
) {
  const opened = await openApp('/');
  await signIn(opened.page, mobile);
  await visible(opened.page, 'header-menu').waitFor();
  await byTestId(opened.page, 'busy-overlay').waitFor({ state: 'detached' });
  // The order matters. The hook runs after the sign-in, so forced replies do not disturb that, and
  // before the page load, so they are in place for the screen's first request. Clearing the log in
  // between drops what the sign-in sent.
  if (before) await before(opened);
  await standin.clearLog();
  await opened.page.goto(new URL(path, opened.page.url()).toString());
  await visible(opened.page, screen).waitFor();
  return opened;
}

async function openCard(before?: (o: { page: Page; context: BrowserContext }) => Promise<void>) {
  const opened = await open('/digital-id', 'screen-DigitalCard', before);
  // The screen shows before its requests have ended. Without this wait a test could read
  // half-loaded fields or count too few requests.
  await byTestId(opened.page, 'busy-overlay').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Cuts each log entry down to three fields, so that a test can compare whole lists without the
 * rest of the entry getting in the way.
 */
const cardRequests = async () =>
  (await standin.log(`${CARD}*`)).map((r) => ({ method: r.method, path: r.path, body: r.body }));

beforeEach(() => standin.reset());
after(closeBrowser);

describe('digital ID card', () => {
  it('opens with one save between two loads and shows the card; the member edits and saves', async () => {
    const { page } = await openCard();
    const requests = await cardRequests();
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      [
        `GET ${CARD}user-details/KTB100245/`,
        `PUT ${CARD}details-update/${UUID}/`,
        `GET ${CARD}user-details/KTB100245/`,
      ],
    );
    // Index 1 is the save, as the list above has just established. The key comparison that follows
    // is strict about order as well as names.
    const sent = requests[1].body as Record<string, unknown>;
    assert.deepEqual(Object.keys(sent), [
      'mobile_number',
      'membership_no',
      'blood_group',
      'email',
      'address',
      'street',
      'city',
      'state',
      'zipcode',
      'profile_image_url',
      'name',
      'current_tier_pc',
    ]);
    assert.equal(sent.current_tier_pc, '');
    assert.equal(sent.email, 'ramesh.kumar@example.com');
    assert.match(String(sent.profile_image_url), /profile_9876543210-1766000000000/);

    const screen = visible(page, 'screen-DigitalCard');
    for (const text of ['KYC Verified', 'Vaccinated', 'Master Carpenter']) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    assert.equal(await textOf(page, 'card-dob'), ': 14/05/1990');
    assert.equal(await textOf(page, 'card-ratings'), '4.3/5  (12 Rating & 5 Reviews)');
    // The card puts the country code in front of the stored ten digits: 9876543210 is shown as
    // +919876543210.
    assert.equal(await textOf(page, 'card-mobile'), ': +919876543210');

    await visible(page, 'card-edit').click();
    assert.equal(await textOf(page, 'card-edit'), 'SAVE');
    // Every field shows its focus the same way: its underline turns orange, and the browser draws
    // no focus ring of its own.
    const focusLook = async (field: string) => {
      // The colour is polled for instead of read once, because it need not have changed yet when
      // focus returns. The id is passed as an argument since the function runs in the page and
      // cannot see this scope.
      await visible(page, field).focus();
      await page.waitForFunction(
        (id) =>
          getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).borderBottomColor ===
          'rgb(232, 78, 9)',
        field,
      );
      return visible(page, field).evaluate((el) => {
        const style = getComputedStyle(el);
        return { outline: `${style.outlineStyle} ${style.outlineWidth}`, underline: style.borderBottomWidth };
      });
    };
    const emailLook = await focusLook('card-email');
    // Either form means that no ring is drawn: a style of none with whatever width the browser
    // reports, as in "none 3px", or any style with no width, as in "solid 0px".
    assert.match(emailLook.outline, /^(none \S+|\S+ 0px)$/);
    for (const field of ['card-address', 'card-city', 'card-zipcode']) {
      assert.deepEqual(await focusLook(field), emailLook, field);
    }
    // An empty city stops the save before anything is sent. The log is cleared just ahead of the
    // tap, so the empty request list below speaks for this attempt alone.
    await visible(page, 'card-city').fill('');
    await standin.clearLog();
    await visible(page, 'card-edit').click();
    await expectAlert(page, 'KTB', 'Please enter city.');
    assert.deepEqual(await cardRequests(), []);

    await visible(page, 'card-city').fill('Gurugram');
    // Unlike the city, the email may be left empty; the save then sends null for it, not an empty
    // string.
    await visible(page, 'card-email').fill('');
    await visible(page, 'card-edit').click();
    await expectAlert(page, 'Success', 'Details saved successfully.');
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    // The first PUT in the log is this save: the log was cleared before the refused attempt, and
    // that attempt sent nothing.
    const saved = (await cardRequests()).find((r) => r.method === 'PUT')?.body as Record<string, unknown>;
    assert.equal(saved.email, null);
    assert.equal(saved.city, 'Gurugram');
    assert.equal(await textOf(page, 'card-edit'), 'EDIT PROFILE');
  });

  it('draws the photo the drawer downloads: one download of the picture for both', async () => {
    // Reads the photo address out of the stored profile. With no profile stored yet it gives
    // undefined, so it can be polled from the start.
    const kept = async (page: Page) => JSON.parse((await storage(page)).userProfile ?? '{}').profileImage;
    // The sign-in's own download of the photo ends before the log is cleared and the card's address
    // is loaded; the copy it keeps is a page-local address, so that opening downloads it again.
    const { page } = await openCard(({ page }) =>
      until(async () => (await kept(page)) !== undefined, 'the photo kept at sign-in'),
    );
    // Both sides are read again on every poll, because the stored copy and the drawn picture can
    // change at different moments. Requiring a blob: address rules out a card that draws the
    // picture straight from the server.
    await until(async () => {
      const drawn = await drawnPicture(page, 'card-photo');
      return drawn?.startsWith('blob:') === true && drawn === (await kept(page));
    }, 'the card drawing the copy the drawer keeps');
    // Two GETs here would mean that the card and the drawer each fetched the photo. Other methods
    // are left out of the count.
    const pictures = (await standin.log('/loyalty-files/*')).filter((r) => r.method === 'GET');
    assert.equal(pictures.length, 1, pictures.map((r) => r.path).join(', '));
  });

  it('keeps the overlay up after a save until the saved card has loaded again', async () => {
    const { page } = await openCard();
    await visible(page, 'card-edit').click();
    await visible(page, 'card-city').fill('Gurugram');
    // Set after the card has opened, so the opening loads pass freely. It matches a single GET,
    // which lets the save itself through and holds the reload that follows it.
    await standin.scenario({ path: `${CARD}user-details/*`, method: 'GET', hold: true, times: 1 });
    await visible(page, 'card-edit').click();
    await expectAlert(page, 'Success', 'Details saved successfully.');
    await untilHeld();
    // An edit begun now would be overwritten by the load: the fields stay out of reach.
    assert.equal(await visible(page, 'busy-overlay').isVisible(), true);
    await standin.release();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'card-city').inputValue(), 'Gurugram');
    assert.equal(await textOf(page, 'card-edit'), 'EDIT PROFILE');
  });

  it('previews the public page, shares its address alone and prints the card', async () => {
    // The permissions are granted before the card loads, since the test later reads the clipboard
    // from inside the page.
    const { page, context } = await openCard(async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });
    // The public page is slowed by 1.5 seconds, so that the "Loading..." overlay stays up long
    // enough to be seen.
    await standin.scenario({ path: '/card/profile/*', delay: 1500, times: 1 });
    await visible(page, 'card-preview').click();
    await visible(page, 'screen-DigitalCardWebView').waitFor();
    await byTestId(page, 'busy-overlay').getByText('Loading...').waitFor();
    const frame = page.locator('[data-testid="screen-DigitalCardWebView"] iframe');
    assert.equal(new URL((await frame.getAttribute('src')) ?? '').pathname, `/card/profile/${UUID}`);
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await page.frameLocator('[data-testid="screen-DigitalCardWebView"] iframe').locator('#myBtn').waitFor();
    const events = await standin.events();
    // The name is searched for in every argument of every event, so the check does not depend on
    // where in the call it stands.
    assert.ok(events.some((e) => e.args.some((a) => JSON.stringify(a).includes('Digital_ID_Preview_Page'))));

    await page.goBack();
    await visible(page, 'screen-DigitalCard').waitFor();
    await visible(page, 'card-share').click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, new RegExp(`^https?://[^ ]+/card/profile/${UUID}$`));
    void context;
  });

  it('prints a forced name as typed, with the mobile and the rating row', async () => {
    // No limit on uses is given, so the forced card answers the load before the save and the one
    // after it alike.
    const { page } = await openCard(async () => {
      await standin.scenario({
        path: `${CARD}user-details/KTB100245/`,
        method: 'GET',
        status: 200,
        body: {
          status: 200,
          data: {
            uuid: UUID,
            name: '<b>A&B</b>',
            mobile_number: '9876543210',
            membership_no: 'KTB100245',
            email: 'null',
            dob: '1990-05-14',
            average_rating: 4.26,
            total_rating_count: 12,
            total_review_count: 5,
            certificates_details: [],
          },
        },
      });
    });
    await page.evaluate(() => {
      (window as unknown as { print: () => void }).print = () => undefined;
    });
    await visible(page, 'card-print').click();
    // The printed card is built in a hidden frame, which is recognised by its text. While no frame
    // has it the function returns null and polling goes on; after that it hands back the full
    // text.
    const text = await page.waitForFunction(() => {
      for (const frame of Array.from(document.querySelectorAll('iframe[aria-hidden="true"]'))) {
        const body = (frame as HTMLIFrameElement).contentDocument?.body;
        if (body?.textContent?.includes('KTB Membership ID')) return body.textContent;
      }
      return null;
    });
    const printed = String(await text.jsonValue());
    // The tags have to survive as characters. Had the name been inserted as markup, the text
    // content would read A&B without them.
    assert.ok(printed.includes('<b>A&B</b>'), printed);
    assert.ok(printed.includes('+919876543210'));
    // The average is rounded to one decimal, 4.26 to 4.3, and the row is worded differently from
    // the one on screen.
    assert.ok(printed.includes(': 4.3 out of 5  12 Rating & 5 Reviews'));
  });

  it('previews a card without uuid by its membership number', async () => {
    const { page } = await open('/digital-id', 'screen-DigitalCard', async () => {
      await standin.scenario({
        path: `${CARD}user-details/KTB100245/`,
        method: 'GET',
        status: 200,
        body: {
          status: 200,
          data: { uuid: '', name: 'No Id', membership_no: 'KTB100245', mobile_number: '9876543210' },
        },
      });
    });
    // Without a uuid there is no card to save to: the opening loads it and sends no save.
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    assert.deepEqual(
      (await cardRequests()).map((r) => `${r.method} ${r.path}`),
      [`GET ${CARD}user-details/KTB100245/`],
    );
    await visible(page, 'card-preview').click();
    const frame = page.locator('[data-testid="screen-DigitalCardWebView"] iframe');
    await frame.waitFor();
    // The membership number takes the place of the uuid in the public address.
    assert.equal(new URL((await frame.getAttribute('src')) ?? '').pathname, '/card/profile/KTB100245');
  });

  it('a member whose card has no uuid is sent no save to an address without one', async () => {
    const { page } = await open('/digital-id', 'screen-DigitalCard', undefined, '9876543211');
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    assert.equal(await textOf(page, 'card-name'), 'Suresh Patel');
    assert.equal(await byTestId(page, 'alert-dialog').count(), 0);

    await visible(page, 'card-edit').click();
    await visible(page, 'card-city').fill('Vadodara');
    await visible(page, 'card-edit').click();
    await expectAlert(page, 'Error', 'Error while saving data.');
    // A failed save keeps the card in edit mode with the typed city, so the member's input is not
    // lost.
    assert.equal(await textOf(page, 'card-edit'), 'SAVE');
    assert.equal(await visible(page, 'card-city').inputValue(), 'Vadodara');
    // The log has not been cleared since the screen was opened, so this single GET covers both the
    // opening and the attempted save.
    assert.deepEqual(
      (await cardRequests()).map((r) => `${r.method} ${r.path}`),
      [`GET ${CARD}user-details/KTB100246/`],
    );
  });
});

describe('customer reviews', () => {
  // Review times are shown in the browser's time zone. Fixing it makes the expected date the same
  // on any machine; the override goes through the DevTools protocol, which needs a Chromium
  // browser. As a hook of open it runs before the reviews load.
  const india = async ({ page, context }: { page: Page; context: BrowserContext }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Kolkata' });
  };

  it('lists the reviews and takes one answer', async () => {
    const { page } = await open('/digital-id/reviews', 'screen-Reviews', india);
    await visible(page, 'review-0').waitFor();
    assert.equal(await textOf(page, 'review-0-date'), '05.03.2023 at 02:15');
    assert.equal(await textOf(page, 'review-0-answer'), 'Thank you, Anita ji!');
    assert.equal(await textOf(page, 'review-1-badge'), '-');
    assert.equal(await byTestId(page, 'review-3-date').count(), 0);

    await visible(page, 'review-1-feedback').click();
    await visible(page, 'feedback-dialog').getByText('WRITE A FEEDBACK').waitFor();
    await visible(page, 'feedback-submit').click();
    await expectAlert(page, 'KTB', "Feedback can't be empty!");
    await visible(page, 'feedback-input').fill('Thanks for the kind words');
    await standin.clearLog();
    // A double click stands for an impatient member: the second click must not send the answer
    // again, as the single PUT below confirms.
    await visible(page, 'feedback-submit').dblclick();
    await visible(page, 'review-1-answer').waitFor();
    assert.equal(await textOf(page, 'review-1-answer'), 'Thanks for the kind words');
    // The method filter leaves out any loading of the list, which uses the same address.
    const puts = (await standin.log(REVIEWS)).filter((r) => r.method === 'PUT');
    assert.equal(puts.length, 1);
    assert.deepEqual(puts[0].body, { id: 502, feedback: 'Thanks for the kind words' });
  });

  // One test per way of failing: a reply with status 500, and a reply that cannot be read. Both
  // must end in the same alert and the same text.
  for (const [how, scenario] of [
    ['a refused', { status: 500, body: { detail: 'down' } }],
    ['an unreadable', { malformed: true }],
  ] as const) {
    it(`${how} list shows the error and the could-not-load text, not "no reviews"; Try again lists them`, async () => {
      const { page } = await open('/digital-id/reviews', 'screen-Reviews', async () => {
        // Limited to one use, so that Try again gets the ordinary list.
        await standin.scenario({ path: REVIEWS, method: 'GET', times: 1, ...scenario });
      });
      await expectAlert(page, 'KTB', 'Error while fetching rating and review.');
      assert.match(
        await textOf(page, 'reviews-failed'),
        /Something went wrong please try in after some time/,
      );
      assert.equal(await byTestId(page, 'reviews-empty').count(), 0);
      await visible(page, 'reviews-failed-retry').click();
      await visible(page, 'review-0').waitFor();
      assert.equal(await byTestId(page, 'reviews-failed').count(), 0);
    });
  }
});
