import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { byTestId, visible } from './browser';
import { openWithCamera } from './cameraBrowser';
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

/** A box inside a slide: left and top from the slide's corner, width and height, in layout units. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A carousel slide as drawn: its size (the whole touch target) and where its picture shows. */
export interface SlideFrame {
  slide: { width: number; height: number };
  /** The part of the picture left in view by the slide and its clipping frames. */
  picture: Box;
  /** A mark drawn over the picture (the play mark of a video tile), when there is one. */
  mark?: Box;
}

/**
 * Reads a slide's frame. A carousel scales the slides beside the one in view while it moves: the
 * boxes are read at the slide's scale and given back at its layout size.
 */
export async function slideFrame(page: Page, testId: string): Promise<SlideFrame> {
  return visible(page, testId).evaluate((slot) => {
    // No named functions in here: the page has no helpers of the test's compiler.
    const el = slot as HTMLElement;
    const at = el.getBoundingClientRect();
    const scale = el.offsetWidth > 0 ? at.width / el.offsetWidth : 1;
    const drawn = Array.from(el.querySelectorAll<HTMLElement>('div')).find(
      (e) => getComputedStyle(e).backgroundImage !== 'none',
    );
    const boxes: Record<string, Box> = {};
    const marks: [string, HTMLElement | null | undefined][] = [
      ['picture', drawn],
      ['mark', el.querySelector<HTMLElement>('[data-testid$="-play"]')],
    ];
    for (const [name, part] of marks) {
      if (!part) continue;
      const r = part.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      // What a clipping frame between the part and the slide cuts off does not show.
      for (let up = part.parentElement; up && up !== el.parentElement; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const c = up.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      boxes[name] = {
        x: Math.round((left - at.left) / scale),
        y: Math.round((top - at.top) / scale),
        width: Math.round(Math.max(0, right - left) / scale),
        height: Math.round(Math.max(0, bottom - top) / scale),
      };
    }
    return {
      slide: { width: el.offsetWidth, height: el.offsetHeight },
      picture: boxes.picture ?? { x: 0, y: 0, width: 0, height: 0 },
      ...(boxes.mark ? { mark: boxes.mark } : {}),
    };
  });
}

/**
 * Waits until each slide of `table` is drawn as given (a carousel lays its pictures out after its
 * first frame), and fails with the slide's frame as drawn when one is not.
 */
export async function expectSlideFrames(page: Page, table: readonly [string, SlideFrame][]) {
  for (const [testId, want] of table) {
    let got: SlideFrame | undefined;
    await until(
      async () => {
        got = await slideFrame(page, testId);
        return isDeepStrictEqual(got, want);
      },
      `${testId} drawn as ${JSON.stringify(want)}`,
    ).catch(() => undefined);
    assert.deepEqual(got, want, testId);
  }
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

/**
 * A browser signed in on the KYC screen (which asks for the camera as it opens), reached from its
 * home tile with the member's KYC record empty; `before` runs just before the tap. The caller
 * closes it.
 */
export async function openKycScreen(before?: () => Promise<unknown>) {
  const opened = await openWithCamera();
  try {
    const { page } = opened;
    await signIn(page);
    await visible(page, 'screen-HomePage').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    await standin.scenario({
      path: '/contractor/apis/v.1.0/cashfree/member-kyc/',
      method: 'GET',
      body: {},
      times: 2,
    });
    await before?.();
    await tapWhenStill(page, 'home-tile-Kyc');
    await visible(page, 'screen-Kyc').waitFor();
    await byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });
    return opened;
  } catch (error) {
    await opened.close();
    throw error;
  }
}
