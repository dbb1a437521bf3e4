/*
 * Checks the page that presents a sibling app, reached from a tile on the login screen, and the
 * language its texts appear in. openTile leads from the tile to that page, and heading reads one
 * of its titles by id. The first test runs without a chosen language and ends back at the login;
 * the second chooses Hindi and then makes two language requests overlap, checking both the screen
 * and the stored LanguageDetail.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseLanguage, storage } from '../support/app';
import { closeBrowser, openApp, visible } from '../support/browser';
import { standin } from '../support/standin';

const LANGUAGE_DATA = '/club/api/applanguageData';
const heading = (page: Page, id: string) => visible(page, `loyalty-heading-${id}`).innerText();

beforeEach(() => standin.reset());
after(closeBrowser);

async function openTile(page: Page, packageName: string) {
  // The tile is found by the app's package name, the same name that appears as the id in the store
  // address.
  await visible(page, `sibling-tile-${packageName}`).click();
  await visible(page, 'screen-LoyaltyApp').waitFor();
}

describe('sibling apps', () => {
  it('a tile presents its app with the headings, read more and download; back returns to the login', async () => {
    const { page, context } = await openApp('/');
    await visible(page, 'screen-LoginScreen').waitFor();
    await openTile(page, 'com.wdxguildora');
    assert.equal(await visible(page, 'loyalty-app-name').innerText(), 'Kestrix Guildora');
    // No language chosen: the club is asked with an empty name, refuses, and the English headings stay.
    const [asked] = await standin.log(LANGUAGE_DATA);
    assert.equal(asked.query.language, '');
    assert.deepEqual(
      [
        await heading(page, 'about'),
        await heading(page, 'features'),
        await heading(page, 'steps'),
        await heading(page, 'contact'),
      ],
      ['About App', 'Features', 'Steps for Registration', 'Contact Information'],
    );
    await page.getByText('Scan & Earn:').waitFor();
    assert.equal(await visible(page, 'loyalty-open').innerText(), 'Download');

    const toggle = visible(page, 'loyalty-body-steps-toggle');
    assert.equal(await toggle.innerText(), 'Read more');
    await toggle.click();
    // The toggle is read again at each call, so one locator serves for both labels.
    assert.equal(await toggle.innerText(), 'Read less');
    await toggle.click();
    assert.equal(await toggle.innerText(), 'Read more');

    // The store is out of reach here: its page is answered in the browser.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await visible(page, 'loyalty-open').click();
    const store = await context.waitForEvent('page');
    await store.waitForLoadState();
    assert.match(store.url(), /play\.google\.com\/store\/apps\/details\?id=com\.wdxguildora/);
    await store.close();

    await visible(page, 'loyalty-back').click();
    await visible(page, 'screen-LoginScreen').waitFor();
    await context.close();
  });

  it('Hindi chosen on the login shows the Hindi server texts; a slower earlier reply does not replace a later choice', async () => {
    const { page, context } = await openApp('/');
    await visible(page, 'screen-LoginScreen').waitFor();
    await chooseLanguage(page, 'Hindi');
    await openTile(page, 'norvane.com.hydrova');
    // The translated texts come from the server, so the first heading is awaited before the others
    // are read at once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="loyalty-heading-about"]')?.textContent === 'ऐप के बारे में',
    );
    assert.equal(await heading(page, 'benefits'), 'लाभ');
    assert.match(await visible(page, 'loyalty-body-about').innerText(), /हाइड्रोवा/);
    assert.equal(JSON.parse((await storage(page)).LanguageDetail).about_app, 'ऐप के बारे में');

    // English is asked first and answers late; Hindi, asked after it, must stay.
    await standin.scenario({ path: LANGUAGE_DATA, delay: 2500, times: 1 });
    // Started before the presses and awaited only after them, so the response cannot slip by
    // unnoticed. The late reply must have arrived before the final checks mean anything.
    const lateEnglish = page.waitForResponse((r) => r.url().includes('language=English'));
    await visible(page, 'loyalty-language').click();
    await visible(page, 'loyalty-language-option-English').click();
    await visible(page, 'loyalty-language').click();
    await visible(page, 'loyalty-language-option-Hindi').click();
    await lateEnglish;
    // The response reaching the browser does not mean the app has handled it. These 300 ms give a
    // wrong overwrite time to show.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    assert.equal(await heading(page, 'about'), 'ऐप के बारे में');
    // Checked apart from the screen, since the late reply could also have replaced the stored
    // texts.
    assert.equal(JSON.parse((await storage(page)).LanguageDetail).about_app, 'ऐप के बारे में');
    await context.close();
  });
});
