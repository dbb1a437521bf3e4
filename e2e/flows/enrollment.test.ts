/*
 * Runs the enrolment screen in a browser against the standin server and checks two sides of each
 * step: what the form shows, and which requests the server logged. The tests go through openForm,
 * which signs in, empties the request log and opens the screen, so log counts start at the form
 * itself. Answers are bent with scenarios, which must be in place before the request they are
 * meant for. The server's state is shared by the tests and the same member enrols in several of
 * them, so it is reset before each one. Each test closes its own browser context, and the browser
 * itself is closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';
import { until } from '../support/wait';

/**
 * The log check further down compares whole paths for equality, so the closing slash of each
 * address is part of the value.
 */
const API = '/contractor/apis/v.1.0/';
const LOOKUP = `${API}ktb-get-supervisors-data/`;
const ENROL = `${API}ktb-enroll-qvs-user/`;

/**
 * Reads the ARIA attribute, not the DOM disabled property. A missing attribute comes back as null
 * and so counts as enabled.
 */
const disabled = async (page: Page, id: string) =>
  (await visible(page, id).getAttribute('aria-disabled')) === 'true';

/**
 * Gives back a form that has finished loading, together with its context, which the caller must
 * close. Scenarios for requests made while the form opens have to be set before this call.
 */
