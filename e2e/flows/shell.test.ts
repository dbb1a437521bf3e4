import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { routePaths } from '../../src/shell/navigation/linking';
import { byTestId, closeBrowser, openApp } from '../support/browser';

after(closeBrowser);

describe('the app in a browser', () => {
  it('starts on the splash and lands a first start on the login screen', async () => {
    const { page, context } = await openApp('/');
    await byTestId(page, 'screen-LoginScreen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    await context.close();
  });

  it('reaches every route by its web address', async () => {
    const { page, context } = await openApp('/');
    const unreachable: string[] = [];
    // Steps of a quotation opened without the earlier steps' details start the quotation over.
    const startsOver: Record<string, string> = {
      AreaOfSurface: 'UserDetailsForm',
      ProductDetails: 'UserDetailsForm',
    };
    for (const [route, path] of Object.entries(routePaths)) {
      if (route === 'SplashScreen') continue;
      await page.goto(new URL('/' + path, page.url()).toString());
      const shownRoute = startsOver[route] ?? route;
      const shown = await byTestId(page, `placeholder-${shownRoute}`)
        .or(byTestId(page, `screen-${shownRoute}`))
        .first()
        .waitFor({ timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) unreachable.push(`${route} (/${path})`);
    }
    assert.deepEqual(unreachable, []);
    await context.close();
  });
});
