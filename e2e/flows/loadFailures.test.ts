import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { alertShown, signIn } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, openInApp, visible } from '../support/browser';
import { APP_URL } from '../support/env';
import { standin } from '../support/standin';

const FAILED_TEXT = 'Something went wrong please try in after some time';

interface FailingScreen {
  name: string;
  /** The screen's address, and the request it opens with (a prefix). */
  path: string;
  route: string;
  request: string;
  /** What shows once the data has come. */
  data: string;
  /**
   * Test id of the could-not-load block. The retry button's id is derived from it: `load-failed`
   * gives `load-failed-retry`, so a new entry must follow that pattern.
   */
  failed: string;
  /**
   * Loaded by its address, the screen is handed the session check's reply instead of asking: it is
   * loaded once so, then opened again inside the running app, where it sends its own request.
   */
  ownRequestInApp?: boolean;
}

const GALLERIES = '/contractor/apis/v.1.0/digitalcard/';

const SCREENS: FailingScreen[] = [
  {
    name: 'meetings',
    path: '/meetings',
    route: 'Meetings',
    request: '/contractor/apis/v.1.0/meeting-list/*',
    data: 'meeting-0',
    failed: 'load-failed',
  },
  {
    name: 'scratch cards',
    path: '/scratch-cards',
    route: 'ScratchCards',
    request: '/club/api/scratchcard/list',
    data: 'scratch-tile-1',
    failed: 'load-failed',
  },
  {
    name: 'dashboard statement',
    path: '/dashboard',
    route: 'DashBoard',
    request: '/loyalty/mobile/v2/api/customer/transactions*',
    data: 'dashboard-table',
    failed: 'dashboard-failed',
  },
  {
    name: 'dashboard member lookup',
    path: '/dashboard',
    route: 'DashBoard',
    request: '/loyalty/mobile/v2/api/customer/lookup',
    data: 'dashboard-row-total_banked',
    failed: 'dashboard-failed',
    ownRequestInApp: true,
  },
  {
    name: 'learning',
    path: '/learning',
    route: 'LearningPage',
    request: '/lmx/api/HttpTrigger1*',
    data: 'course-name-0',
    failed: 'learning-failed',
  },
  {
    name: 'schemes',
    path: '/schemes',
    route: 'Schemes',
    request: '/club/api/schemeListApi',
    data: 'scheme-list',
    failed: 'schemes-failed',
  },
  {
    name: 'enrolment',
    path: '/enrolment',
    route: 'EnrollmentNumber',
    request: '/contractor/apis/v.1.0/ktb-get-qvs-users/*',
    data: 'qvs-slab',
    failed: 'enrollment-failed',
  },
  ...(
    [
      ['sites', 'MySites', 'sites/*', 'album-0'],
      ['certificates', 'Certificate', 'upload_certificate/*', 'tile-0'],
      // The member has no moments yet: their data is the gallery's empty text.
      ['moments', 'KTBMoments', 'ktb_moments/*', 'gallery-empty'],
      ['achievements', 'Achievements', 'achievements/*', 'album-0'],
    ] as const
  ).map(([folder, route, request, data]) => ({
    name: `the ${folder} gallery`,
    path: `/digital-id/${folder}`,
    route,
    request: GALLERIES + request,
    data,
    failed: 'gallery-failed',
  })),
];

let page: Page;
let context: BrowserContext;

before(async () => {
  // The full reset happens here alone, ahead of the sign-in. The tests between them clear just the
  // scenarios, so the shared session stays usable.
  await standin.reset();
  ({ page, context } = await openApp('/'));
  await signIn(page);
  await onScreen(page, 'HomePage').waitFor();
});
beforeEach(() => standin.clearScenarios());
after(async () => {
  await context.close();
  await closeBrowser();
});

describe('a first request that fails is said, never shown as the member having nothing', () => {
  for (const screen of SCREENS) {
    for (const how of ['a 500', 'broken JSON', 'a dropped connection'] as const) {
      it(`${screen.name}, ${how}: the could-not-load text, and a retry that shows the data`, async () => {
        // Leaving for the home screen first means that the later in-app opening mounts the screen
        // anew. The failure is set up after this round trip, otherwise the session check's reply
        // would be the one to break.
        if (screen.ownRequestInApp) {
          await page.goto(APP_URL + screen.path);
          await visible(page, screen.data).waitFor();
          await openInApp(page, '/home');
          await onScreen(page, 'HomePage').waitFor();
        }
        // `how` picks one of the three scenarios. None carries a `times` limit, so the failure has
        // to be lifted by hand before the retry.
        await standin.scenario(
          {
            'a 500': { path: screen.request, status: 500, body: { message: 'down' } },
            'broken JSON': { path: screen.request, malformed: true },
            'a dropped connection': { path: screen.request, drop: true },
          }[how],
        );
        if (screen.ownRequestInApp) await openInApp(page, screen.path);
        else await page.goto(APP_URL + screen.path);
        await onScreen(page, screen.route).waitFor();
        const failed = visible(page, screen.failed);
        await failed.waitFor();
        assert.match(await failed.innerText(), new RegExp(FAILED_TEXT));
        // Hidden elements are filtered out, so this counts what the member can see.
        assert.equal(await byTestId(page, screen.data).filter({ visible: true }).count(), 0);
        // A screen that also alerts (the dashboard, the galleries) has said so once.
        if (await byTestId(page, 'alert-dialog').count()) {
          // The dialog is dismissed before the retry button is clicked.
          await alertShown(page);
          await byTestId(page, 'alert-dialog').locator('[data-testid^="alert-button-"]').first().click();
        }

        // This must precede the retry, which would otherwise meet the same failure again.
        await standin.clearScenarios();
        await visible(page, `${screen.failed}-retry`).click();
        await visible(page, screen.data).waitFor();
        assert.equal(await byTestId(page, screen.failed).filter({ visible: true }).count(), 0);
      });
    }
  }
});
