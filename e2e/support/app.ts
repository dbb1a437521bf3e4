import type { Page } from 'playwright-core';

import { byTestId, visible } from './browser';
import { standin } from './standin';
import { until } from './wait';

export const MEMBER = '9876543210';

/** Title and message of the dialog on top, once one shows ("" for a part it lacks). */
export async function alertShown(page: Page): Promise<{ title: string; message: string }> {
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor();
  const part = async (id: string) => {
    const el = dialog.locator(`[data-testid="${id}"]`);
    return (await el.count()) ? (await el.innerText()).trim() : '';
  };
  return { title: await part('alert-title'), message: await part('alert-message') };
}

/** The message of the dialog on top. */
export const alertText = async (page: Page) => (await alertShown(page)).message;

export async function pressAlert(page: Page, button: string) {
  await byTestId(page, `alert-button-${button}`).click();
}

export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

export async function chooseLanguage(page: Page, name: 'English' | 'Hindi') {
  await byTestId(page, 'login-language').click();
  await byTestId(page, `login-language-option-${name}`).click();
}

export async function submitMobile(
  page: Page,
  mobile: string,
  language: 'English' | 'Hindi' | null = 'English',
) {
  await byTestId(page, 'screen-LoginScreen').waitFor();
  if (language) await chooseLanguage(page, language);
  await byTestId(page, 'login-mobile').fill(mobile);
  await byTestId(page, 'login-submit').click();
}

/** Signs a member in from the login screen with the OTP the stand-in sent. */
export async function signIn(page: Page, mobile = MEMBER, language: 'English' | 'Hindi' = 'English') {
  await submitMobile(page, mobile, language);
  await byTestId(page, 'screen-LoginOtp').waitFor();
  await byTestId(page, 'otp-input').fill(await standin.otp(mobile));
  await byTestId(page, 'otp-submit').click();
}

/** The home page has run its checks when the overlay is gone and the banners show. */
export async function homeSettled(page: Page) {
  await visible(page, 'home-dots').waitFor();
  await byTestId(page, 'busy-overlay').filter({ visible: true }).waitFor({ state: 'detached' });
}

/** The drawer slides; a tap lands only once it has come to rest, fully open or fully closed. */
export async function drawerAtRest(page: Page, open: boolean) {
  await page.waitForFunction((wantOpen) => {
    const el = document.querySelector('[data-testid="drawer-content"]');
    const left = el?.getBoundingClientRect().left ?? -1;
    return wantOpen ? left >= 0 : !el || left + (el?.getBoundingClientRect().width ?? 0) <= 0;
  }, open);
}

/** Opens the drawer from the header's menu button and waits for it to rest open. */
export async function openDrawer(page: Page) {
  await visible(page, 'header-menu').click();
  await drawerAtRest(page, true);
}

/** Taps a home tile once the page has stopped moving it (the tiles slide in as the page settles). */
export async function tapWhenStill(page: Page, testId: string) {
  const tile = visible(page, testId);
  let last = '';
  for (let i = 0; i < 40; i++) {
    const box = JSON.stringify(await tile.boundingBox());
    if (box === last && box !== 'null') break;
    last = box;
    await page.waitForTimeout(250);
  }
  await tile.click();
}

/**
 * A slide's layout size and its picture's, as laid out (transforms of a moving carousel aside).
 * The picture is the element that draws the image, wider than the slide where it has parallax.
 */
export async function slidePicture(page: Page, testId: string) {
  return visible(page, testId).evaluate((slot) => {
    // No named functions in here: the page has no helpers of the test's compiler.
    const picture = Array.from(slot.querySelectorAll<HTMLElement>('div')).find(
      (e) => getComputedStyle(e).backgroundImage !== 'none',
    );
    return {
      slot: { width: (slot as HTMLElement).offsetWidth, height: (slot as HTMLElement).offsetHeight },
      picture: { width: picture?.offsetWidth ?? 0, height: picture?.offsetHeight ?? 0 },
    };
  });
}

/** Waits until the stand-in holds a request (a `hold` scenario), and gives its log id. */
export async function untilHeld(): Promise<number> {
  let held: number | undefined;
  await until(async () => {
    [held] = await standin.held();
    return held !== undefined;
  }, 'a held request');
  return held!;
}

/** Waits until a header in view shows the balance `text` ("1235 Pts"). */
export const headerPoints = (page: Page, text: string) =>
  page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('[data-testid="header-points"]')).some(
        (el) => (el as HTMLElement).offsetParent !== null && el.textContent === want,
      ),
    text,
  );
