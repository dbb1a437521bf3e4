import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { expectSlideFrames, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { standin } from '../support/standin';

/** Signed in as the member without popups, then at `path`. */
async function openAt(path: string) {
  const opened = await openApp('/');
  await signIn(opened.page);
  await onScreen(opened.page, 'HomePage').waitFor();
  // The filter narrows the wait to an overlay that is showing, so a hidden one left in the
  // document does not hold it up. Leaving while the home screen is still busy could cut its
  // requests short.
  await byTestId(opened.page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
  // The path is resolved against the current address, which keeps the origin, and with it the
  // stored session, and replaces the rest: /home becomes /videos.
  await opened.page.goto(new URL(path, opened.page.url()).toString());
  return opened;
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('videos', () => {
  it('gallery tiles play their video in the embed page; back returns to the gallery', async () => {
    const { page, context } = await openAt('/videos');
    await onScreen(page, 'VideoGallery').waitFor();
    assert.equal(await visible(page, 'video-gallery-heading').innerText(), 'Video Gallery');
    assert.match(await visible(page, 'screen-VideoGallery').innerText(), /Featured Video/);
    assert.equal(await page.locator('[data-testid^="video-tile-"]').count(), 15);
    assert.equal(await byTestId(page, 'video-row-7-empty').count(), 1, 'the last line has one video');

    await visible(page, 'video-tile-Lr8pT2vKc4E').click();
    await onScreen(page, 'YoutubeVideoPlayer').waitFor();
    const frame = visible(page, 'video-player-page').locator('iframe');
    // A frame without src becomes an empty string here and fails the match with a readable
    // message.
    assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/embed\/Lr8pT2vKc4E\?autoplay=1$/);
    assert.equal(await frame.getAttribute('allow'), 'autoplay; fullscreen');
    await byTestId(page, 'video-player-loading').waitFor({ state: 'detached' });

    await page.waitForFunction(async () => true);
    const tile = await standin.eventsNamed('Video_Page');
    // Comparing the whole list checks two things at once: the tap reported this video's id, and it
    // did so a single time.
    assert.deepEqual(
      tile.map((e) => (e.args[1] as { video_name?: string }).video_name),
      ['Lr8pT2vKc4E'],
    );
    assert.equal((await standin.eventsNamed('Video_Player_Page')).length, 1);

    await page.goBack();
    await onScreen(page, 'VideoGallery').waitFor();
    assert.equal(new URL(page.url()).pathname, '/videos');
    await context.close();
  });
});

describe('small pages', () => {
  it('contact page shows its two labels and the help-desk links', async () => {
    const { page, context } = await openAt('/contact');
    const text = await onScreen(page, 'ContactUs').innerText();
    assert.match(text, /For queries kindly connect with us at:/);
    assert.match(text, /You can also email us at:/);
    assert.match(text, /18001020304/);
    assert.match(text, /helpdesk@example\.com/);
    await context.close();
  });

  // The expected frames below follow from a padding of 8. The poster has it on both sides, 388 - 8
  // - 8 = 372; the link tile's picture has it on the left alone, 125 - 8 = 117.
  it('health and safety: four dots, a poster opens its modal, link tiles open new tabs', async () => {
    const { page, context } = await openAt('/health-and-safety');
    await onScreen(page, 'HealthCare').waitFor();
    assert.equal(await page.locator('[data-testid^="health-dot-"]').count(), 4);
    // The poster fills its slide inside the slide's padding (372 by 507 on this screen), not its
    // file's own 128 high; a link tile's picture is 117 by 105 from its tile's padding on.
    await expectSlideFrames(page, [
      [
        'health-poster-0',
        { slide: { width: 388, height: 507 }, picture: { x: 8, y: 0, width: 372, height: 507 } },
      ],
      [
        'health-link-0',
        { slide: { width: 125, height: 105 }, picture: { x: 8, y: 0, width: 117, height: 105 } },
      ],
    ]);
    await visible(page, 'health-poster-0').click();
    await visible(page, 'poster-modal').waitFor();
    assert.equal(new URL(page.url()).pathname, '/health-and-safety', 'the screen stays');
    // Playwright clicks the centre by default. This click goes near the top left corner instead,
    // away from the middle of the modal.
    await visible(page, 'poster-modal').click({ position: { x: 5, y: 5 } });
    await visible(page, 'poster-modal').waitFor({ state: 'detached' });

    // The store address is answered locally, so the test needs no network for it. The route is set
    // on the context because the link opens a new tab, which a route on this page would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }),
    );
    for (const [tile, address] of [
      ['health-link-0', /^https:\/\/play\.google\.com\//],
      ['health-link-1', /health-ministry/],
    ] as const) {
      // The wait starts before the click; started afterwards, it could miss a tab that opens at
      // once.
      const opened = context.waitForEvent('page');
      await visible(page, tile).click();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.match(tab.url(), address);
      await tab.close();
    }
    await context.close();
  });

  it('the notification page sends its event, then removes pageName', async () => {
    const { page, context } = await openAt('/home');
    await page.evaluate(() => localStorage.setItem('pageName', 'NotificationPage'));
    await page.goto(new URL('/notifications', page.url()).toString());
    await onScreen(page, 'NotificationPage').waitFor();
    // The screen removes pageName after sending its event, so its absence is the sign that the
    // event can be looked up.
    await page.waitForFunction(() => localStorage.getItem('pageName') === null);
    assert.equal((await standin.eventsNamed('Notification_Page')).length, 1);
    assert.equal(await page.locator('[data-testid="notification-list"] [data-testid]').count(), 0);
    assert.equal((await storage(page)).pageName, undefined);
    await context.close();
  });

  it('play and win never loads a javascript: address', async () => {
    const { page, context } = await openAt('/home');
    // If the address ran, alert(1) would raise a dialog. The handler counts it and dismisses it,
    // since an open dialog would block the page and hang the test instead of failing it.
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await page.goto(new URL('/play-and-win?itemUri=javascript:alert(1)', page.url()).toString());
    await onScreen(page, 'HomePage').waitFor();
    assert.equal(await page.locator('iframe[src^="javascript:"]').count(), 0);
    assert.equal(dialogs, 0);
    await context.close();
  });
});
