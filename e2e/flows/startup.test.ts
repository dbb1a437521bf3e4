import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, MEMBER, openDrawer, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { paths, standin } from '../support/standin';

const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * The path is resolved against the current address, so the page must already be on the app. This
 * is a full load: in-memory state is lost and the start-up checks run again.
 */
const reloadAt = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

// Every address the page shows, pushed or replaced, kept in the page itself.
async function recordAddresses(page: Page) {
  // An init script runs in documents loaded after it is added, before their own scripts, so the
  // caller has to reload. The list starts afresh with each document.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __addresses: string[] }).__addresses = [location.href]);
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (data, unused, url) => {
        // A call without a url changes only the history state, so there is no address to record.
        // Others are kept as passed, possibly relative.
        if (url != null) seen.push(String(url));
        return original(data, unused, url);
      };
    }
  });
}

/**
 * The first document loads before the recorder exists, hence the reload ahead of signing in. The
 * caller owns the returned context and must close it.
 */
async function signedIn() {
  const opened = await openApp('/');
  await recordAddresses(opened.page);
  await reloadAt(opened.page, '/');
  await signIn(opened.page);
  await onScreen(opened.page, 'HomePage').waitFor();
  return opened;
}

beforeEach(() => standin.reset());
after(closeBrowser);

describe('start-up at any address', () => {
  it('runs the checks on a reload at /home: a good session resumes, a refused one ends', async () => {
    const { page, context } = await signedIn();
    await standin.clearLog();
    await reloadAt(page, '/profile');
    await onScreen(page, 'Profile').waitFor();
    await reloadAt(page, '/home');
    await onScreen(page, 'HomePage').waitFor();
    const resumed = await standin.eventsNamed('Resume_Session');
    // One event and one lookup for each of the two reloads, /profile and /home; sign-in itself was
    // cleared from the log.
    assert.equal(resumed.length, 2);
    assert.equal((await standin.log(paths.lookup)).length, 2);

    // Set only now, because the two reloads above need the lookup to succeed.
    await standin.scenario({
      path: paths.lookup,
      body: { status: { success: false, code: 401, message: 'expired' } },
    });
    await reloadAt(page, '/home');
    assert.equal((await alertShown(page)).message, 'Your session has been expired.Please login again.');
    await byTestId(page, 'screen-LoginScreen').waitFor();
    assert.equal(pathname(page), '/login');
    assert.equal((await storage(page)).token, undefined);
    await context.close();
  });

  it('blocks an outdated build on a reload at /home', async () => {
    const { page, context } = await signedIn();
    await standin.storeVersion('99.0.0');
    await standin.clearLog();
    await reloadAt(page, '/home');
    assert.equal((await alertShown(page)).title, 'Update Required');
    await byTestId(page, 'screen-SplashScreen').waitFor();
    // The empty lookup log shows that the version check stops start-up before the session is
    // looked up.
    assert.deepEqual(await standin.log(paths.lookup), []);
    await context.close();
  });

  it('sends a member address without a session to the login screen', async () => {
    const { page, context } = await openApp('/dashboard');
    await byTestId(page, 'screen-LoginScreen').waitFor();
    assert.equal(pathname(page), '/login');
    await context.close();
  });

  it('asks no notification permission in the browser', async () => {
    const { page, context } = await openApp('/');
    // The counter must replace the browser's function before the app starts, so it takes effect on
    // the reload below, not on the page already open.
    await page.addInitScript(() => {
      const counted = window as unknown as { __asked: number };
      counted.__asked = 0;
      Notification.requestPermission = async () => {
        counted.__asked += 1;
        return 'default';
      };
    });
    await reloadAt(page, '/');
    await byTestId(page, 'screen-LoginScreen').waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { __asked: number }).__asked), 0);
    await context.close();
  });
});

describe('browser history and addresses', () => {
  it('keeps back in the member area after sign-in, and out of it after logout', async () => {
    const { page, context } = await signedIn();
    await page.goBack();
    await onScreen(page, 'HomePage').waitFor();
    assert.ok(!pathname(page).startsWith('/login'), pathname(page));

    await openDrawer(page);
    await visible(page, 'drawer-entry-dashboard').click();
    await onScreen(page, 'DashBoard').waitFor();
    await openDrawer(page);
    await visible(page, 'drawer-entry-logout').click();
    await byTestId(page, 'screen-LoginScreen').waitFor();
    // Cleared after logout, so that only requests caused by going back and forward remain for the
    // last assertion.
    await standin.clearLog();
    await page.goBack();
    await byTestId(page, 'screen-LoginScreen').waitFor();
    assert.equal(pathname(page), '/login');
    assert.equal(await onScreen(page, 'HomePage').count(), 0);
    await page.goForward();
    await byTestId(page, 'screen-LoginScreen').waitFor();
    // No member screen came back, so no request went out with an empty token.
    assert.deepEqual(
      (await standin.log()).filter((r) => r.path.startsWith('/loyalty/')).map((r) => r.path),
      [],
    );
    await context.close();
  });

  it('never shows the mobile number in an address, and never takes it from one', async () => {
    const { page, context } = await signedIn();
    // The list lives in the current document, so a full load between sign-in and this read would
    // lose the sign-in addresses.
    const addresses = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
    // Proves that the recorder saw the OTP step; without it, the search for the number could pass
    // on a list that missed that step.
    assert.ok(
      addresses.some((a) => a.includes('/login/otp')),
      addresses.join(' '),
    );
    assert.deepEqual(
      addresses.filter((a) => a.includes(MEMBER)),
      [],
    );
    await context.close();

    const forged = await openApp('/login/otp?phoneNumber=1111111111');
    await byTestId(forged.page, 'screen-LoginScreen').waitFor();
    assert.equal((await storage(forged.page)).mobile, undefined);
    // The fallback to an empty string matters for requests without a body:
    // JSON.stringify(undefined) gives undefined, and calling includes on it would throw.
    assert.deepEqual(
      (await standin.log()).filter((r) => JSON.stringify(r.body ?? '').includes('1111111111')),
      [],
    );
    await forged.context.close();
  });
});
