import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMORY_ONLY_ROUTES } from '../../src/shell/navigation/addressParams';
import { routePaths } from '../../src/shell/navigation/paths';
import { LOGIN_ROUTES, MAIN_ROUTES } from '../../src/shell/navigation/routeNames';
import { signIn } from '../support/app';
import { byTestId, closeBrowser, openApp } from '../support/browser';
import { standin } from '../support/standin';

const shownRoute = async (page: Page, routes: string[]) => {
  const found = await Promise.any(
    routes.map((route) =>
      byTestId(page, `placeholder-${route}`)
        .or(byTestId(page, `screen-${route}`))
        .first()
        .waitFor({ timeout: 5000 })
        .then(() => route),
    ),
  ).catch(() => null);
  return found;
};

/** Loads each address afresh and lists the ones that did not end on the expected screen. */
async function unreachable(page: Page, routes: string[], expected: (route: string) => string) {
  const missed: string[] = [];
  for (const route of routes) {
    const path = routePaths[route as keyof typeof routePaths];
    await page.goto(new URL('/' + path, page.url()).toString());
    const want = expected(route);
    if ((await shownRoute(page, [want])) !== want) missed.push(`${route} (/${path})`);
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
    const missed = await unreachable(page, guest, (r) => (r === 'LoginOtp' ? 'LoginScreen' : r));
    assert.deepEqual(missed, []);
    await context.close();
  });

  it('reaches every member screen by its web address once signed in', async () => {
    const { page, context } = await openApp('/');
    await signIn(page);
    const missed = await unreachable(page, [...MAIN_ROUTES], (r) =>
      MEMORY_ONLY_ROUTES.has(r) ? 'HomePage' : r,
    );
    assert.deepEqual(missed, []);
    await context.close();
  });
});
