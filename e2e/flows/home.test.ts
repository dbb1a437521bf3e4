import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, pressAlert, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, openApp } from '../support/browser';
import { standin } from '../support/standin';

const HOME_PATHS = {
  panRecord: '/contractor/apis/v.1.0/cashfree/member-kyc/',
  panSave: '/contractor/apis/v.1.0/cashfree/member-pan/by-membership-no/',
  eligibility: '/contractor/apis/v.1.0/ktb-check-qvs-user/',
  consent: '/contractor/apis/v.1.0/dlt-consent/',
  userKyc: '/contractor/apis/v.1.0/get-kyc/',
  kycDetails: '/field/getKycDetails.php',
};

const HINDI_MEMBER = '9876543211';

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();
const onScreen = (page: Page, route: string) =>
  byTestId(page, `placeholder-${route}`)
    .or(byTestId(page, `screen-${route}`))
    .filter({ visible: true })
    .first();

async function signedIn(mobile?: string, language: 'English' | 'Hindi' = 'English') {
  const opened = await openApp('/');
  await signIn(opened.page, mobile, language);
  await onScreen(opened.page, 'HomePage').waitFor();
  return opened;
}

/** The home page has run its checks when the overlay is gone and the banners show. */
async function homeSettled(page: Page) {
  await visible(page, 'home-dots').waitFor();
  await byTestId(page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
}

const tileOrder = (page: Page) =>
  page
    .locator('[data-testid^="home-tile-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('home-tile-', '')));

beforeEach(() => standin.reset());
after(closeBrowser);

describe('home page', () => {
  it('first opening: one PAN, one eligibility and one consent request; due dates one day on', async () => {
    const { page, context } = await signedIn();
    await homeSettled(page);
    await page.waitForFunction(() => localStorage.getItem('expiredDateQVS') !== null);
    const before = Date.now();
    assert.equal((await standin.log(HOME_PATHS.panRecord)).length, 1);
    assert.equal((await standin.log(HOME_PATHS.eligibility)).length, 1);
    assert.equal((await standin.log(HOME_PATHS.consent)).length, 1);
    const stored = await storage(page);
    for (const key of ['expiredDate', 'expiredDateQVS']) {
      assert.match(stored[key], /^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/, key);
      const due = new Date(JSON.parse(stored[key]) as string).getTime();
      const dayOn = due - before;
      assert.ok(dayOn > 86_400_000 - 120_000 && dayOn <= 86_400_000 + 1000, `${key} is one day on`);
    }
    assert.equal(await page.locator('[data-testid^="home-dot-"]').count(), 13);
    const tiles = await tileOrder(page);
    assert.equal(tiles.length, 13);
    assert.equal(tiles[4], 'Kyc', 'KYC verified: the tile stands fifth');
    await context.close();
  });
});
