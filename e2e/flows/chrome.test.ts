import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, drawerAtRest, openDrawer, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { type EngagementCall, paths, standin } from '../support/standin';
import { until } from '../support/wait';

/**
 * Waiting for HomePage keeps a test from acting while the login is still under way. The caller
 * owns the returned context and has to close it.
 */
async function signedIn() {
  const opened = await openApp('/');
  await signIn(opened.page);
  await onScreen(opened.page, 'HomePage').waitFor();
  return opened;
}

/** Where the drawer's left edge is: 0 when fully open, off to the left when closed. */
const drawerLeft = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left ?? -1,
  );

beforeEach(() => standin.reset());
after(closeBrowser);

describe('headers and drawer', () => {
  it('shows the member name and the rounded balance on the home header', async () => {
    const { page, context } = await signedIn();
    assert.equal(await visible(page, 'header-name').innerText(), 'Ramesh Kumar');
    assert.equal(await visible(page, 'header-points').innerText(), '1235 Pts');
    await context.close();
  });

  it('ends the session when a balance refresh meets a refusal', async () => {
    const { page, context } = await signedIn();
    await visible(page, 'header-points').waitFor();
    // Forced only once the points are showing, so the sign-in gets its ordinary replies. The
    // refusal sits in the body as code 401; no HTTP status is set here.
    await standin.scenario({
      path: paths.customerFetch,
      body: { status: { success: false, code: 401, message: 'Session expired' } },
    });
    await visible(page, 'header-refresh').click();
    assert.deepEqual(await alertShown(page), {
      title: '',
      message: 'Your session has been expired.Please Re-Login.',
    });
    await byTestId(page, 'screen-LoginScreen').waitFor();
    assert.equal((await storage(page)).token, undefined);
    await context.close();
  });

  it('lists the entries in order, and each opens its screen', async () => {
    const { page, context } = await signedIn();
    await openDrawer(page);
    // The ids come in document order, so the comparison below fails on a missing, an extra or a
    // moved entry.
    const ids = await page
      .locator('[data-testid^="drawer-entry-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(ids, [
      'drawer-entry-home',
      'drawer-entry-dashboard',
      'drawer-entry-meetings',
      'drawer-entry-utilities',
      'drawer-entry-vidyalok',
      'drawer-entry-report',
      'drawer-entry-video_gallery',
      'drawer-entry-my_profile',
      'drawer-entry-tavelin_design_ideas',
      'drawer-entry-logout',
    ]);
    assert.equal(
      await byTestId(page, 'drawer-label-tavelin_design_ideas').innerText(),
      'Tavelin Design Ideas',
    );
    await visible(page, 'drawer-close').click();
    await drawerAtRest(page, false);

    // Home comes last because the test starts there: put first, its wait would pass without any
    // navigation. Report and logout are left out here and have their own tests below.
    const entries: [string, string][] = [
      ['dashboard', 'DashBoard'],
      ['meetings', 'Meetings'],
      ['utilities', 'Utilities'],
      ['vidyalok', 'LearningPage'],
      ['video_gallery', 'VideoGallery'],
      ['my_profile', 'Profile'],
      ['tavelin_design_ideas', 'TavelinDesignIdea'],
      ['home', 'HomePage'],
    ];
    for (const [body, route] of entries) {
      await openDrawer(page);
      await visible(page, `drawer-entry-${body}`).click();
      await onScreen(page, route).waitFor();
      // The next round opens the drawer again, so it has to start from one that is closed and no
      // longer moving.
      await drawerAtRest(page, false);
    }
    await context.close();
  });

  it('opens a report behind the open drawer', async () => {
    const { page, context } = await signedIn();
    await openDrawer(page);
    await visible(page, 'drawer-entry-report').click();
    await visible(page, 'drawer-sub-PointStatement').click();
    // The open drawer may cover the report, so being in the document is enough here.
    await onScreen(page, 'PointStatement').waitFor({ state: 'attached' });
    // A drawer that had just begun to close could still measure 0. After half a second the slide
    // would show as a left edge below 0.
    await page.waitForTimeout(500);
    assert.equal(await drawerLeft(page), 0, 'the drawer stays open');
    await context.close();
  });

  it('logs out: clears the session, reports the logout and lands on the login screen', async () => {
    const { page, context } = await signedIn();
    await openDrawer(page);
    await visible(page, 'drawer-entry-logout').click();
    await byTestId(page, 'screen-LoginScreen').waitFor();

    const stored = await storage(page);
    for (const key of [
      'token',
      'mobile',
      'tokenExpiryTime',
      'LoginDetailsKTB',
      'customerInfo',
      'Lead_Access',
    ]) {
      assert.equal(stored[key], undefined, key);
    }
    // The language outlives the logout. Its value is kept as JSON text, hence the quotes inside
    // the string.
    assert.equal(stored.selectedLanguage, '"English"');
    // What stays on a shared phone names no member: no membership number, no mobile number.
    for (const [key, value] of Object.entries(stored)) {
      assert.doesNotMatch(value, /KTB100245|9876543210/, key);
    }
    // The event is posted from the app's queue without anyone waiting for it: it may arrive after
    // the login screen shows.
    let logout: EngagementCall | undefined;
    await until(async () => {
      [logout] = await standin.eventsNamed('Hamburger_Logout');
      return !!logout;
    }, 'the logout event');
    assert.ok(logout, 'the logout event is recorded');
    const payload = logout.args[1] as Record<string, unknown>;
    assert.deepEqual(Object.keys(payload), [
      'DeviceID',
      'appversion',
      'event_name',
      'hamburger_page',
      'phoneNumber',
      'customerId',
    ]);
    assert.equal(payload.hamburger_page, 'logout');
    // The stored session is already gone at this point, yet the event must still carry the
    // member's number.
    assert.equal(payload.customerId, 'KTB100245');
    await context.close();
  });
});
