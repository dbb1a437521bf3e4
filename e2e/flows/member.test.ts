import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, openDrawer, pressAlert, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { paths, standin } from '../support/standin';

async function logout(page: Page) {
  await openDrawer(page);
  await visible(page, 'drawer-entry-logout').click();
  // Waiting for the login screen means a following `signIn` finds its form.
  await byTestId(page, 'screen-LoginScreen').waitFor();
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('member record and photo', () => {
  it('cuts a 28-character name inside its own zone, clear of the balance', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    await onScreen(page, 'HomePage').waitFor();
    // Confirms that the app really uses this path; otherwise the scenario below would replace
    // nothing.
    const fetched = (await standin.log(paths.customerFetch)).length;
    assert.ok(fetched > 0);
    // The first and last name have 13 and 14 letters, so 28 characters with the space. The points
    // have a fraction, which the header drops: 98765.4 shows as "98765 Pts".
    await standin.scenario({
      path: paths.customerFetch,
      body: {
        response: {
          status: { success: 'true', message: 'Success' },
          customers: {
            customer: [
              {
                external_id: 'KTB100245',
                firstname: 'Venkataramana',
                lastname: 'Krishnamoorthy',
                mobile: '9876543210',
                loyalty_points: 98765.4,
                custom_fields: { field: [] },
                extended_fields: { field: [] },
              },
            ],
          },
        },
      },
    });
    await page.goto(new URL('/home', page.url()).toString());
    // The new balance shows that the replaced record has been drawn, so the name is not measured
    // while the old one is still up.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header-points"]')?.textContent === '98765 Pts',
    );
    const name = await visible(page, 'header-name').boundingBox();
    const points = await visible(page, 'header-points').boundingBox();
    // A bounding box is null for an element that is not visible, so this has to hold before the
    // edges are compared.
    assert.ok(name && points);
    // The name's right edge is its left edge plus its width. A name at 60 that is 120 wide ends at
    // 180, so the points may start at 180 or later.
    assert.ok(
      name.x + name.width <= points.x,
      `name ends at ${name.x + name.width}, points start at ${points.x}`,
    );
    await context.close();
  });

  it('keeps a photo that arrives after the logout away from the next member', async () => {
    const { page, context } = await openApp('/');
    // Set before sign-in, so the first photo download is still running when the member logs out.
    // The wait of 3000 ms below is longer than this delay, so that download has time to end.
    await standin.scenario({ path: '/loyalty-files/*', delay: 2500 });
    await signIn(page);
    await onScreen(page, 'HomePage').waitFor();
    await logout(page);
    // The download under way at the logout finishes now.
    await page.waitForTimeout(3000);
    assert.equal((await storage(page)).userProfile, undefined);

    // The member without a photo would be asked for PAN, consent and KYC on the home page: the
    // platforms answer as for a member with nothing to ask, so the drawer can be opened at once.
    const monthAgo = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
    await standin.scenario({
      path: '/contractor/apis/v.1.0/cashfree/member-kyc/',
      body: { pan_card_number_c: 'ABCDE1234F', pan_validation_status_c: 'Verified' },
    });
    // The consent date is worked out at run time as 30 days of 86,400,000 ms ago, cut to its
    // ten-character date part, so it stays equally recent whenever the test runs.
    await standin.scenario({
      path: '/contractor/apis/v.1.0/dlt-consent/',
      body: { status: true, data: { consent_c: '1', consent_history_c: monthAgo } },
    });
    await standin.scenario({
      path: '/field/getKycDetails.php',
      body: { status: true, kycprofile: { kyc_id_proof_verification__c: 'Verified' } },
    });
    await signIn(page, '9876543211');
    await onScreen(page, 'HomePage').waitFor();
    await byTestId(page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
    await openDrawer(page);
    await visible(page, 'drawer-photo-default').waitFor();
    // Checks both places where the late photo could surface: the drawer and the stored record.
    assert.equal(await byTestId(page, 'drawer-photo').count(), 0);
    assert.equal((await storage(page)).userProfile, undefined);
    await context.close();
  });

  it('downloads the photo again after a page load instead of reusing a dead object address', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    await onScreen(page, 'HomePage').waitFor();
    // Home can show before the photo has arrived, so the test waits for the stored entry before
    // reading it.
    await page.waitForFunction(() => !!localStorage.getItem('userProfile'));
    const before = JSON.parse((await storage(page)).userProfile).profileImage as string;
    // A `blob:` address works only as long as the document that created it. The text survives a
    // page load in localStorage, but it then points at nothing.
    assert.ok(before.startsWith('blob:'), before);

    // Makes the new download fail, so a photo in the drawer could only come from the old stored
    // address.
    await standin.scenario({ path: '/loyalty-files/*', drop: true });
    await page.goto(new URL('/home', page.url()).toString());
    await onScreen(page, 'HomePage').waitFor();
    // The download of this page load fails: the drawer shows the default picture, not the old address.
    assert.equal((await alertShown(page)).message, 'Error while fetching image');
    await pressAlert(page, 'OK');
    await openDrawer(page);
    await visible(page, 'drawer-photo-default').waitFor();
    await context.close();
  });
});
