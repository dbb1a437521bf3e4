import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { APP_URL, CHROMIUM } from './env';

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

const browsers: { plain?: Browser; camera?: Browser } = {};

// A camera that Chromium fakes with its own test picture, granted without asking.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * A fresh phone-sized page in a new context (empty storage), on the app's address. With `camera`,
 * the page has a granted fake camera (screens that ask for the camera as they open go on);
 * without, the browser has no camera at all.
 */
export async function openApp(
  path = '/',
  { camera = false }: { camera?: boolean } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const kind = camera ? 'camera' : 'plain';
  browsers[kind] ??= await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: camera ? [...CHROMIUM_ARGS, ...FAKE_CAMERA] : CHROMIUM_ARGS,
  });
  const context = await browsers[kind].newContext({
    ...PHONE,
    ...(camera ? { permissions: ['camera'] } : {}),
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(APP_URL + path);
  return { page, context };
}

export async function closeBrowser() {
  await Promise.all([browsers.plain?.close(), browsers.camera?.close()]);
  browsers.plain = undefined;
  browsers.camera = undefined;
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

/**
 * Opens `address` inside the running app, as the browser's own history does (the address replaced
 * and the router told; no reload).
 */
export const openInApp = (page: Page, address: string) =>
  page.evaluate((to) => {
    history.replaceState(history.state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, address);

/** The address of the picture an image draws, once it has loaded; null before. */
export const drawnPicture = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // No named functions in here: the page has no helpers of the test's compiler.
    const image = document.querySelector(`[data-testid="${id}"]`);
    if (!image) return null;
    const drawn = [image, ...Array.from(image.querySelectorAll('div'))].find(
      (e) => getComputedStyle(e).backgroundImage !== 'none',
    );
    if (!drawn) return null;
    return /^url\("?(.*?)"?\)$/.exec(getComputedStyle(drawn).backgroundImage)?.[1] ?? null;
  }, testId);
