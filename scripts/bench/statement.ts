// Benchmark of the point statement with 5,000 transactions: building its lines (at once, and page
// by page as the screen merges them) and drawing the list, with time and memory of each step.
//
//   node --expose-gc --import tsx scripts/bench/statement.ts [transactions]
//
// Drawing runs the app's own components through react-native-web in a jsdom document, bundled
// with esbuild; no browser is needed. Figures are medians of several runs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { JSDOM } from 'jsdom';

import { seedLongHistory } from '../../standin/data/statementHistory';

const root = path.resolve(__dirname, '../..');
const COUNT = Number(process.argv[2] ?? 5000);
const RUNS = 7;
const PAGE = 50;

/**
 * Node defines this function only when started with --expose-gc. Without the flag the optional
 * call in heapMb does nothing, and the readings then include garbage not yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const heapMb = () => {
  gc?.();
  return process.memoryUsage().heapUsed / 1_048_576;
};
/**
 * The comparator is needed because a plain sort compares numbers as text and puts 10 before 9.
 * With 7 runs the index is floor(3.5) = 3, the fourth smallest value, so one slow warm-up run
 * barely moves the figure.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Runs the step RUNS times, prints the median time and heap growth, and returns the last run's
 * result. `after` cleans up each result once both readings are taken, so its cost is never
 * counted.
 */
function measure<T>(label: string, run: () => T, after?: (result: T) => void) {
  const times: number[] = [];
  const heaps: number[] = [];
  let last: T | undefined;
  for (let i = 0; i < RUNS; i++) {
    // Lets go of the previous result before the baseline is read. Otherwise it would be freed
    // during the run and subtracted from the new result's memory.
    last = undefined;
    const before = heapMb();
    const started = performance.now();
    last = run();
    // The time is taken before heapMb runs, which keeps the forced collection out of it. `last`
    // still holds the result at the second heap reading, so that reading shows what the result
    // retains.
    times.push(performance.now() - started);
    heaps.push(heapMb() - before);
    after?.(last);
  }
  console.log(
    `${label.padEnd(52)} ${median(times).toFixed(1).padStart(8)} ms  ${median(heaps).toFixed(1).padStart(6)} MB held`,
  );
  return last as T;
}

async function bundle(): Promise<string> {
  const outfile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'statement-bench-')), 'render.js');
  await build({
    entryPoints: [path.join(__dirname, 'statementRender.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'error',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web', '@': path.join(root, 'src') },
    plugins: [
      {
        // The icon font is no part of what is measured; the settings are the committed example, as in tests.
        name: 'stubs',
        // onResolve moves matching imports into the `stub` namespace, and onLoad then supplies
        // their source from a string, so esbuild never looks for these modules on disk.
        setup(b) {
          b.onResolve({ filter: /^@expo\/vector-icons$/ }, () => ({ path: 'icons', namespace: 'stub' }));
          b.onResolve({ filter: /(^|\/)buildSettings$/ }, () => ({
            path: 'settings',
            namespace: 'stub',
          }));
          b.onLoad({ filter: /^icons$/, namespace: 'stub' }, () => ({
            contents: 'const I = () => null; module.exports = { MaterialIcons: I, Ionicons: I };',
            loader: 'js',
          }));
          // JSON text is also a valid JavaScript object literal, so the settings file can be
          // pasted straight into the module source.
          b.onLoad({ filter: /^settings$/, namespace: 'stub' }, () => ({
            contents: `module.exports = { buildSettings: ${fs.readFileSync(path.join(root, 'config/settings.example.json'), 'utf8')} };`,
            loader: 'js',
          }));
        },
      },
    ],
    loader: { '.png': 'empty', '.ttf': 'empty' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
  });
  return outfile;
}

async function main() {
  // The URL gives the document a real origin; on jsdom's default blank page, reading localStorage
  // throws, and the loop below reads window properties.
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://localhost/' });
  const g = globalThis as Record<string, unknown>;
  // The document's globals (window, document, element classes, ...) where Node has none of its own.
  for (const key of Object.getOwnPropertyNames(dom.window))
    if (!(key in g)) g[key] = (dom.window as unknown as Record<string, unknown>)[key];
  g.window = dom.window;
  g.getComputedStyle = dom.window.getComputedStyle.bind(dom.window);
  g.requestAnimationFrame = (cb: () => void) => setTimeout(cb, 0);
  g.cancelAnimationFrame = (id: number) => clearTimeout(id);

  // The import has to follow the globals above, because react-dom checks for a DOM while it loads.
  const loaded = await import(pathToFileURL(await bundle()).href);
  // Node exposes a CommonJS module's exports as `default` when it is loaded through import().
  const app = loaded.default ?? loaded;
  const now = Date.now();
  const { transactions, redemptions } = seedLongHistory(now, 1, COUNT);
  const reversal = {
    response: { status: { success: true }, customer: { redemptions: { points: { point: redemptions } } } },
  };
  const reply = (list: unknown[]) => ({
    response: {
      status: { success: 'true', message: 'Success' },
      customer: { loyalty_points: 5900.5, transactions: { transaction: list } },
    },
  });

  console.log(`Point statement, ${COUNT} transactions (${os.cpus().length} cores, Node ${process.version})`);
  const lines = measure('build: every line at once, sorted', () =>
    app.newestFirst([...app.reversalEntries(redemptions), ...app.statementEntries(transactions)]),
  );
  console.log(`  ${lines.length} lines`);
  measure(`build: ${COUNT / PAGE} pages of ${PAGE} merged as the screen does`, () => {
    let shown: unknown[] = [];
    for (let offset = 0; offset < COUNT; offset += PAGE) {
      const outcome = app.mergeStatementPage(
        shown,
        reversal,
        reply(transactions.slice(offset, offset + PAGE)),
      );
      // Only a `page` outcome replaces the list; after any other kind the next page merges into
      // what was already shown.
      if (outcome.kind === 'page') shown = outcome.list;
    }
    return shown;
  });
  measure(
    "draw: the screen's virtualised list (first render)",
    () => app.renderStatement(lines),
    (r: { cards: number; unmount(): void }) => {
      // Far fewer cards than lines should be mounted here; more than 50 means virtualisation is
      // not working and the timing would describe a different case.
      if (r.cards > 50) throw new Error(`the list drew ${r.cards} cards`);
      // Unmounting also removes the container, so each run starts without the previous run's nodes
      // in the document.
      r.unmount();
    },
  );
  const drawn = app.renderStatement(lines);
  console.log(`  cards drawn: ${drawn.cards} of ${lines.length}`);
  drawn.unmount();
  measure(
    'draw: every card at once (no virtualisation)',
    () => app.renderEveryCard(lines),
    (r: { unmount(): void }) => r.unmount(),
  );
  console.log(`heap in use at the end (jsdom and the bundle included): ${heapMb().toFixed(1)} MB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
