// The app against a bare Expo app with the same modules (the baseline), in one run on one machine:
// bundle size, first paint, login interactive, heap, the sign-in chain to the home page with slow
// replies, drawer cycles; the Hermes bundles of both; a memory round over every member screen; then
// the list benchmarks. Prints the figures and the budgets.
//
//   npm run bench                       7 alternating runs, then the list benchmarks
//   npm run bench -- --runs 3 --no-lists
//   --no-native / --no-memory           without the Hermes bundles / the memory round
//   --memory-rounds N / --memory-jit    the memory round's rounds (3); with V8's optimising compilers
//   BASELINE_APP=<dir>                  the baseline's sources (default ../shared/baseline-app)
//   BASELINE_DIST=<dir>                 a web export of the baseline already built (skips its build)
//   BASELINE_NATIVE_DIST=<dir>          its native export (default: dist-native beside BASELINE_DIST)
//   BENCH_MEMORY_SCREENS=<file>         the memory round's heap and nodes after each screen, to a file
//
// Absolute times on a shared machine are noisy; the ratios of runs taken side by side are not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, PHONE } from '../../e2e/support/browser';
import { ensureChromium } from '../../e2e/support/chromium';
import { startStandin } from '../../standin/server';
import { buildWeb, EXPO_ENV, EXPORT_ENV } from '../buildWeb';
import { serveStatic } from '../serveStatic';
import { type Budget, budgetsTable, measurementsTable, pairRatios, type Row, spread } from './figures';
import { heapFigures, type MemoryRound, memoryRound } from './memoryRound';
import { BALANCE_DRAWN, readRenders, RENDER_COUNTER } from './renderCounter';

const root = path.resolve(__dirname, '../..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 7);
const MEMBER = '9876543210';
const DELAY = 100;
const CHAIN = 4; // the requests between "Submit OTP" and the home page, one after another
const CYCLES = 20;
// Component renders from the tap on "Submit OTP" to the commit that draws the balance
// (./renderCounter.ts), on the export of commit 4573d27 with this counter: 474, the median of 10
// runs (465 to 474, 9 to 10 commits). The budget is half of it.
const RENDERS_BEFORE = 474;
const RENDERS_BUDGET = Math.floor(RENDERS_BEFORE / 2);
const MEMORY_ROUNDS = Number(option('--memory-rounds') ?? 3);
// V8's optimising compilers add machine code for each function that grows hot, round after round
// (about 700 KB from round 2 to round 3 of the memory round, levelling off only after some ten
// rounds): V8's own cache, not anything a screen left behind. The memory round's page runs on V8's
// interpreter alone, so that its heap holds what the app keeps; --memory-jit leaves them on.
const INTERPRETER_ONLY = '--js-flags=--no-opt --no-maglev --no-sparkplug';
const ENGINE = flag('--memory-jit') ? '' : ', V8 interpreter only';

// --- builds -------------------------------------------------------------------------------------

function run(cmd: string, argv: string[], cwd: string) {
  // Standard output is held back and printed only on failure, while errors go straight to the
  // terminal. The export settings are spread last, so they win over the caller's environment.
  const result = spawnSync(cmd, argv, {
    cwd,
    env: { ...process.env, ...EXPO_ENV, ...EXPORT_ENV },
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  // A command that could not start or was killed by a signal has a null status, so it counts as
  // failed too.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`${cmd} ${argv.join(' ')} failed (exit ${result.status})`);
  }
}

/**
 * Copies the baseline's sources to a temporary folder, installs them and exports its web build with
 * the export settings of this app's, so the two bundles are made alike.
 */
function buildBaseline(): string {
  if (process.env.BASELINE_DIST) return path.resolve(process.env.BASELINE_DIST);
  const source = path.resolve(process.env.BASELINE_APP ?? path.join(root, '../shared/baseline-app'));
  if (!fs.existsSync(path.join(source, 'package.json')))
    throw new Error(`no baseline app at ${source} (set BASELINE_APP)`);
  const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-baseline-')), 'baseline');
  fs.cpSync(source, dir, {
    recursive: true,
    filter: (f) => !/[/\\](node_modules|dist|\.expo)$/.test(f),
  });
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], dir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir);
  if (!flag('--no-native'))
    run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
      dir,
    );
  return path.join(dir, 'dist');
}

