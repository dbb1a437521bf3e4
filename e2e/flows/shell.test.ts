import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMORY_ONLY_FALLBACK } from '../../src/shell/navigation/addressParams';
import { routePaths } from '../../src/shell/navigation/paths';
import { LOGIN_ROUTES, MAIN_ROUTES } from '../../src/shell/navigation/routeNames';
import { signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp } from '../support/browser';
import { standin } from '../support/standin';

const pathOf = (route: string) => '/' + routePaths[route as keyof typeof routePaths];

/**
 * Loads each address afresh and lists the ones whose start-up did not open the expected screen,
 * told by the addresses the app showed (screens name their views variously, and some move on).
 */
async function unreachable(page: Page, routes: string[], expected: (route: string) => string[]) {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __paths: string[] }).__paths = []);
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (data, unused, url) => {
        if (url != null) seen.push(new URL(String(url), location.href).pathname);
        return original(data, unused, url);
      };
    }
  });
  const missed: string[] = [];
  for (const route of routes) {
    await page.goto(new URL(pathOf(route), page.url()).toString());
    const want = expected(route).map(pathOf);
    const reached = await page
      .waitForFunction(
        (wanted) => wanted.some((p) => (window as unknown as { __paths: string[] }).__paths.includes(p)),
        want,
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!reached) missed.push(`${route} (${pathOf(route)})`);
  }
  return missed;
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('the app in a browser', () => {
  it('starts on the splash and lands a first start on the login screen', async () => {
    const { page, context } = await openApp('/');
    await byTestId(page, 'screen-LoginScreen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    await context.close();
  });

  it('reaches every screen a visitor may open by its web address, through the start-up', async () => {
    const { page, context } = await openApp('/');
    const guest = [...LOGIN_ROUTES, 'TermsAndCondition', 'SignupScreen', 'LoyaltyApp'];
    // The OTP screen has no number to verify without the login screen: it sends the visitor back.
    const missed = await unreachable(page, guest, (r) => [r === 'LoginOtp' ? 'LoginScreen' : r]);
    assert.deepEqual(missed, []);
    await context.close();
  });

  it('reaches every member screen by its web address once signed in', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    // The sign-in has stored the whole session (the member record too) once the home page shows.
    await onScreen(page, 'HomePage').waitFor();
    // Every address opens with that session: whether one opens must not depend on an earlier
    // screen of the crawl having ended the session, or on a reply it got after the crawl moved on.
    await page.addInitScript(
      (session) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
      },
      await storage(page),
    );
    // The video page hands over to its player as it opens: its own address may never be written.
    const missed = await unreachable(page, [...MAIN_ROUTES], (r) => {
      const instead = MEMORY_ONLY_FALLBACK[r];
      return instead ? [instead] : r === 'VideoPlayer' ? [r, 'YoutubeVideoPlayer'] : [r];
    });
    assert.deepEqual(missed, []);
    await context.close();
  });
});
