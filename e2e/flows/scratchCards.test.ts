/*
 * Scrolls through the member's scratch cards page by page, then scratches the first and checks
 * that its tile shows the points. scratchCards() signs in, opens the list and waits for the first
 * tile; offsets() lists the offset of each list request in log order, which shows how the paging
 * went.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp, visible } from '../support/browser';
import { openPath } from '../support/cameraBrowser';
import { standin } from '../support/standin';

const LIST = '/club/api/scratchcard/list';
const offsets = async () => (await standin.log(LIST)).map((r) => (r.body as { offset: number }).offset);

beforeEach(() => standin.reset());
after(closeBrowser);

async function scratchCards() {
  const opened = await openApp('/');
  await signIn(opened.page);
  // The home page may appear under either test id. first() keeps the wait valid if both are
  // present.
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
      // Wheel events go to whatever lies under the pointer, so it must be over the grid.
      await grid.hover();
      await page.mouse.wheel(0, 6000);
      await page.waitForFunction(
        (n) => document.querySelector(`[data-testid="scratch-tile-${n}"]`) !== null,
        tile,
      );
    }
    await grid.hover();
    await page.mouse.wheel(0, 6000);
    // The extra scroll added no fourth offset: the list knows it has reached its end after the
    // short page.
    assert.deepEqual(await offsets(), [0, 10, 20]);

    // Back to the top, so the first tile is in view before it is pressed.
    await grid.evaluate((el) => el.scrollTo?.(0, 0));
    await visible(page, 'scratch-tile-1').click();
    const box = await visible(page, 'scratch-off-layer').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 5 + i * 15, box.y + 5 + i * 12);
    await page.mouse.up();
    await page.getByText(/^You won \d+ Points$/).waitFor();
    await visible(page, 'scratch-close').click();
    const tile = visible(page, 'scratch-tile-1');
    await tile.locator('[data-testid="card-face-points"]').waitFor();
    await context.close();
  });
});