/** The native export beside a web one: `dist-native` next to it, or `BASELINE_NATIVE_DIST`. */
function baselineNative(baseDist: string): string | undefined {
  const dir = process.env.BASELINE_NATIVE_DIST ?? path.join(path.dirname(baseDist), 'dist-native');
  return fs.existsSync(dir) ? path.resolve(dir) : undefined;
}

/** The app's Android and iOS bundles, built as `npm run bundle:native` builds them. */
function buildNative(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-native-'));
  run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', dir], root);
  return dir;
}

/** The Hermes bytecode size of each platform's bundle in a native export. */
function hermesOf(dir: string | undefined): Record<'android' | 'ios', number> {
  const size = (platform: string) => {
    if (!dir) return NaN;
    const at = path.join(dir, '_expo/static/js', platform);
    const files = fs.existsSync(at) ? fs.readdirSync(at).filter((f) => f.endsWith('.hbc')) : [];
    return files.length ? files.reduce((sum, f) => sum + fs.statSync(path.join(at, f)).size, 0) : NaN;
  };
  return { android: size('android'), ios: size('ios') };
}

/**
 * Sizes are in bytes. `raw` and `gzip` are sums over the whole export, while `scripts` allows the
 * same sums for just the files that a page fetched.
 */
interface Bundle {
  raw: number;
  gzip: number;
  /** Raw and gzip size of each script, by its address path. */
  scripts: Map<string, { raw: number; gzip: number }>;
  fonts: number;
  fontBytes: number;
}

