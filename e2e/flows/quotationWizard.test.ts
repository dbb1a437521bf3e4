import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert } from '../support/app';
import { byTestId, closeBrowser, onScreen, visible as shown } from '../support/browser';
import {
  chooseSpaces,
  fillCustomer,
  noOverlay,
  priceFirstLine,
  signedInTotals,
  toTotals,
  wizard,
} from '../support/quotationWizard';
import { standin } from '../support/standin';

const API = '/contractor/apis/v.1.0/';

/**
 * Title and message must match exactly. Pressing the button is part of the check: an alert left
 * open would stand in the way of the next click.
 */
async function expectAlert(page: Page, message: string, button = 'OK') {
  assert.deepEqual(await alertShown(page), { title: 'KTB', message });
  await pressAlert(page, button);
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('quotation wizard', () => {
  it('prices, saves and downloads a quotation, then opens the quotations list', async () => {
    const { page, context } = await wizard('Labour');
    assert.equal(await shown(page, 'quotation-type-Labour').getAttribute('aria-checked'), 'true');

    // The steps build on one another: each makes one change to the same form, and the message
    // names the next thing missing. Their order therefore pins the order of validation. The email
    // is optional, since the form moves on to the carpet area while it is empty, but once `asha@`
    // is typed it is checked ahead of the carpet area.
    const checks: [() => Promise<void>, string][] = [
      [async () => undefined, 'Please enter space owner name'],
      [() => shown(page, 'owner-name').fill('Asha Rao'), 'Please enter space owner phone number'],
      [() => shown(page, 'owner-phone').fill('98123'), 'Please enter valid mobile number'],
      [() => shown(page, 'owner-phone').fill('9812345678'), 'Please enter space owner address'],
      [
        () => shown(page, 'owner-address').fill('12 Lake Road, Pune'),
        'Please enter carpet area in SQ Ft as per the space floor plan',
      ],
      [() => shown(page, 'owner-email').fill('asha@'), 'Please enter valid email address.'],
      [
        () => shown(page, 'owner-email').fill('asha@example.com'),
        'Please enter carpet area in SQ Ft as per the space floor plan',
      ],
      [() => shown(page, 'carpet-area').fill('1200'), 'Please select the Value of full space interior'],
      [() => shown(page, 'full-interior-yes').click(), 'Please select the space configuration'],
      [() => chooseSpaces(page, [1]), 'Please enter the number of value for each space configuration'],
    ];
    for (const [change, message] of checks) {
      await change();
      await shown(page, 'customer-save').click();
      await expectAlert(page, message);
    }
    // A count of 2 for configuration 1 becomes two separate spaces, numbered from 1 in their names
    // but from 0 in their test ids.
    await shown(page, 'space-count-1').fill('2');
    await shown(page, 'customer-save').click();
    await onScreen(page, 'AreaOfSurface').waitFor();
    await noOverlay(page);
    assert.equal(await shown(page, 'space-0').innerText(), 'Bedroom-1\n▼');
    assert.equal(await shown(page, 'space-1').innerText(), 'Bedroom-2\n▼');
    // The customer's details stay out of the address bar.
    assert.doesNotMatch(decodeURIComponent(page.url()), /Asha|9812345678|Lake/);

    await priceFirstLine(page);
    await toTotals(page, 'Yes');
    assert.doesNotMatch(decodeURIComponent(page.url()), /Asha|9812345678|Lake/);
    // The priced line comes to 180.00, and the expense of 25 makes 205.00. Switching the expense
    // off takes it out of the total, and switching it on again restores 205.00 without retyping,
    // so the amount typed is kept.
    await shown(page, 'pd-expense').fill('25');
    assert.equal(await shown(page, 'pd-total').innerText(), '205.00');
    await shown(page, 'pd-expense-switch').click();
    assert.equal(await shown(page, 'pd-total').innerText(), '180.00');
    await shown(page, 'pd-expense-switch').click();
    assert.equal(await shown(page, 'pd-total').innerText(), '205.00');

    // Cleared so that the first logged call to the save address is the one made by the button
    // below.
    await standin.clearLog();
    await shown(page, 'generate-quote').click();
    await expectAlert(page, 'Saved successfully');
    await shown(page, 'quotation-share-sheet').waitFor();
    // The listener has to be in place before the click, or a quick download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shown(page, 'share-download').click(),
    ]);
    assert.match(download.suggestedFilename(), /^\d{13}\.pdf$/);
    await onScreen(page, 'Quotations').waitFor();

    const [save] = await standin.log(`${API}ktb_quotation/`);
    const body = save.body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body), [
      'customer_name',
      'customer_phone_number',
      'customer_address',
      'customer_email',
      'full_home_interior',
      'carpet_area_sq_ft',
      'contractor_membership_num',
      'total_amount',
      'home_configuration',
      'quotation_type',
      'designing_expense',
      'interior_expense',
    ]);
    // Bedroom-2 has no priced line and is left out of the saved body. The amount follows from the
    // other fields: length 5 × height 6 × rate 3 × quantity 2 = 180.00. Types count too: the
    // sizes, the rate and the room's quantity are strings, while the interior's quantity is a
    // number.
    assert.deepEqual(body.home_configuration, [
      {
        room_name: 'Bedroom-1',
        id: 1,
        qty: '2',
        name: 'Bedroom-1',
        room_interior: [
          {
            interior_id: 11,
            id: 11,
            description: 'Wardrobe',
            amount: '180.00',
            rate: '3',
            qty: 2,
            height: '6',
            length: '5',
          },
        ],
      },
    ]);
    assert.deepEqual(
      [
        body.customer_email,
        body.total_amount,
        body.quotation_type,
        body.designing_expense,
        body.interior_expense,
      ],
      ['asha@example.com', '205.00', 'Labour', true, 25],
    );
    // `quotation-ktb/` is the download address. The save goes to `ktb_quotation/`, which this
    // filter does not match, so the count of 1 covers the download alone.
    const pdf = (await standin.log()).filter((r) => r.path.includes('quotation-ktb/'));
    assert.equal(pdf.length, 1);
    assert.match(pdf[0].path, /quotation-ktb\/\d+\/pdf\/$/);
    assert.match(pdf[0].headers.authorization ?? '', /^Bearer \S+/);
    assert.equal(pdf[0].headers['content-type'], 'application/pdf');
    const pageEvents = (await standin.events())
      .filter((e) => e.call === 'commonEventFunc')
      .map((e) => e.args[0]);
    for (const name of [
      'Quotation_User_Details_Page',
      'Create_Quotation_Page',
      'Select_Home_Configuration_Page',
    ])
      assert.ok(pageEvents.includes(name), `${name} sent`);
    await context.close();
  });

  it('wraps a long custom interior inside its chip, whose ✕ still removes it', async () => {
    const { page, context } = await wizard();
    await fillCustomer(page);
    await shown(page, 'add-custom-space').click();
    const card = shown(page, 'custom-interior-modal');
    // Two names of 120 characters that wrap differently: the first can break at its spaces, while
    // the second is a single unbroken run and overflows unless the chip breaks inside a word.
    const names = [
      'Floor to ceiling sliding wardrobe with mirrored shutters, loft storage and soft close drawers for the master'.padEnd(
        120,
        '.',
      ),
      'W'.repeat(120),
    ];
    for (const name of names) {
      await shown(page, 'custom-interior-name').fill(name);
      await shown(page, 'custom-interior-add').click();
    }
    const cardBox = await card.boundingBox();
    assert.ok(cardBox);
    // A box passes if it starts no further left than the card and ends before both the card's
    // right edge and 390, with half a pixel allowed for rounding. For a card from 20 to 370 the
    // limit is 370.5. A missing box counts as outside.
    const inside = (box: { x: number; width: number } | null) =>
      !!box && box.x >= cardBox.x && box.x + box.width <= Math.min(cardBox.x + cardBox.width, 390) + 0.5;
    for (const [index, name] of names.entries()) {
      assert.equal(name.length, 120);
      const chip = shown(page, `custom-chip-${index}`);
      // Wrapping may add line breaks to the text, so whitespace is dropped on both sides. The last
      // character is the ✕ of the remove button and is cut off before comparing.
      assert.equal((await chip.innerText()).replace(/\s/g, '').slice(0, -1), name.replace(/\s/g, ''));
      const remove = chip.getByRole('button', { name: `Remove ${name}` });
      for (const [what, box] of [
        ['chip', await chip.boundingBox()],
        ['✕', await remove.boundingBox()],
      ] as const)
        assert.ok(inside(box), `${what} ${index} ${JSON.stringify(box)} in card ${JSON.stringify(cardBox)}`);
    }
    // Index 0 is used both times because the remaining chip moves up once the first is gone. The
    // name in the button's label proves that the right one is being removed.
    for (const name of names) {
      await shown(page, 'custom-chip-0')
        .getByRole('button', { name: `Remove ${name}` })
        .click();
    }
    await byTestId(page, 'custom-chip-0').waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows a 30-digit total whole', async () => {
    const { page, context } = await wizard();
    await fillCustomer(page);
    await shown(page, 'space-0').click();
    await shown(page, 'line-0-0').click();
    for (const field of ['length', 'width', 'rate'])
      await shown(page, `line-0-0-${field}`).fill('9999999999');
    await toTotals(page, 'No');
    const total = shown(page, 'pd-total');
    // 9999999999 cubed, which is 10^30 − 3·10^20 + 3·10^10 − 1. An ordinary JavaScript number is
    // exact only up to about 9·10^15 and would lose the lower digits, so this total needs exact
    // arithmetic.
    assert.equal(await total.innerText(), '999999999700000000029999999999.00');
    // Checks that the text is not cut off inside its element and that the element lies within the
    // window. The extra 1 allows for the rounding of the two widths to whole pixels.
    const fits = await total.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return el.scrollWidth <= el.clientWidth + 1 && box.left >= 0 && box.right <= window.innerWidth;
    });
    assert.ok(fits, 'every digit in view');
    await context.close();
  });

  it('adds, edits and deletes terms', async () => {
    const { page, context } = await signedInTotals();
    await shown(page, 'terms-toggle').click();
    await shown(page, 'term-1').waitFor();
    await shown(page, 'terms-add').click();
    // Text made only of spaces and line breaks counts as empty. The dialog stays open after the
    // refusal, so the next text is typed without pressing add again.
    await shown(page, 'terms-text').fill('  \n ');
    await shown(page, 'terms-submit').click();
    await expectAlert(page, 'Enter text for terms');
    await shown(page, 'terms-text').fill('Site clean-up included');
    await shown(page, 'terms-submit').click();
    await expectAlert(page, 'Saved successfully');
    // The new term takes index 2, after the existing term 1, and keeps that index through the edit
    // and the deletion.
    await shown(page, 'term-2').getByText('• Site clean-up included').waitFor();

    await shown(page, 'term-2-edit').click();
    await shown(page, 'terms-dialog')
      .getByText(/Edit terms & conditions/)
      .waitFor();
    await shown(page, 'terms-text').fill('Site clean-up extra');
    await shown(page, 'terms-submit').click();
    await expectAlert(page, 'Saved successfully');
    await shown(page, 'term-2').getByText('• Site clean-up extra').waitFor();

    await shown(page, 'term-2-delete').click();
    // Deleting raises two alerts in turn: the question, answered with Yes, and then the
    // confirmation.
    await expectAlert(page, 'Are you sure you want to delete?', 'Yes');
    await expectAlert(page, 'Delete successfully');
    await byTestId(page, 'term-2').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('a very large quotation', () => {
  it('keeps under 100 space cards mounted for 9999 spaces of five interiors', async () => {
    const { page, context } = await wizard();
    await shown(page, 'owner-name').fill('Big Villa');
    await shown(page, 'owner-phone').fill('9812345678');
    await shown(page, 'owner-address').fill('Hill Road');
    await shown(page, 'carpet-area').fill('99999');
    await shown(page, 'full-interior-no').click();
    await chooseSpaces(page, [6]);
    // 9999 spaces with five interiors each make 49,995 lines, far too many to mount at once.
    await shown(page, 'space-count-6').fill('9999');
    const started = Date.now();
    await shown(page, 'customer-save').click();
    await onScreen(page, 'AreaOfSurface').waitFor();
    await noOverlay(page);
    await shown(page, 'space-0').waitFor();
    console.log(`area step with 49,995 lines ready in ${Date.now() - started} ms`);
    // Counts the cards present in the DOM, seen or not, since it is the mounted ones that cost
    // time and memory.
    const mounted = () => page.locator('[data-testid^="space-card-"]').count();
    assert.ok((await mounted()) < 100, `${await mounted()} cards mounted`);
    await priceFirstLine(page);
    await page.mouse.wheel(0, 20000);
    // Gives the list time to swap its cards after the scroll. A list that added cards without
    // dropping old ones would exceed the limit in the second count.
    await page.waitForTimeout(300);
    assert.ok((await mounted()) < 100, `${await mounted()} cards mounted after scrolling`);
    await context.close();
  });
});

describe('quotation wizard failures', () => {
  it('reports a failed catalogue, and the form still checks', async () => {
    // Set before the wizard opens, because the catalogue is fetched on the way in. The form must
    // go on validating without it.
    await standin.scenario({ path: `${API}room`, status: 500, body: {}, times: 1 });
    const { page, context } = await wizard();
    await expectAlert(page, 'Error while fetching space config.');
    await shown(page, 'customer-save').click();
    await expectAlert(page, 'Please enter space owner name');
    await context.close();
  });

  it('reports failed interiors', async () => {
    // Has no `times` limit, so a repeated request for interiors fails too. The alert is expected
    // after the customer form is completed, not on opening the wizard.
    await standin.scenario({ path: `${API}room_interior/`, status: 500, body: {} });
    const { page, context } = await wizard();
    await fillCustomer(page);
    await expectAlert(page, 'Error while fetching space interior.');
    await context.close();
  });

  it('shows a refused save, a failed save, a failed download and a refused term', async () => {
    const { page, context } = await signedInTotals();
    // Each scenario is used up by one click, so three presses of the same button meet three
    // answers: a refusal whose `message` is shown as it is, an unreadable reply that gives the
    // general text, and then a normal save.
    await standin.scenario({
      path: `${API}ktb_quotation/`,
      status: 400,
      body: { message: 'Quota reached' },
      times: 1,
    });
    await shown(page, 'generate-quote').click();
    await expectAlert(page, 'Quota reached');
    await standin.scenario({ path: `${API}ktb_quotation/`, status: 500, malformed: true, times: 1 });
    await shown(page, 'generate-quote').click();
    await expectAlert(page, 'Some error occurred. Try again later');

    await standin.scenario({ path: `${API}quotation-ktb/*`, status: 500, body: {}, times: 1 });
    await shown(page, 'generate-quote').click();
    await expectAlert(page, 'Saved successfully');
    await shown(page, 'share-download').click();
    await expectAlert(page, 'Error while downloading pdf.');
    // A failed download leaves the share sheet open so that the member can try again. Closing the
    // sheet leads to the quotations list, just as a completed download does.
    await shown(page, 'quotation-share-sheet').waitFor();
    await shown(page, 'share-close').click();
    await onScreen(page, 'Quotations').waitFor();
    await context.close();
  });

  it('shows a refused term add without a message as its JSON text', async () => {
    const { page, context } = await signedInTotals();
    // Limited to POST so that other methods on the same address still get their normal answer.
    // With no `message` in the body, the alert falls back to the whole body as JSON, and the
    // dialog stays open behind it.
    await standin.scenario({
      path: `${API}ktb_tnc/`,
      method: 'POST',
      status: 400,
      body: { tnc_description: ['Ensure this field has no more than 500 characters.'] },
    });
    await shown(page, 'terms-toggle').click();
    await shown(page, 'terms-add').click();
    await shown(page, 'terms-text').fill('A long term');
    await shown(page, 'terms-submit').click();
    await expectAlert(page, '{"tnc_description":["Ensure this field has no more than 500 characters."]}');
    await shown(page, 'terms-dialog').waitFor();
    await context.close();
  });
});
