import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectSlideFrames, signIn } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { APP_URL, STANDIN_URL } from '../support/env';
import { standin } from '../support/standin';

const COURSES = '/lmx/api/HttpTrigger1';
const DESIGN_IDEAS = '/contractor/apis/v.1.0/tavelon-design-idea/';
const ROOT = `${STANDIN_URL}/lmx-learning/`;

async function openAt(path: string) {
  const opened = await openApp('/');
  await signIn(opened.page);
  await onScreen(opened.page, 'HomePage').waitFor();
  await visible(opened.page, 'home-dots').waitFor();
  // The filter matches only a visible overlay, so the wait ends when it is hidden as well as when
  // it is removed. Leaving for the new address earlier could cut off work the home page has under
  // way.
  await byTestId(opened.page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
  await opened.page.goto(APP_URL + path);
  return opened;
}

const learningPage = async () => {
  const opened = await openAt('/learning');
  await visible(opened.page, 'course-list').waitFor();
  return opened;
};

/**
 * Reads the attribute as it was written, not the address the browser resolves from it.
 */
const frameSrc = (page: Page, testId: string) => visible(page, testId).locator('iframe').getAttribute('src');

beforeEach(() => standin.reset());
after(closeBrowser);

describe('learning page', () => {
  it('lists the courses; only the certified one has a picture, a menu and an Achievements item', async () => {
    const { page, context } = await learningPage();
    // `allInnerTexts` does not wait; it relies on `learningPage` having seen the list. The first
    // name has 31 characters in full and is cut to 27 plus three dots, while the third, with
    // exactly 30, stays whole.
    const rows = await page.locator('[data-testid^="course-name-"]').allInnerTexts();
    assert.deepEqual(rows, [
      '1. Modular Kitchen Hardware Pa...',
      '2. Laminates 101',
      '3. Wood Finishing Basics Module A',
      '4. Adhesives in Practice',
      '5. Site Safety',
    ]);
    const pictures = await page
      .locator('[data-testid^="course-certificate-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Test ids count rows from 0, so these are the courses numbered 1 and 5 on screen.
    assert.deepEqual(pictures, ['course-certificate-0', 'course-certificate-4']);
    assert.equal(await page.locator('[data-testid="course-menu-0"]').count(), 1);
    assert.equal(await page.locator('[data-testid="course-menu-1"]').count(), 0);
    assert.equal(await page.locator('[data-testid^="achievement-"]').count(), 2);
    // The banner runs edge to edge; a thumbnail is a small tile, its picture 117 by 105.
    await expectSlideFrames(page, [
      [
        'learning-banner-0',
        { slide: { width: 390, height: 195 }, picture: { x: 0, y: 0, width: 390, height: 195 } },
      ],
      [
        'achievement-0',
        { slide: { width: 125, height: 105 }, picture: { x: 8, y: 0, width: 117, height: 105 } },
      ],
    ]);

    const [lookup] = await standin.log(COURSES);
    assert.equal(lookup.method, 'GET');
    assert.equal(lookup.query.mobile, '9876543210');
    assert.ok(lookup.query.code, 'the function code travels');
    await context.close();
  });

  it('a name opens its course item, the button the platform root, each with its page event', async () => {
    const { page, context } = await learningPage();
    await visible(page, 'course-name-0').click();
    await onScreen(page, 'LmxModuleCertificate').waitFor();
    assert.equal(await frameSrc(page, 'learning-web-view'), `${ROOT}learner#/course/C101/item/I501`);
    // Goes back to the course list, where the platform button is, instead of signing in a second
    // time.
    await page.goBack();
    await visible(page, 'learning-platform-button').click();
    await onScreen(page, 'LmxModule').waitFor();
    // The button opens the bare root, without the course and item part that a tap on a name adds.
    assert.equal(await frameSrc(page, 'learning-web-view'), ROOT);
    // One event from the course name and one from the button; a way that logged nothing or logged
    // twice would change the sum.
    assert.equal((await standin.eventsNamed('Learning_Page')).length, 2);
    await context.close();
  });

  it('the menu downloads the certificate and shares it to WhatsApp', async () => {
    const { page, context } = await learningPage();
    await visible(page, 'course-menu-0').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page, 'course-menu-0-download').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'certificate_C101.pdf');
    // The menu closes by itself after a download. It must be gone before the next tap, which is
    // meant to open it again.
    await byTestId(page, 'course-menu-0-items').waitFor({ state: 'detached' });

    // Answers the share address locally, so no message service is contacted. The route is set on
    // the context because sharing opens a new page, which a route on `page` would not cover.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ body: 'shared', contentType: 'text/plain' }),
    );
    await visible(page, 'course-menu-0').click();
    const [shared] = await Promise.all([
      context.waitForEvent('page'),
      visible(page, 'course-menu-0-whatsapp').click(),
    ]);
    await shared.waitForLoadState();
    // The message is escaped inside the address, so it is decoded before it is compared as plain
    // text. It carries the full course name, which the list shows shortened.
    const address = decodeURIComponent(shared.url());
    assert.match(address, /^https:\/\/wa\.me\/\d+\?text=/);
    assert.ok(
      address.includes(
        'Hi. I am glad to share I have completed Modular Kitchen Hardware Part B course from KTB Vidyalok',
      ),
    );
    await context.close();
  });

  it('a thumbnail downloads the certificate and opens the viewer, which draws it', async () => {
    const { page, context } = await learningPage();
    await standin.clearLog();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page, 'achievement-0').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'certificate_C101.pdf');
    await onScreen(page, 'PDFReader').waitFor();
    const frame = visible(page, 'pdf-reader').locator('iframe');
    await frame.waitFor();
    // The viewer draws from a blob, a copy held in the browser, rather than pointing the frame at
    // the server's address.
    assert.match((await frame.getAttribute('src')) ?? '', /^blob:/);
    const fetched = await standin.log('/lmx-files/certificate/C101');
    // The download and the viewer may share one request or make one each, so the test asks for at
    // least one.
    assert.ok(fetched.length >= 1);
    await context.close();
  });

  it('a 500 leaves My Learnings empty; the platform button still works', async () => {
    await standin.scenario({ path: COURSES, status: 500, body: { error: 'down' } });
    const { page, context } = await learningPage();
    assert.equal(await page.locator('[data-testid^="course-name-"]').count(), 0);
    assert.equal(await page.locator('[data-testid^="achievement-"]').count(), 0);
    await visible(page, 'learning-platform-button').click();
    await onScreen(page, 'LmxModule').waitFor();
    await context.close();
  });
});