function walk(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/** Every script of the export with its sizes, and the font files. */
function bundleOf(dist: string): Bundle {
  const b: Bundle = { raw: 0, gzip: 0, scripts: new Map(), fonts: 0, fontBytes: 0 };
  for (const file of walk(dist)) {
    // Keys must equal the pathname of a script's URL, so the path is made relative to the export,
    // given forward slashes on any system, and prefixed with `/`: `js/a.js` is stored as
    // `/js/a.js`.
    const rel = path.relative(dist, file).split(path.sep).join('/');
    if (file.endsWith('.js')) {
      const body = fs.readFileSync(file);
      // Each file is compressed by itself, as a server would send it, so the total is larger than
      // one archive of all scripts would be.
      const size = { raw: body.length, gzip: zlib.gzipSync(body).length };
      b.raw += size.raw;
      b.gzip += size.gzip;
      b.scripts.set('/' + rel, size);
    } else if (/\.(ttf|otf|woff2?)$/.test(file)) {
      b.fonts += 1;
      b.fontBytes += fs.statSync(file).size;
    }
  }
  return b;
}

/** The gzip and raw size of the scripts a page fetched (address paths), from the export's files. */
function fetchedSize(bundle: Bundle, paths: string[]) {
  let raw = 0;
  let gzip = 0;
  // The set counts a script once even when the page lists it twice.
  for (const p of new Set(paths)) {
    const size = bundle.scripts.get(p);
    // Stops here, since leaving the script out would make the page look smaller than it is.
    if (!size) throw new Error(`the page fetched a script the export does not hold: ${p}`);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

// --- in the page --------------------------------------------------------------------------------

// Long tasks and taps, recorded from the first script on. Text, so the TypeScript loader's helpers
// do not follow it into the page.
const RECORDER = `(() => {
  window.__long = [];
  window.__taps = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
})()`;

/** Page time at which `test` (text of a function of no arguments) first holds, checked each frame. */
const whenTrue = async (page: Page, test: string, timeout = 60_000) =>
  (await (
    await page.waitForFunction(`(${test})() ? performance.now() : 0`, undefined, { polling: 'raf', timeout })
  ).jsonValue()) as number;

/**
 * Gives the text of a function for `whenTrue`, not a result. Several elements can carry the same
 * test id, some of them hidden, so all are searched for one with an `offsetParent`, which is null
 * under `display: none`.
 */
const shown = (id: string) => `() => {
  const el = [...document.querySelectorAll('[data-testid="${id}"]')].find((e) => e.offsetParent !== null);
  return !!el;
}`;

/** Waits for 100 ms with no long task after `from`; the time the page became quiet. */
async function quietAfter(page: Page, from: number): Promise<number> {
  return (await (
    await page.waitForFunction(
      (t0) => {
        const long = (window as unknown as { __long: [number, number][] }).__long;
        // The page became quiet when the last long task ended, or at `from` if that is later. With
        // `from` 1000 and a task of 80 ms starting at 1050, `end` is 1130; the wait finishes at
        // about 1230 but returns 1130. A return of 0 keeps the polling going.
        const end = Math.max(t0, ...long.map(([s, d]) => s + d));
        return performance.now() - end >= 100 ? end : 0;
      },
      from,
      { polling: 50, timeout: 60_000 },
    )
  ).jsonValue()) as number;
}

const metrics = heapFigures;

const fcp = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

// --- one run of each app ------------------------------------------------------------------------

interface StartFigures {
  /**
   * Times are in milliseconds on the page's own clock, which starts at navigation; the heap is in
   * bytes.
   */
  fcp: number;
  interactive: number;
  heap: number;
  /** Address paths of the scripts fetched by the time the first screen was interactive. */
  scripts: string[];
}

async function newPage(context: BrowserContext) {
  const page = await context.newPage();
  // Has to be added before the first navigation, so that it runs ahead of the app's scripts;
  // `quietAfter` and `appRun` read the arrays it creates.
  await page.addInitScript(RECORDER);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return page;
}

async function startOf(page: Page, url: string, drawn: string): Promise<StartFigures> {
  await page.goto(url);
  const at = await whenTrue(page, drawn);
  const interactive = await quietAfter(page, at);
  // Read as soon as the page is interactive and before the wait for `load`, so later scripts are
  // mostly kept out. The pathname drops host and query, to match the keys of `Bundle.scripts`.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
  await page.waitForLoadState('load');
  return { fcp: await fcp(page), interactive, heap: (await metrics(page)).heap, scripts };
}

interface AppFigures extends StartFigures {
  home: number;
  balance: number;
  requests: number;
  /** React commits and component renders from the tap on "Submit OTP" to the balance drawn. */
  commits: number;
  renders: number;
  longest: number;
  fontBytes: number;
  nodesGained: number;
  heapPerCycle: number;
}

type Standin = Awaited<ReturnType<typeof startStandin>>;

async function control(standin: Standin, method: string, what: string, body?: unknown) {
  const res = await fetch(`${standin.url}/__control/${what}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`stand-in ${what}: ${res.status}`);
}

const byTestId = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/**
 * A missing drawer counts as closed but never as open. A drawer 300 wide rests closed at left
 * -300, since -300 + 300 is 0; at left -120 it is still moving and satisfies neither case.
 */
async function drawerAtRest(page: Page, open: boolean) {
  await page.waitForFunction((wantOpen) => {
    const el = document.querySelector('[data-testid="drawer-content"]');
    const box = el?.getBoundingClientRect();
    return wantOpen ? !!box && box.left >= 0 : !box || box.left + box.width <= 0;
  }, open);
}

/** From the login page to the OTP typed, not yet submitted. */
async function toOtp(page: Page, standin: Standin) {
  await byTestId(page, 'login-language').click();
  await byTestId(page, 'login-language-option-English').click();
  await byTestId(page, 'login-mobile').fill(MEMBER);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'otp-input').waitFor();
  await byTestId(page, 'otp-input').fill(standin.state.otps.get(MEMBER)?.otp ?? '');
}

const settled = async (page: Page) => {
  await quietAfter(page, await page.evaluate(() => performance.now()));
};

/** Signs in (replies on time), then the memory round over every member screen. */
async function memoryRun(context: BrowserContext, url: string, standin: Standin): Promise<MemoryRound> {
  await control(standin, 'POST', 'reset');
  const page = await newPage(context);
  try {
    await page.goto(url + '/');
    await whenTrue(page, shown('login-mobile'));
    await toOtp(page, standin);
    await byTestId(page, 'otp-submit').click();
    await whenTrue(page, shown('screen-HomePage'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'));
    await settled(page);
    return await memoryRound(page, settled, MEMORY_ROUNDS);
  } finally {
    await page.close();
  }
}

async function appRun(context: BrowserContext, url: string, standin: Standin): Promise<AppFigures> {
  await control(standin, 'POST', 'reset');
  const page = await newPage(context);
  await page.addInitScript(RENDER_COUNTER);
  const start = await startOf(page, url + '/', shown('login-mobile'));

  await toOtp(page, standin);
  await control(standin, 'POST', 'scenario', { path: '/*', delay: DELAY });
  const logged = standin.state.log.length;
  await byTestId(page, 'otp-submit').click();
  const home = await whenTrue(page, shown('screen-HomePage'));
  const balance = await whenTrue(page, BALANCE_DRAWN);
  const renders = await readRenders(page);
  const tap = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.at(-1) ?? NaN);
  const longest = await page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...(window as unknown as { __long: [number, number][] }).__long
          .filter(([s]) => s >= from && s <= to)
          .map(([, d]) => d),
      ),
    [tap, balance],
  );
  const requests = standin.state.log.length - logged;
  await control(standin, 'DELETE', 'scenario');

  await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'));
  await quietAfter(page, await page.evaluate(() => performance.now()));
  const fontBytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + ((e as PerformanceResourceTiming).encodedBodySize || 0), 0),
  );

  const after: { heap: number; nodes: number }[] = [];
  for (let i = 1; i <= CYCLES; i++) {
    await byTestId(page, 'header-menu').click();
    await drawerAtRest(page, true);
    await byTestId(page, 'drawer-close').click();
    await drawerAtRest(page, false);
    if (i % 5 === 0) after.push(await metrics(page));
  }
  const first = after[0];
  const last = after[after.length - 1];
  await page.close();
  return {
    ...start,
    home: home - tap,
    balance: balance - tap,
    requests,
    commits: renders.commits,
    renders: renders.renders,
    longest,
    fontBytes,
    nodesGained: last.nodes - first.nodes,
    heapPerCycle: (last.heap - first.heap) / (CYCLES - 5),
  };
}

async function baselineRun(context: BrowserContext, url: string): Promise<StartFigures> {
  const page = await newPage(context);
  // The baseline's first screen is drawn once a visible div has exactly this text. Matching the
  // full text keeps out outer divs that contain more than the button.
  const figures = await startOf(
    page,
    url + '/',
    `() => [...document.querySelectorAll('div')].some((e) => e.textContent === 'Open counter' && e.offsetParent !== null)`,
  );
  await page.close();
  return figures;
}

// --- the list benchmarks ------------------------------------------------------------------------

interface ListFigure {
  name: string;
  /**
   * NaN when the benchmark's output held no such figure; the budget table then shows "not
   * measured".
   */
  firstRows: number;
  lines: string[];
}

/** Runs a list benchmark and picks its "first rows: N ms" lines out of what it prints. */
function listBench(argv: string[]): { out: string; ok: boolean } {
  // Runs the script through tsx with the same Node as this process. Output beyond `maxBuffer`
  // would end the child and count as a failure, hence the generous size.
  const result = spawnSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), ...argv], {
    cwd: root,
    env: process.env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return { out: (result.stdout ?? '') + (result.stderr ?? ''), ok: result.status === 0 };
}

const tail = (out: string) => out.trim().split('\n').slice(-15).join('\n');

function listFigures(): { figures: ListFigure[]; failed: string[] } {
  const figures: ListFigure[] = [];
  const failed: string[] = [];
  const statement = listBench(['scripts/bench/statementBrowser.ts']);
  const first = /first rows after the first page's reply\s+(\d+) ms/.exec(statement.out);
  if (!statement.ok || !first) failed.push(`point statement:\n${tail(statement.out)}`);
  figures.push({
    name: 'point statement, 5000 transactions',
    firstRows: first ? Number(first[1]) : NaN,
    lines: statement.out.split('\n').filter((l) => /ms|MB|cards|DOM/.test(l)),
  });
  const e2e = listBench([
    'e2e/run.ts',
    'e2e/bench/firstRows.bench.ts',
    'e2e/bench/leads.bench.ts',
    'e2e/bench/quotationList.bench.ts',
  ]);
  if (!e2e.ok) failed.push(`list benchmarks in the browser:\n${tail(e2e.out)}`);
  const printed = e2e.out.split('\n').map((l) => l.replace(/^\s*# /, '').trim());
  // The table of lists, one line each: from the first page's reply to the first rows.
  for (const line of printed) {
    const m = /^first rows, (.+?): median (\d+) ms/.exec(line);
    if (m) figures.push({ name: m[1], firstRows: Number(m[2]), lines: [line] });
  }
  if (figures.length === 1) failed.push('the table of lists printed no figure');
  // The lead and quotation lists' scrolling benchmarks: their lines go with their figures.
  for (const f of figures.filter((l) => /^(leads|quotations),/.test(l.name))) {
    const tag = f.name.split(',')[0];
    f.lines.push(
      ...printed.filter(
        (l) => l.includes(tag) && / ms/.test(l) && !/^(ok|not ok|Subtest|first rows, )/.test(l),
      ),
    );
  }
  return { figures, failed };
}

// --- the run ------------------------------------------------------------------------------------

const KB = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const x = (n: number) => `${n.toFixed(2)}x`;

async function main() {
  const standin = await startStandin({ port: 0 });
  const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-app-'));
  console.log('building the app and the baseline ...');
  buildWeb(root, appDist, standin.url);
  const baseDist = buildBaseline();
  const appBundle = bundleOf(appDist);
  const baseBundle = bundleOf(baseDist);
  const native = flag('--no-native') ? undefined : buildNative();
  const appHermes = hermesOf(native);
  const baseHermes = hermesOf(flag('--no-native') ? undefined : baselineNative(baseDist));
  if (native) fs.rmSync(native, { recursive: true, force: true });
  const app = await serveStatic(appDist, 0);
  const base = await serveStatic(baseDist, 0);
  const launch = (args: string[] = []) =>
    chromium.launch({ executablePath: ensureChromium(), headless: true, args: [...CHROMIUM_ARGS, ...args] });
  const browser = await launch();
  const appRuns: AppFigures[] = [];
  const baseRuns: StartFigures[] = [];
  let memory: MemoryRound | undefined;
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each pair in the other order, so a slow spell of the machine falls on both apps.
      const order = i % 2 ? ['app', 'base'] : ['base', 'app'];
      for (const which of order) {
        const context = await browser.newContext(PHONE);
        try {
          if (which === 'app') appRuns.push(await appRun(context, app.url, standin));
          else baseRuns.push(await baselineRun(context, base.url));
        } finally {
          await context.close();
        }
      }
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
    if (!flag('--no-memory')) {
      console.log(`memory round: every member screen, ${MEMORY_ROUNDS} rounds ...`);
      const jit = flag('--memory-jit');
      const own = jit ? browser : await launch([INTERPRETER_ONLY]);
      try {
        const context = await own.newContext(PHONE);
        try {
          memory = await memoryRun(context, app.url, standin);
        } finally {
          await context.close();
        }
      } finally {
        if (!jit) await own.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await base.close();
    await standin.close();
    fs.rmSync(appDist, { recursive: true, force: true });
  }

  const col = <T>(runs: T[], key: keyof T) => runs.map((r) => r[key] as number);
  const appStart = appRuns.map((r) => fetchedSize(appBundle, r.scripts));
  const baseStart = baseRuns.map((r) => fetchedSize(baseBundle, r.scripts));
  const repeat = (v: number) => Array.from({ length: RUNS }, () => v);
  const rows: Row[] = [
    { name: 'JS gzip, whole export', unit: 'KB', app: [appBundle.gzip], base: [baseBundle.gzip] },
    { name: 'JS raw, whole export', unit: 'KB', app: [appBundle.raw], base: [baseBundle.raw] },
    {
      name: 'JS gzip, fetched by the login page (first screen)',
      unit: 'KB',
      app: appStart.map((f) => f.gzip),
      base: baseStart.map((f) => f.gzip),
    },
    {
      name: 'JS raw, fetched by the login page (first screen)',
      unit: 'KB',
      app: appStart.map((f) => f.raw),
      base: baseStart.map((f) => f.raw),
    },
    { name: 'font files in the export', unit: 'files', app: [appBundle.fonts], base: [baseBundle.fonts] },
    {
      name: 'font bytes in the export',
      unit: 'KB',
      app: [appBundle.fontBytes],
      base: [baseBundle.fontBytes],
    },
    { name: 'first contentful paint', unit: 'ms', app: col(appRuns, 'fcp'), base: col(baseRuns, 'fcp') },
    {
      name: 'interactive (login field / first screen)',
      unit: 'ms',
      app: col(appRuns, 'interactive'),
      base: col(baseRuns, 'interactive'),
    },
    {
      name: 'JS heap after load, after GC',
      unit: 'MB',
      app: col(appRuns, 'heap'),
      base: col(baseRuns, 'heap'),
    },
    {
      name: `Submit OTP to home drawn (${DELAY} ms a reply; ref ${CHAIN} x ${DELAY})`,
      unit: 'ms',
      app: col(appRuns, 'home'),
      base: repeat(CHAIN * DELAY),
    },
    {
      name: 'Submit OTP to balance drawn',
      unit: 'ms',
      app: col(appRuns, 'balance'),
      base: repeat(CHAIN * DELAY),
    },
    { name: 'requests from Submit OTP to balance', unit: 'count', app: col(appRuns, 'requests') },
    { name: 'React commits, Submit OTP to balance drawn', unit: 'count', app: col(appRuns, 'commits') },
    {
      name: 'component renders, Submit OTP to balance drawn (ref: 4573d27)',
      unit: 'count',
      app: col(appRuns, 'renders'),
      base: repeat(RENDERS_BEFORE),
    },
    { name: 'longest task, Submit OTP to balance', unit: 'ms', app: col(appRuns, 'longest') },
    { name: 'font bytes fetched by the home page', unit: 'KB', app: col(appRuns, 'fontBytes') },
    {
      name: `DOM nodes gained, drawer cycles 5 to ${CYCLES}`,
      unit: 'nodes',
      app: col(appRuns, 'nodesGained'),
    },
    { name: 'JS heap per drawer cycle after the 5th', unit: 'KB', app: col(appRuns, 'heapPerCycle') },
    { name: 'Hermes bundle, Android', unit: 'KB', app: [appHermes.android], base: [baseHermes.android] },
    { name: 'Hermes bundle, iOS', unit: 'KB', app: [appHermes.ios], base: [baseHermes.ios] },
    ...(memory?.rounds ?? []).flatMap((r, i): Row[] => [
      { name: `memory round ${i + 1}: JS heap after GC, home page${ENGINE}`, unit: 'KB', app: [r.heap] },
      { name: `memory round ${i + 1}: DOM nodes, home page`, unit: 'nodes', app: [r.nodes] },
    ]),
  ];

  const median = (v: number[]) => spread(v).median;
  const ratio = (a: number[], b: number[]) => median(pairRatios(a, b));
  // Screens load on demand on the web, so what the first screen fetches has a budget of its own; the
  // whole export (every chunk: what a phone's single bundle holds) has one too.
  const gz = median(appStart.map((f) => f.gzip)) / median(baseStart.map((f) => f.gzip));
  const gzWhole = appBundle.gzip / baseBundle.gzip;
  const inter = ratio(col(appRuns, 'interactive'), col(baseRuns, 'interactive'));
  const home = median(col(appRuns, 'home')) / (CHAIN * DELAY);
  const renders = median(col(appRuns, 'renders'));
  const nodes = spread(col(appRuns, 'nodesGained')).max;
  const heap = median(col(appRuns, 'heapPerCycle'));
  const budgets: Budget[] = [
    {
      name: 'JS gzip fetched by the login page vs the baseline first screen',
      value: gz,
      limit: 1.2,
      shown: x(gz),
      limitShown: '<= 1.20x',
    },
    {
      name: 'JS gzip of the whole export (every chunk) vs the baseline',
      value: gzWhole,
      limit: 1.5,
      shown: x(gzWhole),
      limitShown: '<= 1.50x',
    },
    {
      name: "login interactive vs the baseline's first screen (median of pair ratios)",
      value: inter,
      limit: 1.1,
      shown: x(inter),
      limitShown: '<= 1.10x',
    },
    {
      name: `Submit OTP to home drawn vs ${CHAIN} x ${DELAY} ms (median)`,
      value: home,
      limit: 1.1,
      shown: x(home),
      limitShown: '<= 1.10x',
    },
    {
      name: `component renders, Submit OTP to balance drawn (median), half of ${RENDERS_BEFORE} at 4573d27`,
      value: renders,
      limit: RENDERS_BUDGET,
      shown: String(renders),
      limitShown: `<= ${RENDERS_BUDGET}`,
    },
    {
      name: 'drawer cycles: DOM nodes gained after the 5th (worst run)',
      value: nodes,
      limit: 0,
      shown: String(nodes),
      limitShown: '0',
    },
    {
      name: 'drawer cycles: heap per cycle after the 5th (median)',
      value: heap,
      limit: 32 * 1024 - 1,
      shown: KB(heap),
      limitShown: '< 32 KB',
    },
  ];

  if (memory) {
    const [, second, third] = memory.rounds;
    const grown = second && third ? third.heap - second.heap : NaN;
    const nodesGrown = second && third ? third.nodes - second.nodes : NaN;
    budgets.push(
      {
        name: `memory round: JS heap, round 3 over round 2 (every member screen${ENGINE})`,
        value: grown,
        limit: 512 * 1024,
        shown: Number.isFinite(grown) ? KB(grown) : 'not measured',
        limitShown: '<= 512 KB',
      },
      {
        name: 'memory round: DOM nodes, round 3 over round 2',
        value: Math.abs(nodesGrown),
        limit: 0,
        shown: Number.isFinite(nodesGrown) ? String(nodesGrown) : 'not measured',
        limitShown: '0',
      },
    );
  }

  const failed: string[] = [];
  if (memory?.failedAt) failed.push(`memory round stopped at ${memory.failedAt}`);
  let lists: ListFigure[] = [];
  if (!flag('--no-lists')) {
    console.log('running the list benchmarks ...');
    const listed = listFigures();
    lists = listed.figures;
    failed.push(...listed.failed);
    for (const l of lists)
      budgets.push({
        name: `${l.name}: first rows`,
        value: l.firstRows,
        limit: 99,
        shown: Number.isFinite(l.firstRows) ? `${l.firstRows} ms` : 'not measured',
        limitShown: '< 100 ms',
      });
  }

  const report = [
    `App vs baseline, ${RUNS} alternating runs, Chromium headless 390x844`,
    '',
    measurementsTable(rows),
    '',
    budgetsTable(budgets),
    '',
    `JS gzip is judged twice: on the scripts the login page fetches (the member screens load on ` +
      `demand) and on the whole export, ${x(gzWhole)} the baseline's.`,
    Number.isFinite(baseHermes.android)
      ? `Hermes bundles: Android ${x(appHermes.android / baseHermes.android)}, iOS ${x(appHermes.ios / baseHermes.ios)} the baseline's.`
      : `Hermes bundles: the baseline's native export was not found (set BASELINE_NATIVE_DIST), not compared.`,
    ...(lists.length
      ? ['', 'List benchmarks:', ...lists.flatMap((l) => l.lines.map((s) => '  ' + s.trim()))]
      : []),
    ...(failed.length ? ['', 'benchmarks that failed:', ...failed] : []),
  ].join('\n');
  console.log('\n' + report);
  const out = option('--out');
  if (out) fs.writeFileSync(out, report + '\n');
}

// Exit code 1 means that the run itself threw. A missed budget or a failed list benchmark does not
// throw here; it shows in the report.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