async function openForm(mobile = '9876543210') {
  const opened = await openApp('/');
  await signIn(opened.page, mobile);
  await visible(opened.page, 'header-menu').waitFor();
  // Drops what sign-in and the home page have sent, so that a test can expect, say, exactly one
  // lookup in the log.
  await standin.clearLog();
  // A full page load on the same origin as the page already open, not a tap through the menus.
  await opened.page.goto(new URL('/enrolment', opened.page.url()).toString());
  await visible(opened.page, 'screen-EnrollmentNumber').waitFor();
  // The field reads in the tests take a value once and do not retry, so the loading has to be over
  // first. The wait also ends at once if no overlay is there.
  await byTestId(opened.page, 'busy-overlay').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Compares title and text exactly, so "KTB" and "Ktb" are different titles here. It also dismisses
 * the alert, so the next step can reach the form.
 */
async function expectAlert(page: Page, title: string, message: string) {
  assert.deepEqual(await alertShown(page), { title, message });
  await pressAlert(page, 'OK');
}

/**
 * Types a number key by key, faster than the lookup pause, and waits until the lookup after the
 * pause has come back with the supervisor's name.
 */
async function typeNumber(page: Page, row: number, number: string) {
  // Keys are added to what the field already holds, so the row must exist and be empty. At 30 ms a
  // key, ten digits take about 300 ms.
  await visible(page, `qvs-supervisor-${row}`).pressSequentially(number, { delay: 30 });
  // Matches the whole number, so a lookup of a half-typed one does not end the wait.
  await until(
    async () => (await standin.log(LOOKUP)).some((r) => r.query.phone === number),
    `the lookup of ${number}`,
  );
  // Any name ends this wait, so a row that still shows an earlier name would pass at once. The
  // tests call it on rows without one.
  await until(
    async () => (await visible(page, `qvs-supervisor-name-${row}`).inputValue()) !== '',
    `the name of supervisor ${row}`,
  );
  await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
}

// Without this, an enrolment posted by one test would open the form locked in the next, as both
// sign in as the same member.
beforeEach(() => standin.reset());
after(closeBrowser);

describe('premier-tier enrolment', () => {
  it('enrols a member who never enrolled, with a slab and no supervisor, and locks the form', async () => {
    const { page, context } = await openForm();
    assert.equal(await visible(page, 'qvs-name').inputValue(), 'Ramesh Kumar');
    assert.equal(await visible(page, 'qvs-membership').inputValue(), 'KTB100245');
    assert.equal(await visible(page, 'qvs-supervisor-1').getAttribute('placeholder'), 'Supervisor 1');
    // A count is taken at once, without waiting. It means something here because openForm has
    // already waited for the busy overlay to go.
    assert.equal(await byTestId(page, 'qvs-supervisor-2').count(), 0);
    // Two separate guards: the terms tick enables the button, while a missing slab is only noticed
    // on the tap and answered with an alert.
    assert.ok(await disabled(page, 'qvs-submit'));
    await visible(page, 'qvs-terms-checkbox').click();
    assert.ok(!(await disabled(page, 'qvs-submit')));
    await visible(page, 'qvs-submit').click();
    await expectAlert(page, 'KTB', 'Please Select QVS Slab');

    await visible(page, 'qvs-slab').selectOption('Gold (3000KG -5499KG)');
    await visible(page, 'qvs-submit').click();
    await expectAlert(
      page,
      'Ktb',
      'Ramesh Kumar is enrolling for Gold (3000KG -5499KG) with 0 sub-contractors',
    );
    // Read after the alert, when the enrolment has been answered. With an empty log, post would be
    // undefined and the next line would throw.
    const [post] = await standin.log(ENROL);
    // The strict comparison also proves what is absent: without supervisors the body carries no
    // linked_supervisor keys, not even empty ones.
    assert.deepEqual(post.body, {
      contractor_name: 'Ramesh Kumar',
      contractor_membershipno: 'KTB100245',
      qvs_slab: 'Gold (3000KG -5499KG)',
    });
    assert.equal(post.headers['content-type'], 'application/json');
    assert.equal(post.headers['x-application-token'], undefined);
    // The lock shows in three different ways: an ARIA state on the button, a disabled select, and
    // a supervisor field that cannot be edited.
    assert.ok(await disabled(page, 'qvs-submit'));
    assert.ok(await visible(page, 'qvs-slab').isDisabled());
    assert.equal(await visible(page, 'qvs-supervisor-1').isEditable(), false);

    // The next opening shows the enrolment, locked.
    await page.reload();
    await visible(page, 'screen-EnrollmentNumber').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'qvs-slab').inputValue(), 'Gold (3000KG -5499KG)');
    assert.ok(await disabled(page, 'qvs-submit'));
    await context.close();
  });

  it('looks supervisors up after the pause and enrols two of them', async () => {
    const { page, context } = await openForm();
    await typeNumber(page, 1, '9845012345');
    // Ten keys but one request: each key restarts the pause, and only the finished number is
    // looked up.
    assert.equal((await standin.log(LOOKUP)).length, 1);
    assert.equal((await standin.log(LOOKUP))[0].query.phone, '9845012345');
    assert.equal(await visible(page, 'qvs-supervisor-name-1').inputValue(), 'Prakash Shetty');

    await visible(page, 'qvs-add-more').click();
    // Typed directly because typeNumber would wait for a name, and a duplicate ends in an alert
    // instead.
    await visible(page, 'qvs-supervisor-2').pressSequentially('9845012345', { delay: 30 });
    await expectAlert(page, 'KTB', 'This Number is already exists');
    // A duplicate takes its whole row away, which is why the next step has to add row 2 again.
    assert.equal(await byTestId(page, 'qvs-supervisor-2').count(), 0);

    await visible(page, 'qvs-add-more').click();
    await visible(page, 'qvs-supervisor-2').pressSequentially('9000000000', { delay: 30 });
    await expectAlert(page, 'KTB', 'No supervisor is registered with 9000000000.');
    // Unlike a duplicate, an unknown number leaves the row standing but emptied, so typeNumber can
    // use row 2 straight away.
    assert.equal(await visible(page, 'qvs-supervisor-2').inputValue(), '');

    await typeNumber(page, 2, '9845012346');
    await visible(page, 'qvs-add-more').click();
    await typeNumber(page, 3, '9845012347');
    await visible(page, 'qvs-add-more').click();
    await typeNumber(page, 4, '9845012348');
    assert.equal(await visible(page, 'qvs-supervisor-name-4').inputValue(), 'Mohan Das');
    // Four rows are the limit, and at the limit the add button is gone rather than disabled.
    assert.equal(await byTestId(page, 'qvs-add-more').count(), 0);
    // Removed from the end, 4 and then 3, so rows 1 and 2 keep their numbers. That leaves the two
    // supervisors the notice and the post must name.
    await visible(page, 'qvs-remove-4').click();
    await visible(page, 'qvs-remove-3').click();

    await visible(page, 'qvs-slab').selectOption('Diamond (5500KG - 8499KG)');
    await visible(page, 'qvs-terms-checkbox').click();
    await visible(page, 'qvs-submit').click();
    await expectAlert(
      page,
      'Ktb',
      'Ramesh Kumar is enrolling for Diamond (5500KG - 8499KG) with 2 sub-contractors',
    );
    const [post] = await standin.log(ENROL);
    assert.deepEqual(post.body, {
      contractor_name: 'Ramesh Kumar',
      contractor_membershipno: 'KTB100245',
      qvs_slab: 'Diamond (5500KG - 8499KG)',
      linked_supervisor1_name: 'Prakash Shetty',
      linked_supervisor1_phone: '9845012345',
      linked_supervisor1_membershipno: 'KTB200301',
      linked_supervisor2_name: 'Ganesh Naik',
      linked_supervisor2_phone: '9845012346',
      linked_supervisor2_membershipno: 'KTB200302',
    });
    await context.close();
  });

  it('looks up a number typed just before Submit first, so the post, the locked rows and the notice agree', async () => {
    // The enrolment is out longer than the lookup pause, so a lookup still scheduled would fire meanwhile.
    await standin.scenario({ path: ENROL, method: 'POST', delay: 1500 });
    const { page, context } = await openForm();
    await visible(page, 'qvs-slab').selectOption('Gold (3000KG -5499KG)');
    await visible(page, 'qvs-terms-checkbox').click();
    // Sets the whole number in one step and taps Submit right after it, without waiting for the
    // lookup as typeNumber does.
    await visible(page, 'qvs-supervisor-1').fill('9845012345');
    await visible(page, 'qvs-submit').click();
    await expectAlert(
      page,
      'Ktb',
      'Ramesh Kumar is enrolling for Gold (3000KG -5499KG) with 1 sub-contractors',
    );
    const [post] = await standin.log(ENROL);
    // Only the phone was entered. The supervisor's name and membership number can only have come
    // from the lookup's answer, so the post has to wait for it.
    assert.deepEqual(post.body, {
      contractor_name: 'Ramesh Kumar',
      contractor_membershipno: 'KTB100245',
      qvs_slab: 'Gold (3000KG -5499KG)',
      linked_supervisor1_name: 'Prakash Shetty',
      linked_supervisor1_phone: '9845012345',
      linked_supervisor1_membershipno: 'KTB200301',
    });
    assert.equal(await visible(page, 'qvs-supervisor-1').inputValue(), '9845012345');
    assert.equal(await visible(page, 'qvs-supervisor-name-1').inputValue(), 'Prakash Shetty');
    // One lookup, and it went before the enrolment.
    const asked = (await standin.log()).map((r) => r.path).filter((p) => p === LOOKUP || p === ENROL);
    assert.deepEqual(asked, [LOOKUP, ENROL]);
    await context.close();
  });

  // Both kinds of failure must end in the same general alert, as neither brings a message of its
  // own to show.
  const lookupFailures: [string, { drop?: boolean; status?: number; body?: unknown }][] = [
    ['a dropped reply', { drop: true }],
    ['a 500 without a message', { status: 500, body: {} }],
  ];
  for (const [how, failure] of lookupFailures) {
    it(`says so when the lookup a Submit waits on fails with ${how}, and the next Submit enrols`, async () => {
      // Every lookup fails (the browser may try a dropped one again by itself); the first is held.
      await standin.scenario({ path: LOOKUP, ...failure });
      // Relies on the later scenario being used first: it answers one lookup, held until released,
      // and then the general one above takes over.
      await standin.scenario({ path: LOOKUP, hold: true, times: 1, ...failure });
      const { page, context } = await openForm();
      const lookupsSent: string[] = [];
      // Counted in the page because a dropped request that the browser repeats by itself could add
      // to the server's log although the form asked once. The listener must be attached before the
      // number is filled in.
      page.on('request', (r) => {
        if (r.url().includes(LOOKUP)) lookupsSent.push(r.url());
      });
      await visible(page, 'qvs-slab').selectOption('Gold (3000KG -5499KG)');
      await visible(page, 'qvs-terms-checkbox').click();
      await visible(page, 'qvs-supervisor-1').fill('9845012345');
      // The tap lands whether or not the lookup pause ran out first: either way the lookup is held.
      await visible(page, 'qvs-submit').dispatchEvent('click');
      // The release has to find a lookup waiting, so the test first polls until exactly one is
      // held.
      await until(async () => (await standin.held()).length === 1, 'the held lookup');
      await standin.release();
      await expectAlert(page, 'KTB', 'Something went wrong please try in after some time');
      assert.equal(lookupsSent.length, 1);
      // A failed lookup stops the Submit altogether: the member is not enrolled with the
      // supervisor left out.
      assert.equal((await standin.log(ENROL)).length, 0);
      // The form is as it was: the number stays, editable, and Submit takes another tap.
      await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
      assert.equal(await visible(page, 'qvs-supervisor-1').inputValue(), '9845012345');
      assert.ok(await visible(page, 'qvs-supervisor-1').isEditable());
      assert.ok(!(await disabled(page, 'qvs-submit')));

      // The platform answers again: the next Submit asks for the number once more and enrols.
      await standin.clearScenarios();
      await visible(page, 'qvs-submit').click();
      await expectAlert(
        page,
        'Ktb',
        'Ramesh Kumar is enrolling for Gold (3000KG -5499KG) with 1 sub-contractors',
      );
      // One lookup from the failed Submit and one from this one. A failed answer is not kept, so
      // the number is asked for again.
      assert.equal(lookupsSent.length, 2);
      // The rest of the list is taken as well, to show that two taps on Submit led to a single
      // enrolment.
      const [post, ...more] = await standin.log(ENROL);
      assert.equal(more.length, 0);
      assert.equal((post.body as Record<string, unknown>).linked_supervisor1_phone, '9845012345');
      await context.close();
    });
  }

  it('drops the name of a found number as soon as the number is edited', async () => {
    const { page, context } = await openForm();
    await visible(page, 'qvs-supervisor-1').fill('9845012345');
    await visible(page, 'qvs-supervisor-name-1').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    // The new number's answer is slow: its name must not wait for it.
    await standin.scenario({ path: LOOKUP, delay: 5000 });
    // Starts listening before the key is pressed, as the request could otherwise leave unnoticed.
    // The awaited value is the old number with a 6 added: 9845012345 becomes 98450123456.
    const asked = page.waitForRequest((r) => r.url().includes('phone=98450123456'));
    // Puts the caret behind the last digit, so that the 6 is appended and not inserted elsewhere.
    await visible(page, 'qvs-supervisor-1').press('End');
    await visible(page, 'qvs-supervisor-1').press('6');
    // Checked twice: right after the key, and again once the lookup has left while its answer is
    // still 5 seconds away. The name field is removed, not just emptied.
    assert.equal(await byTestId(page, 'qvs-supervisor-name-1').count(), 0);
    await asked;
    assert.equal(await byTestId(page, 'qvs-supervisor-name-1').count(), 0);
    await context.close();
  });

  it('sends a number with a plus and blanks as one phone value', async () => {
    const { page, context } = await openForm();
    await typeNumber(page, 1, '+91 98450 12349');
    // A bare plus in a query string is commonly read as a blank, so getting the same text back
    // shows that the number was escaped on its way out.
    assert.equal((await standin.log(LOOKUP))[0].query.phone, '+91 98450 12349');
    assert.equal(await visible(page, 'qvs-supervisor-name-1').inputValue(), 'Ravi Hegde');
    await context.close();
  });

  it('shows a stored enrolment locked, with the terms ticked and its supervisors', async () => {
    // This member's enrolment is already in the server's data after a reset; the test posts
    // nothing itself.
    const { page, context } = await openForm('9876543211');
    assert.equal(await visible(page, 'qvs-name').inputValue(), 'Suresh Patel');
    assert.equal(await visible(page, 'qvs-slab').inputValue(), 'Diamond (5500KG - 8499KG)');
    assert.deepEqual(
      [
        await visible(page, 'qvs-supervisor-1').inputValue(),
        await visible(page, 'qvs-supervisor-2').inputValue(),
      ],
      ['9845012345', '9845012346'],
    );
    assert.equal(await visible(page, 'qvs-supervisor-name-2').inputValue(), 'Ganesh Naik');
    assert.equal(await byTestId(page, 'qvs-supervisor-3').count(), 0);
    assert.equal(await visible(page, 'qvs-terms-checkbox').getAttribute('aria-checked'), 'true');
    assert.ok(await disabled(page, 'qvs-submit'));
    assert.equal(await byTestId(page, 'qvs-add-more').count(), 0);
    await context.close();
  });

  it('opens and closes the terms three ways', async () => {
    const { page, context } = await openForm();
    // Each entry is a function, so that nothing closes before its turn in the loop. The label is
    // passed to the assertions to tell which round failed. The last one taps a point near the top
    // of the window, outside the dialog's content.
    const closers: [string, () => Promise<void>][] = [
      ['close button', () => visible(page, 'terms-close').click()],
      ['system back', () => page.keyboard.press('Escape')],
      ['tap beside', () => page.mouse.click(195, 40)],
    ];
    for (const [how, close] of closers) {
      await visible(page, 'qvs-terms-link').click();
      await visible(page, 'terms-modal').waitFor();
      assert.ok((await visible(page, 'terms-modal').innerText()).includes('Terms and Conditions'), how);
      // Counts the lines that begin with an asterisk and a blank. Without such a line match gives
      // null, the count becomes undefined, and the strict comparison with 9 fails.
      assert.equal((await visible(page, 'terms-modal').innerText()).match(/^\* /gm)?.length, 9, how);
      await page.waitForTimeout(400);
      await close();
      await byTestId(page, 'terms-modal').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('a failed lookup says so instead of an open form, and its retry opens the stored enrolment', async () => {
    await standin.scenario({ path: `${API}ktb-get-qvs-users/`, status: 500, body: { message: 'down' } });
    // Enrolled already: an open form here would read as "not enrolled yet".
    await fetch(`${STANDIN_URL}${ENROL}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        contractor_name: 'Someone Else',
        contractor_membershipno: 'KTB100245',
        qvs_slab: 'Gold (3000KG -5499KG)',
      }),
    });
    // openForm succeeds even though the stored enrolment cannot be read, because the screen itself
    // opens and shows the failure inside.
    const { page, context } = await openForm();
    await visible(page, 'enrollment-failed').waitFor();
    assert.match(
      await visible(page, 'enrollment-failed').innerText(),
      /Something went wrong please try in after some time/,
    );
    assert.equal(await byTestId(page, 'qvs-submit').count(), 0);
    // Must come before the retry, which would otherwise get the same 500 again.
    await standin.clearScenarios();
    await visible(page, 'enrollment-failed-retry').click();
    // The posted name differs from the member's own, Ramesh Kumar, so seeing it proves that the
    // form was filled from the stored enrolment and not from the profile.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="qvs-name"]') as HTMLInputElement | null)?.value ===
        'Someone Else',
    );
    assert.equal(await visible(page, 'qvs-slab').inputValue(), 'Gold (3000KG -5499KG)');
    assert.ok(await visible(page, 'qvs-slab').isDisabled());
    await context.close();
  });

  it('keeps the form open after a failed submit', async () => {
    const { page, context } = await openForm();
    await standin.scenario({ path: ENROL, status: 500, body: { message: 'down' } });
    await visible(page, 'qvs-slab').selectOption('Platinum (8500KG+)');
    await visible(page, 'qvs-terms-checkbox').click();
    await visible(page, 'qvs-submit').click();
    // The alert shows a general text; the server's own message, "down", does not reach the member.
    await expectAlert(page, 'Ktb', 'Something went wrong');
    // Only a successful enrolment locks the form. After a failure the button stays enabled and the
    // chosen slab is kept, so another tap can send it again.
    assert.ok(!(await disabled(page, 'qvs-submit')));
    assert.equal(await visible(page, 'qvs-slab').inputValue(), 'Platinum (8500KG+)');
    await context.close();
  });
});
