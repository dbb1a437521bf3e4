// The memory round: a signed-in page opens every member screen in turn, without a reload, and after
// each round the heap (after a full GC) and the DOM node count are read with the home page open.
// A screen that leaves a timer, a subscription or a cache entry behind grows them round by round.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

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

/**
 * Opens `address` inside the running app, as the browser's own history does: the address is
 * replaced and the router told, so it draws the state a reload there would (no reload, the heap
 * stays). The page then settles: no busy state, and no long task for `quiet` ms.
 */
async function openInApp(page: Page, address: string, quiet: (p: Page) => Promise<void>) {
  await page.evaluate((to) => {
    history.replaceState(history.state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, address);
  await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'), undefined, {
    timeout: 60_000,
  });
  await quiet(page);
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
      try {
        await openInApp(page, address, settle);
      } catch (error) {
        return { rounds: out, failedAt: `${address} (round ${r}): ${(error as Error).message}` };
      }
      if (perScreen) {
        const f = await heapFigures(page);
        lines.push(`${r}\t${address}\t${f.heap}\t${f.nodes}`);
      }
    }
    out.push(await heapFigures(page));
  }
  if (perScreen) fs.writeFileSync(perScreen, lines.join('\n') + '\n');
  return { rounds: out };
}
