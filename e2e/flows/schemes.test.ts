import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { standin } from '../support/standin';

/**
 * The paths serve both to set a scenario and to read the log, so a test that spoils an answer
 * counts the very same requests.
 */
const LIST = '/club/api/schemeListApi';
const DETAILS = '/club/api/schemeDetails';

/**
 * The list is requested while this runs, so a scenario for it must be in place before the call.
 * Without a number the default member signs in, whose 9876543210 the first test finds in the
 * request. The caller has to close the returned context.
 */
async function schemesFor(mobile?: string) {
  const opened = await openApp('/');
  await signIn(opened.page, mobile);
  await onScreen(opened.page, 'HomePage').waitFor();
  // The filter narrows the match to an overlay that is showing, so `detached` is met once none
  // shows, whether it was removed or just hidden, and at once if there was none.
  await byTestId(opened.page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
  // This is a full page load, not a move inside the app, so the app starts anew on `/schemes` and
  // has to pick the session up from the browser. Building the address on the current one keeps the
  // origin.
  await opened.page.goto(new URL('/schemes', opened.page.url()).toString());
  await onScreen(opened.page, 'Schemes').waitFor();
  return opened;
}

/**
 * The log types a body as unknown, hence the cast. A body without `fields` yields undefined, and
 * reading a field from that throws, which fails the test.
 */
const fieldsOf = (entry: { body: unknown }) => (entry.body as { fields: Record<string, string> }).fields;

beforeEach(() => standin.reset());
after(closeBrowser);

describe('schemes', () => {
  it('lists the cards and the member summary; the list is stored', async () => {
    const { page, context } = await schemesFor();
    await visible(page, 'scheme-card-11').waitFor();
    assert.match(await visible(page, 'scheme-card-11').innerText(), /For Slabs weighing\s+0-500KG/);
    // One request serves the cards and the summary.
    const list = await standin.log(LIST);
    // Comparing the whole array checks the number of requests and their content together: a
    // separate request for the summary would show up as a second entry.
    assert.deepEqual(
      list.map((r) => fieldsOf(r).mobile_no),
      ['9876543210'],
      'multipart mobile_no',
    );

    await visible(page, 'scheme-panel-toggle').click();
    const panel = await visible(page, 'scheme-panel').innerText();
    // The label is passed as the message too, so a failure names the text that is missing from the
    // panel.
    for (const text of ['Points: ', 'Poolika Points: ', 'Membership No:', 'Total', 'QTP/Scheme']) {
      assert.ok(panel.includes(text), text);
    }
    assert.equal(await visible(page, 'scheme-sum-product_quantity').innerText(), '14.50');
    assert.match(await visible(page, 'scheme-panel-toggle').innerText(), /See Less/);
    // Storage holds strings, so the list is parsed back before its member is compared. An absent
    // key makes `JSON.parse` throw, which fails the test as well.
    const stored = JSON.parse((await storage(page)).SchemeListData) as { member_code?: string };
    assert.equal(stored.member_code, 'KTB100245');
    await context.close();
  });

  it('"Coming Soon" for a refusal; "No scheme found" without schemes', async () => {
    // The refusal sits in the body's `code`, with no HTTP status set, which makes it a different
    // case from the failing request tested below. It leads to "Coming Soon", while an accepted
    // answer with an empty `scheme` array leads to "No scheme found".
    await standin.scenario({ path: LIST, body: { code: 401, message: 'No scheme programme' } });
    const first = await schemesFor();
    await first.page.getByText('Coming Soon').waitFor();
    await first.context.close();

    // The first scenario is not limited to a number of uses, so it has to go before the second
    // load gets its own answer.
    await standin.reset();
    await standin.scenario({
      path: LIST,
      body: { code: '200', data: { userdata: { member_code: 'KTB100245' }, scheme: [] } },
    });
    const second = await schemesFor();
    await second.page.getByText('No scheme found').waitFor();
    await second.context.close();
  });

  it('a list request that fails shows one notice and no summary; "Try again" loads the cards and the summary', async () => {
    await standin.scenario({ path: LIST, status: 500, body: { error: 'down' } });
    const { page, context } = await schemesFor();
    await visible(page, 'schemes-failed').waitFor();
    // The cards and the summary both wait for the answer that failed. A count of exactly one shows
    // that they share a notice instead of printing one each.
    assert.equal(await page.getByText('Something went wrong please try in after some time').count(), 1);
    assert.equal(await byTestId(page, 'scheme-panel').count(), 0);
    assert.equal((await standin.log(LIST)).length, 1);

    // The scenarios are cleared without a full reset because the log must live on: the count below
    // goes from 1 for the failed request to 2 with the retry.
    await standin.clearScenarios();
    await visible(page, 'schemes-failed-retry').click();
    await visible(page, 'scheme-card-11').waitFor();
    await visible(page, 'scheme-panel-toggle').click();
    assert.equal(await visible(page, 'scheme-sum-product_quantity').innerText(), '14.50');
    assert.equal(await byTestId(page, 'schemes-failed').count(), 0);
    // The retry's one request serves the cards and the summary.
    assert.equal((await standin.log(LIST)).length, 2);
    await context.close();
  });

  // The two failures come in by different ways, one through the HTTP status and the other through
  // a body that cannot be parsed, and must end in the same notice and the same recovery.
  for (const how of ['a 500', 'broken JSON'] as const) {
    it(`a details request that meets ${how} shows one notice and no figure; "Try again" loads the screen and its card`, async () => {
      const { page, context } = await schemesFor();
      await visible(page, 'scheme-card-11').waitFor();
      // Set after the list has been drawn and before the card is clicked, because opening the
      // details sends the request.
      await standin.scenario(
        how === 'a 500'
          ? { path: DETAILS, status: 500, body: { error: 'down' } }
          : { path: DETAILS, malformed: true },
      );
      await visible(page, 'scheme-card-11').click();
      const details = onScreen(page, 'SchemesDetails');
      await details.waitFor();
      const failed = visible(page, 'scheme-details-failed');
      await failed.waitFor();
      assert.match(await failed.innerText(), /Something went wrong please try in after some time/);
      assert.equal(await page.getByText('Something went wrong please try in after some time').count(), 1);
      assert.equal((await standin.log(DETAILS)).length, 1);
      // With no answer there is nothing to draw, so these parts must be missing from the page
      // altogether, not shown empty or with zeros.
      for (const part of ['scheme-picture', 'scheme-progress', 'scheme-slabs', 'scheme-bonus'])
        assert.equal(await byTestId(page, part).count(), 0, part);
      const shown = await details.innerText();
      // A caption left standing without its figure would escape the id checks above, so the
      // screen's text is searched too. "Slab(in" is cut short so that it matches whatever unit
      // follows.
      for (const text of ['Day Remaining', 'Current Slab', 'Slab(in', 'Bonus points'])
        assert.ok(!shown.includes(text), text);

      await standin.clearScenarios();
      await visible(page, 'scheme-details-failed-retry').click();
      // Waiting for the exact text, and not just for the element, makes sure the figure comes from
      // the new answer; the anchors rule out any other number or added words.
      await visible(page, 'scheme-days-left')
        .filter({ hasText: /^Day Remaining : 40$/ })
        .waitFor();
      assert.match(await visible(page, 'scheme-product-1').innerText(), /^1\. Tavelin Bond 50$/);
      assert.match(await visible(page, 'scheme-slabs').innerText(), /Slab\(in KG\)/);
      assert.equal(await byTestId(page, 'scheme-slabs-row').count(), 3);
      assert.equal(await byTestId(page, 'scheme-details-failed').count(), 0);
      // One failed request plus one retry makes two: the screen and its card share the retry just
      // as they shared the failure.
      assert.equal((await standin.log(DETAILS)).length, 2);
      await context.close();
    });
  }

  it('a card opens its details: slabs paired by position, progress values and products', async () => {
    const { page, context } = await schemesFor();
    await visible(page, 'scheme-card-11').click();
    await onScreen(page, 'SchemesDetails').waitFor();
    await visible(page, 'scheme-product-2').waitFor();
    // The screen and its card are served by one request.
    const sent = await standin.log(DETAILS);
    assert.equal(sent.length, 1);
    // `every` is true for an empty list, so this check has meaning because the length was asserted
    // first.
    assert.ok(sent.every((r) => fieldsOf(r).schemeID === '11' && fieldsOf(r).user_unique_id === 'KTB100245'));
    assert.match(await visible(page, 'scheme-slabs').innerText(), /Slab\(in KG\)/);
    assert.equal(await byTestId(page, 'scheme-slabs-row').count(), 3);
    // Slabs and bonuses are counted apart because their numbers differ here, three rows against
    // two.
    assert.equal(await byTestId(page, 'scheme-bonus-row').count(), 2);
    // The end anchors make the values exact: a current slab of 0 has to be printed instead of left
    // blank, and nothing may follow NA.
    assert.match(await visible(page, 'scheme-value-Current Slab').innerText(), /Current Slab\s+0$/);
    assert.match(await visible(page, 'scheme-value-Next Slab').innerText(), /Next Slab\s+NA$/);
    assert.match(await visible(page, 'scheme-product-1').innerText(), /^1\. Tavelin Bond 50$/);
    // `get` returns null for a parameter that is absent, so this demands that the scheme data does
    // not appear in the address.
    assert.equal(new URL(page.url()).searchParams.get('SchemesDataList'), null);

    await visible(page, 'scheme-progress-toggle').click();
    // Folding the section takes the products out of the page and does not just hide them, which is
    // why `detached` is awaited on the plain id.
    await byTestId(page, 'scheme-product-1').waitFor({ state: 'detached' });
    assert.match(await visible(page, 'scheme-progress-toggle').innerText(), /See More/);
    await context.close();
  });
});
