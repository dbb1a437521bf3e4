// The memory round: a signed-in page opens every member screen in turn, without a reload, and after
// each round the heap (after a full GC) and the DOM node count are read with the home page open.
// A screen that leaves a timer, a subscription or a cache entry behind grows them round by round.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openInApp } from '../../e2e/support/browser';
import { mainPaths } from '../../src/shell/navigation/paths';

export interface HeapFigures {
  heap: number;
  nodes: number;
}

/** Full GC, then the JS heap used and the DOM node count. */
export async function heapFigures(page: Page): Promise<HeapFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const get = (name: string) => list.find((m) => m.name === name)?.value ?? NaN;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes') };
}

/** Every member screen's address, the home page last so each round ends where it started. */
export const memberAddresses = () => [
  ...Object.values(mainPaths)
    .filter((p) => p !== mainPaths.HomePage)
    .map((p) => '/' + p),
  '/' + mainPaths.HomePage,
];

const settled = async (page: Page, quiet: (p: Page) => Promise<void>) => {
  await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'), undefined, {
    timeout: 60_000,
  });
  await quiet(page);
};

const DIALOG = '[data-testid="alert-dialog"]';

// A screen's dialogs stay until answered, each one blocking the page under it: a member answers
// them before going on. Escape closes one as a tap beside it does; one that must be answered gets
// its first button, and when the same dialog comes back after that, the next one (a member who
// allowed the camera, was refused again and declines).
const MAX_DIALOGS = 10;

/**
 * Answers the dialogs that show, one after another; the texts of those answered. Every element
 * handle is let go once used: a handle keeps its element, and the page's, alive.
 */
async function answerDialogs(page: Page, quiet: (p: Page) => Promise<void>): Promise<string[]> {
  const answered: string[] = [];
  const pressed = new Map<string, number>();
  for (let dialog = await page.$(DIALOG); dialog; dialog = await page.$(DIALOG)) {
    try {
      if (answered.length === MAX_DIALOGS) throw new Error(`dialogs keep coming: ${answered.join(' | ')}`);
      const text = (await dialog.innerText()).replace(/\s+/g, ' ').trim();
      answered.push(text);
      await page.keyboard.press('Escape');
      await settled(page, quiet);
      // Each dialog is an element of its own: the same one still there was not closed by Escape.
      if (await dialog.evaluate((el) => el.isConnected)) {
        const next = pressed.get(text) ?? 0;
        pressed.set(text, next + 1);
        const buttons = await dialog.$$('[role="button"]');
        try {
          await buttons[Math.min(next, buttons.length - 1)]?.click();
        } finally {
          await Promise.all(buttons.map((b) => b.dispose()));
        }
        await settled(page, quiet);
      }
    } finally {
      await dialog.dispose();
    }
  }
  return answered;
}

/**
 * Opens `address` inside the running app, as the browser's own history does: the address is
 * replaced and the router told, so it draws the state a reload there would (no reload, the heap
 * stays). The page then settles: no busy state, and no long task for `quiet` ms; then the dialogs
 * the screen shows are answered.
 */
async function openSettled(page: Page, address: string, quiet: (p: Page) => Promise<void>) {
  await openInApp(page, address);
  await settled(page, quiet);
  return answerDialogs(page, quiet);
}

export interface MemoryRound {
  /** Heap and nodes after each round, home page open. */
  rounds: HeapFigures[];
  /** The screen open when the page failed, if it did. */
  failedAt?: string;
}

/**
 * `rounds` rounds over every member screen; `settle` waits for the page to be quiet. The page must
 * be signed in with the home page open.
 */
export async function memoryRound(
  page: Page,
  settle: (p: Page) => Promise<void>,
  rounds = 3,
): Promise<MemoryRound> {
  const out: HeapFigures[] = [];
  const addresses = memberAddresses();
  const perScreen = process.env.BENCH_MEMORY_SCREENS ? path.resolve(process.env.BENCH_MEMORY_SCREENS) : '';
  const lines: string[] = [];
  for (let r = 1; r <= rounds; r++) {
    for (const address of addresses) {
      let answered: string[];
      try {
        answered = await openSettled(page, address, settle);
      } catch (error) {
        return { rounds: out, failedAt: `${address} (round ${r}): ${(error as Error).message}` };
      }
      if (perScreen) {
        const f = await heapFigures(page);
        lines.push(`${r}\t${address}\t${f.heap}\t${f.nodes}\t${answered.join(' | ')}`);
      }
    }
    out.push(await heapFigures(page));
  }
  if (perScreen) fs.writeFileSync(perScreen, lines.join('\n') + '\n');
  return { rounds: out };
}
