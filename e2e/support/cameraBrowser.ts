import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { writeBarcodeVideo } from './barcodeVideo';
import { CHROMIUM_ARGS, PHONE } from './browser';
import { APP_URL, CHROMIUM } from './env';

export const POSITION = { latitude: 28.613912, longitude: 77.209021 };

/**
 * A browser whose camera is Chromium's fake one: its own moving test picture, or, given a code,
 * a video of that code's barcode. Camera and position are granted; the position is fixed.
 * With `revocable`, the camera follows the page's permission alone (no fake prompt that always
 * says yes), so `context.clearPermissions()` refuses the camera from then on.
 */
export async function openWithCamera(
  barcode?: string,
  { revocable = false }: { revocable?: boolean } = {},
): Promise<{ page: Page; context: BrowserContext; close(): Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ktb-camera-'));
  const args = [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'];
  if (!revocable) args.push('--use-fake-ui-for-media-stream');
  if (barcode) {
    const video = path.join(dir, 'barcode.y4m');
    writeBarcodeVideo(video, barcode);
    args.push(`--use-file-for-fake-video-capture=${video}`);
  }
  const browser: Browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args });
  const context = await browser.newContext({
    ...PHONE,
    permissions: ['camera', 'geolocation'],
    geolocation: POSITION,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(APP_URL + '/');
  return {
    page,
    context,
    async close() {
      await browser.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Opens a route of the app by its web address, as a bookmark would: the page loads anew, runs
 * the start-up checks with the stored session, then shows the route.
 */
export async function openPath(page: Page, webPath: string) {
  await page.goto(APP_URL + webPath);
}
