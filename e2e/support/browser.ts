import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { APP_URL, CHROMIUM } from './env';

let browser: Browser | undefined;

/** Chromium without the background work that slows a loaded machine. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** A phone-sized touch screen. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A fresh phone-sized page in a new context (empty storage), on the app's address. */
export async function openApp(path = '/'): Promise<{ page: Page; context: BrowserContext }> {
  browser ??= await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(APP_URL + path);
  return { page, context };
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The first element with this test id that shows. */
export const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

/** A route as shown: its built screen, or the placeholder of one still to come. */
export const onScreen = (page: Page, route: string) =>
  byTestId(page, `placeholder-${route}`)
    .or(byTestId(page, `screen-${route}`))
    .filter({ visible: true })
    .first();
