import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';
import { until } from '../support/wait';

const LEADS = '/contractor/apis/v.1.0/rangkar-lead/';
const CITY = '/painter/api/get_serviceable_city/';

async function seedLeads(count: number) {
  const res = await fetch(`${STANDIN_URL}/__control/leads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ membership_no: 'KTB100245', count }),
  });
  assert.equal(res.status, 200);
}

/** Signs the ordinary member in and opens the lead list by its address. */
async function openLeads(before?: (page: Page) => Promise<void>, screen = 'screen-PainterLead') {
  // `before` runs between sign-in and the load of the list, when the page already has the app's
  // storage. An empty `screen` skips the last wait, for a member who is not let in.
  const opened = await openApp('/');
  await signIn(opened.page);
  await visible(opened.page, 'header-menu').waitFor();
  if (before) await before(opened.page);
  // Drops the requests made by sign-in and the home page, so that the list's first request is also
  // the first in the log.
  await standin.clearLog();
  // Resolving against the current address keeps the origin and replaces the path. `goto` loads the
  // page afresh, so the app starts up on the list as it would from a typed address.
  await opened.page.goto(new URL('/leads', opened.page.url()).toString());
  if (screen) await visible(opened.page, screen).waitFor();
  return opened;
}

const leadGets = async () => (await standin.log(LEADS)).filter((r) => r.method === 'GET');
/**
 * Line breaks are removed first, so a card reading 'Name : Anita Rao', then 'Phone', is matched as
 * one string and yields 'Anita Rao'. A card without that pattern yields an empty string. Only
 * cards in the page at that moment are read.
 */
const cardNames = (page: Page) =>
  page.$$eval('[data-testid^="lead-card-"]', (cards) =>
    cards.map((c) => /Name : (.*?)Phone/.exec((c as HTMLElement).innerText.replace(/\n/g, ''))?.[1] ?? ''),
  );

/** Waits until the stand-in has seen `n` lead list requests. */
async function untilGets(n: number) {
  // Waits for at least `n`, so a surplus request does not hang the test; callers compare the exact
  // length themselves where it matters.
  await until(async () => (await leadGets()).length >= n, `${n} lead list requests`);
  return leadGets();
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('painting-site leads list', () => {
  it("keeps room at the list's end for the add button", async () => {
    await seedLeads(8);
    const { page, context } = await openLeads();
    await visible(page, 'lead-card-7').waitFor();
    await visible(page, 'leads-list').evaluate((el) => {
      // The element that scrolls may be the list itself or something inside it, so the first one
      // with more than 10 pixels of hidden content is taken and moved to its end.
      const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
      if (box) box.scrollTop = box.scrollHeight;
    });
    // Both boxes are measured after the scroll, in the same viewport coordinates. A card at 600
    // that is 90 high ends at 690, so the button must start at 690 or lower.
    const [last, add] = await Promise.all([
      visible(page, 'lead-card-7').boundingBox(),
      visible(page, 'lead-add').boundingBox(),
    ]);
    assert.ok(last && add);
    assert.ok(
      last.y + last.height <= add.y,
      `last card ends at ${last.y + last.height}, the button starts at ${add.y}`,
    );
    await context.close();
  });

  it('asks for the first page with the member and the token, and shows every status', async () => {
    const { page, context } = await openLeads();
    await visible(page, 'lead-card-3').waitFor();
    const [first] = await leadGets();
    // Comparing the entries as a list fixes their order and rules out extra ones: the first page
    // sends neither an offset nor a search.
    assert.deepEqual(Object.entries(first.query), [
      ['limit', '10'],
      ['membership_no', 'KTB100245'],
      ['app_type', 'KTB'],
    ]);
    assert.ok(first.headers['x-application-token']);
    // A dot in a pattern does not match a line break, so breaks become spaces; otherwise the
    // converted card's status and points could not be matched in one go.
    const text = async (i: number) => (await visible(page, `lead-card-${i}`).innerText()).replace(/\n/g, ' ');
    assert.match(await text(0), /Status Of Site: ?Lead Pending/);
    assert.match(await text(1), /Lead Converted.*You Have Received 150 Point\./);
    assert.match(await text(2), /Lead Rejected/);
    assert.match(await text(3), /On Hold/);
    const border = await visible(page, 'lead-card-3').evaluate((el) => getComputedStyle(el).borderTopColor);
    assert.equal(border, 'rgb(0, 0, 0)');
    assert.equal(await visible(page, 'lead-header-title').innerText(), 'Painting Site Leads Shared');
    await context.close();
  });

  it('loads 25 leads in three pages as the list scrolls', async () => {
    await seedLeads(25);
    const { page, context } = await openLeads();
    await visible(page, 'lead-card-0').waitFor();
    // Names are gathered over many polls, so a card may leave the page again once it has scrolled
    // by. Equal names would count once, so reaching 25 needs 25 different ones.
    const seen = new Set<string>();
    await until(async () => {
      for (const name of await cardNames(page)) seen.add(name);
      // Both conditions are needed before the poll stops; until then each round scrolls to the
      // current end, which is what asks for the next page.
      if (seen.size >= 25 && (await leadGets()).length >= 3) return true;
      await byTestId(page, 'leads-list').evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      return false;
    }, 'all 25 leads drawn');
    // One more reading after the wait, so that a name beyond the expected 25 would make the count
    // below fail.
    for (const name of await cardNames(page)) seen.add(name);
    assert.equal(seen.size, 25);
    const gets = await leadGets();
    assert.equal(gets.length, 3);
    // The first request carries no offset and is read as '0', so three pages of ten start at 0, 10
    // and 20.
    assert.deepEqual(
      gets.map((g) => g.query.offset ?? '0'),
      ['0', '10', '20'],
    );
    await context.close();
  });

  it('searches from the fourth character, as one value, and clears back to the first page', async () => {
    const { page, context } = await openLeads();
    await visible(page, 'lead-card-0').waitFor();
    const search = visible(page, 'lead-search');
    // Types key by key, so the field passes through one, two and three characters as it would for
    // a member; `fill` would set them in one step.
    await search.pressSequentially('abc');
    // Nothing appears on screen when no search is sent, so there is nothing to wait for. The pause
    // gives a wrong request time to show up beside the first one.
    await page.waitForTimeout(300);
    assert.equal((await leadGets()).length, 1);
    await search.pressSequentially('d');
    let gets = await untilGets(2);
    assert.equal(gets.length, 2);
    assert.equal(gets[1].query.search, 'abcd');
    await visible(page, 'leads-empty').waitFor();

    // An ampersand separates query parameters. Put in unescaped, it would cut the value off at 'a
    // ', so getting 'a & b' back proves the escaping.
    await search.fill('a & b');
    gets = await untilGets(3);
    assert.equal(gets[2].query.search, 'a & b');

    await visible(page, 'lead-search-clear').click();
    gets = await untilGets(4);
    // After clearing, the parameter is left out altogether rather than sent empty.
    assert.equal(gets[3].query.search, undefined);
    await visible(page, 'lead-card-3').waitFor();
    await context.close();
  });

  it('tells the member when the list fails or its reply is broken, and keeps the cards', async () => {
    const { page, context } = await openLeads();
    await visible(page, 'lead-card-0').waitFor();
    // Set only after the first cards are drawn, so there is something to keep when the search
    // request fails.
    await standin.scenario({ path: `${LEADS}*`, status: 500, body: { detail: 'down' } });
    await visible(page, 'lead-search').fill('anita');
    assert.deepEqual(await alertShown(page), {
      title: 'KTB',
      message: 'Error while fetching painter leads.',
    });
    await pressAlert(page, 'OK');
    assert.equal(await byTestId(page, 'lead-card-3').count(), 1);
    // A reply that cannot be read gives the same alert as the 500 and also leaves the cards in
    // place.
    await standin.scenario({ path: `${LEADS}*`, malformed: true });
    await visible(page, 'lead-search').fill('kiran');
    assert.deepEqual(await alertShown(page), {
      title: 'KTB',
      message: 'Error while fetching painter leads.',
    });
    await pressAlert(page, 'OK');
    assert.equal(await byTestId(page, 'lead-card-3').count(), 1);
    await context.close();
  });

  it('is closed to a member without lead access, also by its address', async () => {
    // The flag is written once sign-in is over and before the list's address is loaded, so the
    // fresh page reads it on starting.
    const { page, context } = await openLeads(
      (p) => p.evaluate(() => localStorage.setItem('Lead_Access', 'false')),
      '',
    );
    assert.equal((await alertShown(page)).message, 'This Functionality is not available on your location.');
    await pressAlert(page, 'OK');
    // Either form of the home page will do. `first()` is needed because a locator matching both
    // would be refused as ambiguous.
    await visible(page, 'placeholder-HomePage').or(visible(page, 'screen-HomePage')).first().waitFor();
    assert.equal((await leadGets()).length, 0);
    await context.close();
  });
});

async function openForm() {
  const opened = await openLeads();
  await visible(opened.page, 'lead-card-0').waitFor();
  await visible(opened.page, 'lead-add').click();
  await visible(opened.page, 'screen-AddPainterLead').waitFor();
  return opened;
}

/**
 * Typing alone does not start the lookup. Moving the focus to the address makes the field lose it,
 * which does.
 */
async function pincode(page: Page, value: string) {
  await visible(page, 'lead-pincode').fill(value);
  await visible(page, 'lead-address').focus();
}

async function expectAlert(page: Page, message: string) {
  assert.deepEqual(await alertShown(page), { title: 'KTB', message });
  await pressAlert(page, 'OK');
}

describe('new painting-site lead', () => {
  it('checks the fields in order and looks the pincode up', async () => {
    const { page, context } = await openForm();
    assert.ok(!new URL(page.url()).search.includes('_updateList'));
    // Each save reports only the first field that fails, so the test repairs one field at a time
    // and expects the next complaint.
    const save = () => visible(page, 'lead-save').click();
    await save();
    await expectAlert(page, 'Please enter name');
    await visible(page, 'lead-name').fill('Anita 2');
    await save();
    await expectAlert(page, 'Please enter valid name');
    await visible(page, 'lead-name').fill('Anita Rao');
    await visible(page, 'lead-phone').fill('98111');
    await save();
    await expectAlert(page, 'Please enter valid mobile number');
    await visible(page, 'lead-phone').fill('9811199999');
    await save();
    await expectAlert(page, 'Please enter pincode');
    // A tap on Save while the pincode still has the focus: no lookup has run yet.
    await visible(page, 'lead-pincode').fill('560002');
    // `dispatchEvent` fires the click without moving the focus. A normal click would take it from
    // the pincode first and so start the lookup this step must come before.
    await visible(page, 'lead-save').dispatchEvent('click');
    await expectAlert(page, 'Please enter pincode to select city');

    // A part of a pincode is not looked up.
    await pincode(page, '98765');
    await pincode(page, '110001');
    await visible(page, 'lead-lookup-message').waitFor();
    assert.equal(
      await visible(page, 'lead-lookup-message').innerText(),
      'This Functionality is available on Bangalore city only.',
    );
    assert.equal(await byTestId(page, 'lead-save').count(), 0);
    await pincode(page, '999999');
    // The message element is still there from 110001, so waiting for its presence would pass at
    // once; the wait is for its new text.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="lead-lookup-message"]')?.textContent ===
        'Non serviceable area !!',
    );
    await pincode(page, '560002');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="lead-city"]')?.textContent === 'BANGALORE',
    );
    const lookups = (await standin.log(`${CITY}*`)).map((r) => [r.path, r.headers.partner]);
    // Had the five digits 98765 been looked up, a path ending in `/98765` would be in the log and
    // fail the six-digit pattern.
    assert.ok(!lookups.some(([path]) => !/\/\d{6}$/.test(path)), 'only whole pincodes are looked up');
    // Only the last three are compared, because the 560002 typed before the early save may have
    // added a lookup of its own when the field lost the focus.
    assert.deepEqual(lookups.slice(-3), [
      [`${CITY}110001`, 'norvne'],
      [`${CITY}999999`, 'norvne'],
      [`${CITY}560002`, 'norvne'],
    ]);

    await visible(page, 'lead-address').fill('   ');
    await save();
    await expectAlert(page, 'Please enter valid address');

    // The found city goes with its pincode: a shortened pincode is not saved under it.
    await visible(page, 'lead-address').fill('MG Road');
    await pincode(page, '56000');
    assert.equal(await visible(page, 'lead-city').innerText(), 'Select city');
    await save();
    await expectAlert(page, 'Please enter pincode to select city');
    // The log was last cleared before the list opened, so this covers all the saves above: not one
    // of them reached the server.
    assert.equal((await standin.log(LEADS)).filter((r) => r.method === 'POST').length, 0);
    await context.close();
  });

  it('saves a lead and returns to the first page of the list, without search', async () => {
    const { page, context } = await openLeads();
    // A search is left active on purpose; without it, the empty search at the end would prove
    // nothing.
    await visible(page, 'lead-search').fill('anita');
    await visible(page, 'lead-card-0').waitFor();
    await visible(page, 'lead-add').click();
    await visible(page, 'lead-name').fill('New Owner');
    await visible(page, 'lead-phone').fill('9000012345');
    await pincode(page, '560001');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="lead-city"]')?.textContent === 'Bangalore',
    );
    await visible(page, 'lead-address').fill('7 Park Street');
    // Cleared with the form already filled in, so the log holds just the save and the list request
    // that follows it.
    await standin.clearLog();
    await visible(page, 'lead-save').click();
    await visible(page, 'toast').filter({ hasText: 'Saved successfully' }).waitFor();
    await visible(page, 'screen-PainterLead').waitFor();
    // The list screen can be visible before its new page has arrived, so the wait is for the new
    // name on the first card.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="lead-card-0"]')?.textContent?.includes('New Owner'),
    );
    const log = await standin.log(LEADS);
    const post = log.find((r) => r.method === 'POST');
    // The key order is compared too, and the untouched e-mail and visit date must be missing from
    // the body, not sent empty.
    assert.deepEqual(Object.keys(post?.body as object), [
      'name',
      'city',
      'phone',
      'pincode',
      'address',
      'membership_no',
      'app_type',
    ]);
    const gets = log.filter((r) => r.method === 'GET');
    assert.equal(gets.length, 1);
    assert.equal(gets[0].query.search, undefined);
    assert.equal(await visible(page, 'lead-search').inputValue(), '');
    await context.close();
  });

  it('sends the chosen visit date and an emptied e-mail; a refusal shows its message, a 200 is no success', async () => {
    const { page, context } = await openForm();
    await visible(page, 'lead-name').fill('Vijay Rao');
    await visible(page, 'lead-phone').fill('9811100002');
    await visible(page, 'lead-visit-date').selectOption('in_week');
    // Typed and then emptied, the e-mail counts as touched and is sent as an empty string, while a
    // field never touched is left out of the body.
    await visible(page, 'lead-email').fill('x');
    await visible(page, 'lead-email').fill('');
    await pincode(page, '560001');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="lead-city"]')?.textContent === 'Bangalore',
    );
    await visible(page, 'lead-address').fill('Jayanagar');
    await visible(page, 'lead-save').click();
    await expectAlert(page, 'A lead with this phone number already exists.');
    const post = (await standin.log(LEADS)).find((r) => r.method === 'POST');
    assert.deepEqual(post?.body, {
      name: 'Vijay Rao',
      email: '',
      city: 'Bangalore',
      phone: '9811100002',
      pincode: '560001',
      address: 'Jayanagar',
      visit_date: 'in_week',
      membership_no: 'KTB100245',
      app_type: 'KTB',
    });

    // The status alone decides here: a body with an id does not make a 200 a saved lead, so the
    // form stays open with an error.
    await standin.scenario({ path: LEADS, method: 'POST', status: 200, body: { id: 9 } });
    await visible(page, 'lead-phone').fill('9811100099');
    await visible(page, 'lead-save').click();
    await expectAlert(page, 'Some error occurred. Try again later');
    await visible(page, 'screen-AddPainterLead').waitFor();
    await context.close();
  });
});
