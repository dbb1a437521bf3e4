import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { openPath } from '../support/cameraBrowser';
import { standin } from '../support/standin';

const LIST = '/club/api/scratchcard/list';
/**
 * Gives the offsets in the order the requests were logged, so a page asked for twice or out of
 * turn shows in the comparison.
 */
const offsets = async () => (await standin.log(LIST)).map((r) => (r.body as { offset: number }).offset);

/** The size of a card face and of the picture drawn on it. */
async function faceAndPicture(face: Locator) {
  await face.waitFor();
  // Both boxes are measured in one call inside the page, so the layout cannot shift between them,
  // and rounding absorbs fractions of a pixel. A missing picture gives null, which then fails
  // against the face's size.
  const [outer, picture] = await face.evaluate((el) =>
    [el, el.querySelector('[data-testid="card-face-points-image"]')].map((e) => {
      const r = e?.getBoundingClientRect();
      return r ? [Math.round(r.width), Math.round(r.height)] : null;
    }),
  );
  return { face: outer, picture };
}

beforeEach(() => standin.reset());
after(closeBrowser);

/**
 * The home screen may be drawn under either of two ids, and `first()` keeps the wait valid should
 * both match. The first tile shows that the first page has arrived.
 */
async function scratchCards() {
  const opened = await openApp('/');
  await signIn(opened.page);
  await byTestId(opened.page, 'placeholder-HomePage')
    .or(byTestId(opened.page, 'screen-HomePage'))
    .first()
    .waitFor();
  await openPath(opened.page, '/scratch-cards');
  await visible(opened.page, 'scratch-tile-1').waitFor();
  return opened;
}

describe('scratch cards list', () => {
  it('pages through the cards as the grid scrolls, and a scratched card shows its points at once', async () => {
    const { page, context } = await scratchCards();
    assert.deepEqual(await offsets(), [0]);
    const [first] = await standin.log(LIST);
    assert.equal((first.body as { usercode: string }).usercode, 'KTB100245');

    const grid = visible(page, 'scratch-grid');
    // Each scroll to the end asks for the next page, until the 25 cards are there.
    for (const tile of [20, 25]) {
      // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the grid
      // first.
      await grid.hover();
      await page.mouse.wheel(0, 6000);
      await page.waitForFunction(
        (n) => document.querySelector(`[data-testid="scratch-tile-${n}"]`) !== null,
        tile,
      );
    }
    // One more scroll at the end of the list: all 25 cards are loaded, so the offsets must stay as
    // they are, with no request for 30.
    await grid.hover();
    await page.mouse.wheel(0, 6000);
    assert.deepEqual(await offsets(), [0, 10, 20]);

    await grid.evaluate((el) => el.scrollTo?.(0, 0));
    await visible(page, 'scratch-tile-1').click();
    const box = await visible(page, 'scratch-off-layer').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 5 + i * 15, box.y + 5 + i * 12);
    await page.mouse.up();
    await page.getByText(/^You won \d+ Points$/).waitFor();
    // The revealed picture covers the whole face, in the pager and on the tile.
    const revealed = await faceAndPicture(visible(page, 'card-face-points'));
    // Two collapsed boxes would be equal as well, so the width is checked first. A face without a
    // size counts as 0 and fails.
    assert.ok((revealed.face?.[0] ?? 0) > 150, JSON.stringify(revealed));
    assert.deepEqual(revealed.picture, revealed.face);
    await visible(page, 'scratch-close').click();
    const tile = visible(page, 'scratch-tile-1');
    // The search is confined to tile 1, which has to show its points without a reload of the list.
    const onTile = await faceAndPicture(tile.locator('[data-testid="card-face-points"]'));
    assert.deepEqual(onTile.picture, onTile.face);
    await context.close();
  });

  it('a page that does not fill the grid brings the next one with no touch, and scrolling shows every card', async () => {
    // Has to come before the grid opens, so that the first request is already answered with two
    // cards.
    await standin.settings({ scratchCardPageSize: 2 });
    const { page, context } = await scratchCards();
    // Two cards fill a row of the grid: the pages come on their own until the grid is full.
    const asked = async (offset: number) => (await offsets()).includes(offset);
    // Looks every 100 milliseconds for up to 20 seconds, and puts the offsets seen so far in the
    // error, which shows where the paging stopped.
    const until = async (check: () => Promise<boolean>) => {
      const end = Date.now() + 20_000;
      while (!(await check())) {
        if (Date.now() > end) throw new Error(`timed out; offsets ${(await offsets()).join(', ')}`);
        await new Promise((r) => setTimeout(r, 100));
      }
    };
    // Nothing has hovered or scrolled yet, so a request for offset 2 can come from the grid alone.
    await until(() => asked(2));
    await visible(page, 'scratch-tile-3').waitFor();

    const grid = visible(page, 'scratch-grid');
    const drawn = () => page.locator('[data-testid^="scratch-tile-"]').count();
    // Offset 24 is the last page, holding the single card 25, and ends the loop; 30 rounds are the
    // upper bound. The tiles are counted before the wheel turns, because a count taken later could
    // include the new page and the wait for more would hang. Tile 25 also ends the wait, since
    // nothing can follow it.
    for (let i = 0; i < 30 && !(await asked(24)); i++) {
      const before = await drawn();
      await grid.hover();
      await page.mouse.wheel(0, 6000);
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid^="scratch-tile-"]').length > n ||
          document.querySelector('[data-testid="scratch-tile-25"]') !== null,
        before,
      );
    }
    await visible(page, 'scratch-tile-25').waitFor();
    const all = await offsets();
    // Thirteen offsets from 0 to 24 in steps of two: no page skipped, repeated, out of order or
    // asked for beyond the end.
    assert.deepEqual(
      all,
      Array.from({ length: 13 }, (_, i) => i * 2),
    );
    await context.close();
  });
});
