// Benchmark of the sites gallery (prints its measurements; not part of the test run):
//   npm run test:e2e -- e2e/bench/sites.bench.ts
// 200 albums of 10 pictures (2,000 tiles) in one reply: time from opening the screen to the first
// tiles, and how many tiles are mounted (the album list is virtualised).
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp } from '../support/browser';
import { STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const SITES = '/contractor/apis/v.1.0/digitalcard/sites/KTB100245/';
const ALBUMS = 200;
const PER_ALBUM = 10;

const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();
const tiles = (page: Page) =>
  page.$$eval(
    '[data-testid^="tile-"]',
    (els) => els.filter((e) => /^tile-\d+-\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
  );

after(closeBrowser);

describe('sites gallery benchmark', () => {
  it(`renders ${ALBUMS} albums of ${PER_ALBUM} pictures`, async () => {
    await standin.reset();
    const data = Array.from({ length: ALBUMS }, (_, a) => ({
      id: a + 1,
      site_caption: `Site ${a + 1}`,
      site_images: Array.from({ length: PER_ALBUM }, (_, i) => ({
        id: (a + 1) * 100 + i,
        url: `${STANDIN_URL}/contractor/apis/v.1.0/digitalcard/media/site-${a}-${i}.png`,
        site_id: a + 1,
      })),
    }));
    await standin.scenario({ path: SITES, method: 'GET', status: 200, body: { status: 200, data } });
    const { page } = await openApp('/');
    await signIn(page);
    await visible(page, 'header-menu').waitFor();
    const started = Date.now();
    await page.goto(new URL('/digital-id/sites', page.url()).toString());
    await visible(page, 'tile-0-0').waitFor();
    const firstTiles = Date.now() - started;
    const mounted = await tiles(page);
    console.log(
      `sites: ${ALBUMS * PER_ALBUM} pictures in ${ALBUMS} albums; first tiles after ${firstTiles} ms ` +
        `(page load included); ${mounted} tiles mounted`,
    );
    assert.ok(mounted < 400);
  });
});
