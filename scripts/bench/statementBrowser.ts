// The point statement in the real web build, with 5,000 transactions at the stand-in: time to the
// first page, time to page through all of them (100 pages of 50, merged and re-sorted each time),
// frame times while scrolling the full list, and the page's script heap.
//
//   npx tsx scripts/bench/statementBrowser.ts [transactions]
//
// Chromium here is headless and software-rendered: frame figures are an upper bound.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { ensureChromium } from '../../e2e/support/chromium';
import { startStandin } from '../../standin/server';
import { seedLongHistory } from '../../standin/data/statementHistory';
import { buildWeb } from '../buildWeb';
import { serveStatic } from '../serveStatic';

const root = path.resolve(__dirname, '../..');
const COUNT = Number(process.argv[2] ?? 5000);
const MEMBER = '9876543260';
const STATEMENT_PAGE = 'reports/points';

// Scrolls the list from top to bottom in 3 s, one step a frame, and gives the gaps between
// frames. Text, so the TypeScript loader's helpers do not follow it into the page.
const FRAME_PROBE = `(el) => new Promise((resolve) => {
  const gaps = [];
  const start = performance.now();
  let last = start;
  el.scrollTop = 0;
  function step(now) {
    gaps.push(now - last);
    last = now;
    const t = Math.min(1, (now - start) / 3000);
    el.scrollTop = t * (el.scrollHeight - el.clientHeight);
    if (t < 1) requestAnimationFrame(step);
    else resolve(gaps.slice(1));
  }
  requestAnimationFrame(step);
})`;

// Watches, each frame, for the first card once the first page's replies are in, and gives the time
// from the later of the two replies to that frame, from the first request out to the later reply,
// and from the tap on Submit (the figure from the driver adds its own round trips). Text, like the
// probe above.
const FIRST_ROWS_PROBE = `() => {
  performance.clearResourceTimings();
  let tapped = NaN;
  document.addEventListener('click', () => { tapped = performance.now(); }, { capture: true, once: true });
  window.__firstRows = new Promise((resolve) => {
    const replies = () => performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('/customer/transactions') || e.name.includes('/Pointsreversal'));
    function step() {
      const got = replies();
      if (got.length >= 2 && document.querySelector('[data-testid="statement-card"]'))
        resolve({
          rows: performance.now() - Math.max(...got.map((e) => e.responseEnd)),
          replies: Math.max(...got.map((e) => e.responseEnd)) - Math.min(...got.map((e) => e.startTime)),
          fromTap: performance.now() - tapped,
        });
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
}`;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

async function main() {
  const standin = await startStandin({ port: 0 });
  const member = standin.state.memberByMobile(MEMBER);
  if (!member) throw new Error('the long-statement member is not seeded');
  const seeded = seedLongHistory(Date.now(), 1, COUNT);
  member.transactions = seeded.transactions;
  member.redemptions = seeded.redemptions;
  const statementCalls = () =>
    standin.state.log.filter((r) => r.path.endsWith('/customer/transactions')).length;

  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'statement-bench-web-'));
  buildWeb(root, outDir, standin.url);
  const web = await serveStatic(outDir, 0);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(web.url + '/');
    await byTestId(page, 'login-language').click();
    await byTestId(page, 'login-language-option-English').click();
    await byTestId(page, 'login-mobile').fill(MEMBER);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'otp-input').waitFor();
    await byTestId(page, 'otp-input').fill(standin.state.otps.get(MEMBER)?.otp ?? '');
    await byTestId(page, 'otp-submit').click();
    await byTestId(page, 'header-menu').first().waitFor();
    await page.goto(`${web.url}/${STATEMENT_PAGE}`);
    await byTestId(page, 'screen-PointStatement').waitFor();
    await byTestId(page, 'statement-card').first().waitFor();

    // The whole history: from the day of the oldest transaction.
    const oldest = new Date(Date.parse(seeded.transactions[seeded.transactions.length - 1].billing_time));
    const day = `${oldest.getFullYear()}-${String(oldest.getMonth() + 1).padStart(2, '0')}-${String(oldest.getDate()).padStart(2, '0')}`;
    await page.locator('[data-testid="date-picker-from-input"]').fill(day);
    await page.evaluate((probe) => (0, eval)(probe)(), FIRST_ROWS_PROBE);
    const submitted = performance.now();
    const callsBefore = statementCalls();
    await byTestId(page, 'history-submit').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
    await byTestId(page, 'statement-card').first().waitFor();
    const firstPage = performance.now() - submitted;
    const firstRows = (await page.evaluate('window.__firstRows')) as {
      rows: number;
      replies: number;
      fromTap: number;
    };

    const pages = Math.ceil(COUNT / 50) + 1; // the last, empty page clears has-more
    const pagingStarted = performance.now();
    while (statementCalls() - callsBefore < pages) {
      await page.locator('[data-testid="history-list"]').evaluate(async (el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        await new Promise((r) => setTimeout(r, 16));
      });
      if (performance.now() - pagingStarted > 120_000) throw new Error('paging took over two minutes');
    }
    await page.waitForFunction(() => !document.querySelector('[data-testid="list-footer-loader"]'));
    const paging = performance.now() - pagingStarted;

    // Frame times while the list scrolls from top to bottom in 3 s.
    const frames = (await page
      .locator('[data-testid="history-list"]')
      .evaluate((el, probe) => (0, eval)(probe)(el), FRAME_PROBE)) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    const lines = await page.evaluate(
      () =>
        document.querySelectorAll('[data-testid="statement-card"], [data-testid="statement-redemption-card"]')
          .length,
    );

    console.log(`Point statement in Chromium, ${COUNT} transactions`);
    console.log(`first page shown after Submit          ${firstPage.toFixed(0)} ms`);
    console.log(`${'first rows after tapping Submit'.padEnd(39)}${firstRows.fromTap.toFixed(0)} ms`);
    console.log(`${"first page's requests, out to reply".padEnd(39)}${firstRows.replies.toFixed(0)} ms`);
    console.log(`${"first rows after the first page's reply".padEnd(39)} ${firstRows.rows.toFixed(0)} ms`);
    console.log(
      `all ${pages} pages loaded by scrolling      ${paging.toFixed(0)} ms (${(paging / pages).toFixed(1)} ms a page, requests included)`,
    );
    console.log(
      `scroll top to bottom: ${frames.length} frames, p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
    );
    console.log(`cards in the document at the end        ${lines}`);
    console.log(
      `script heap after GC                    ${(metric('JSHeapUsedSize') / 1_048_576).toFixed(1)} MB`,
    );
    console.log(`DOM nodes                               ${metric('Nodes')}`);
  } finally {
    await browser.close();
    await web.close();
    await standin.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