describe('design ideas', () => {
  it('shows covers and titles; a cover opens the viewer page, whose download is ktb.pdf', async () => {
    const { page, context } = await openAt('/design-ideas');
    await visible(page, 'design-ideas-grid').waitFor();
    assert.equal(await visible(page, 'design-ideas-title').innerText(), 'Tavelin Design Ideas');
    assert.match(await visible(page, 'design-idea-1').innerText(), /Wardrobe Shutters/);
    // The `src` property gives the resolved, absolute address, so it can be compared with full
    // addresses whatever form the page wrote.
    const covers = await page
      .locator('[data-testid^="design-idea-cover-"] img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    assert.deepEqual(
      covers,
      [1, 2, 3].map((n) => `${STANDIN_URL}/design-ideas/cover/${n}`),
    );

    await visible(page, 'design-idea-cover-1').click();
    await onScreen(page, 'DetailDesignIdea').waitFor();
    const src = await frameSrc(page, 'design-idea-viewer');
    // The document's address is a value inside the viewer's query, so its own colons and slashes
    // have to be escaped; unescaped, the comparison fails.
    assert.equal(
      src,
      `${STANDIN_URL}/doc-viewer/viewer?url=${encodeURIComponent(`${STANDIN_URL}/design-ideas/idea/2`)}`,
    );
    await byTestId(page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page, 'design-idea-download').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'ktb.pdf');
    assert.equal((await standin.eventsNamed('Tavelin_Design_Idea_Page')).length, 1);
    assert.equal((await standin.eventsNamed('Tavelin_Design_Idea_Details_Page')).length, 1);
    await context.close();
  });

  // An empty list and a failed request lead to the same text, so both run through one body. `as
  // const` keeps each entry a fixed pair, which gives `name` and `scenario` their own types.
  for (const [name, scenario] of [
    ['an empty list', { path: DESIGN_IDEAS, body: [] }],
    ['a 500', { path: DESIGN_IDEAS, status: 500, body: { detail: 'down' } }],
  ] as const) {
    it(`${name} reads "No data found"`, async () => {
      // Set inside the test, not in the loop around it: the loop runs while the tests are being
      // registered, and the reset before each test would come after it.
      await standin.scenario(scenario);
      const { page, context } = await openAt('/design-ideas');
      assert.equal(await visible(page, 'design-ideas-empty').innerText(), 'No data found');
      await context.close();
    });
  }
});
