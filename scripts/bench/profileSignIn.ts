// Profiles the member area's first draw and the drawer: from the tap on "Submit OTP" to the
// balance in the header, with every stand-in reply 100 ms late, it prints the requests (with when
// the stand-in got them), the long tasks, each task's busiest functions and the functions that took
// the most time overall (by their own names: the export is built unminified), and the React commits
// and component renders in that window (./renderCounter.ts), commit by commit and by component. Not
// part of the benchmark's figures; it shows what runs in them.
//
//   npm run bench:profile -- [--runs N] [--cpu out.cpuprofile]
//       --renders-only           only the commits and renders, without the CPU profile (which
//                                slows the page and so may merge or split commits)
//       --names N                the N components drawn most in each commit (default 12)
//       --port P --dist <dir>    reuse an unminified export built against a stand-in on port P
//       --clear                  build from an empty bundler cache
//       --cycles-profile         also the busiest functions of drawer cycles 6 to 15
//       --heap                   also the heap by kind of object, gained over drawer cycles 5 to 20,
//                                and what the page gains over the same time with the drawer left
//                                alone (--heap-a / --heap-b <file> keep the two snapshots)
//       --heap-over N            also the heap after a full GC every 5 of N drawer cycles, then every
//                                5 s of the same time with the drawer left alone: a heap that keeps
//                                growing in both is not the cycles'; one that levels off is V8's
//                                compiled code settling, not objects kept
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { PHONE, visible } from '../../e2e/support/browser';
import { ensureChromium } from '../../e2e/support/chromium';
import { startStandin } from '../../standin/server';
import { buildWeb } from '../buildWeb';
import { serveStatic } from '../serveStatic';
import { BALANCE_DRAWN, describeCommits, readRenders, RENDER_COUNTER } from './renderCounter';

const root = path.resolve(__dirname, '../..');
const args = process.argv.slice(2);
/**
 * Gives the argument that follows the flag, or undefined when the flag is absent or comes last, so
 * the `??` defaults at the callers apply. Flags without a value are read with `args.includes`
 * instead.
 */
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const MEMBER = '9876543210';
const DELAY = 100;

/**
 * Source text that runs in the page, not here. `__long` is set before the `try`, so the later read
 * finds an array even if the observer cannot be set up; `buffered` also hands over long tasks that
 * came before the observer.
 */
const RECORDER = `(() => {
  window.__long = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})()`;

/**
 * One node is a function at one place in the call tree, so a function reached by two different
 * call paths has two nodes with different ids.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}
/**
 * `samples[i]` is the id of the node on top of the stack at sample i. `timeDeltas` runs parallel
 * to it and, like `startTime` and `endTime`, is in microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Runs of samples without idle between them longer than `min` ms: the tasks. */
function tasks(profile: Profile, min = 30) {
  // Idle time is a node of its own in the profile; its ids are gathered first so that each sample
  // needs only a set lookup.
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  const found: { from: number; to: number; start: number; ms: number }[] = [];
  let at = profile.startTime;
  let from = -1;
  let start = 0;
  let ms = 0;
  profile.samples.forEach((id, i) => {
    // A sample lasts until the next one, so its time is the delta stored at i + 1. The last sample
    // has no successor and counts as 0.
    const dt = profile.timeDeltas[i + 1] ?? 0;
    if (idle.has(id)) {
      // An idle sample closes the open run, with `to` exclusive: callers pick i >= from and i <
      // to. At 200 µs a sample, 100 busy samples make about 20 ms and are dropped, while 200 make
      // about 40 ms and are kept.
      if (from >= 0 && ms >= min) found.push({ from, to: i, start: (start - profile.startTime) / 1000, ms });
      from = -1;
    } else {
      // -1 in `from` means that no run is open; the first busy sample opens one and resets its
      // sum.
      if (from < 0) {
        from = i;
        start = at;
        ms = 0;
      }
      ms += dt / 1000;
    }
    at += dt;
  });
  return found;
}

/** Self and total time per function (by name and place), in ms, of the samples `pick` keeps. */
function summarise(profile: Profile, pick: (i: number) => boolean = () => true, size = [40, 70]) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes downwards only; this inverse map lets the totals below climb from a
  // node to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Time is first summed per node, so the stack is climbed once for each node that was sampled and
  // not once for every sample.
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    if (!pick(i)) return;
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  // Nodes of the same function merge under this key, whichever path called it. The place keeps
  // anonymous functions apart, and the profiler's line numbers start at 0, hence the + 1.
  const key = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;
  const selfBy = new Map<string, number>();
  const totalBy = new Map<string, number>();
  for (const [id, ms] of self) {
    const n = byId.get(id)!;
    selfBy.set(key(n), (selfBy.get(key(n)) ?? 0) + ms);
    // A recursive function sits on the stack more than once but must get the time once: 5 ms
    // sampled in A called by B called by A adds 5 to A's total, not 10.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const k = key(byId.get(at)!);
      if (seen.has(k)) continue;
      seen.add(k);
      totalBy.set(k, (totalBy.get(k) ?? 0) + ms);
    }
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { self: top(selfBy, size[0]), total: top(totalBy, size[1]) };
}

/** Count and bytes of the snapshot's nodes by type and name. */
async function heapCensus(page: Page, save?: string) {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  // The snapshot arrives as a series of text chunks in events, so the listener has to be in place
  // before the snapshot is asked for; joined in order, the chunks form one JSON text.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  // Collecting first keeps garbage that merely waits to be freed out of the counts, so two
  // censuses can be compared.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const text = chunks.join('');
  if (save) fs.writeFileSync(save, text);
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  // The snapshot describes its own layout: `nodes` is one flat array of numbers with
  // `fields.length` entries per node, and these are the offsets of the three fields wanted within
  // each group.
  const [ti, ni, si] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    // `type` and `name` are indexes into the tables of types and strings. Names are cut to 80
    // characters, so long strings that begin alike share an entry. The part before the first colon
    // is what `byType` later groups on.
    const k = `${types[snap.nodes[i + ti]]}:${snap.strings[snap.nodes[i + ni]].slice(0, 80)}`;
    const c = census.get(k) ?? { count: 0, bytes: 0 };
    c.count += 1;
    c.bytes += snap.nodes[i + si];
    census.set(k, c);
  }
  return census;
}

/**
 * Opens and closes the drawer n times, waiting for each slide to end, so a cycle never starts on a
 * drawer still moving. Open means the left edge has reached 0.
 */
async function drawerCycles(page: Page, n: number) {
  for (let i = 0; i < n; i++) {
    await visible(page, 'header-menu').click();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
      return !!box && box.left >= 0;
    });
    await visible(page, 'drawer-close').click();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
      // Closed means the right edge is at or beyond the screen's left side: a box 300 wide at left
      // -300 gives 0. A drawer taken out of the document counts as closed too.
      return !box || box.left + box.width <= 0;
    });
  }
}

async function main() {
  const standin = await startStandin({ port: Number(option('--port') ?? 0) });
  let dist = option('--dist');
  if (!dist) {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-app-'));
    console.log('building the app (unminified) ...');
    buildWeb(root, dist, standin.url, { clear: args.includes('--clear'), minify: false });
  }
  const served = await serveStatic(dist, 0);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    for (let run = 0; run < Number(option('--runs') ?? 1); run++) {
      // A context of its own gives each run empty storage, so it begins signed out at the language
      // choice.
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      // Init scripts run before the page's own scripts, so both recorders must be added before
      // `goto` to see the app from its start.
      await page.addInitScript(RECORDER);
      await page.addInitScript(RENDER_COUNTER);
      await fetch(`${standin.url}/__control/reset`, { method: 'POST' });
      await page.goto(served.url + '/');
      await visible(page, 'login-language').click();
      await visible(page, 'login-language-option-English').click();
      await visible(page, 'login-mobile').fill(MEMBER);
      await visible(page, 'login-submit').click();
      await visible(page, 'otp-input').waitFor();
      await visible(page, 'otp-input').fill(standin.state.otps.get(MEMBER)?.otp ?? '');
      // The delay is switched on only now, so the steps up to the OTP run at full speed and just
      // the measured window sees late replies.
      await fetch(`${standin.url}/__control/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/*', delay: DELAY }),
      });
      // Remembers how long the log is, so that the requests printed later are those made from here
      // on.
      const logged = standin.state.log.length;
      const profiling = !args.includes('--renders-only');
      const cdp = await context.newCDPSession(page);
      if (profiling) {
        await cdp.send('Profiler.enable');
        // The interval is in microseconds and has to be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      const t0 = await page.evaluate(() => performance.now());
      const tapWall = Date.now();
      await visible(page, 'otp-submit').click();
      // The page itself notes the time, in the animation frame where the check first holds, so the
      // trip back to this process is not counted. A hidden screen has no `offsetParent` and gives
      // 0, which keeps the wait going.
      const home = (await (
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="screen-HomePage"]')].some(
              (e) => (e as HTMLElement).offsetParent !== null,
            )
              ? performance.now()
              : 0,
          undefined,
          { polling: 'raf' },
        )
      ).jsonValue()) as number;
      // `BALANCE_DRAWN` is the source text of a function, so the check is put together as a string
      // and evaluated in the page.
      const balance = (await (
        await page.waitForFunction(`(${BALANCE_DRAWN})() ? performance.now() : 0`, undefined, {
          polling: 'raf',
        })
      ).jsonValue()) as number;
      const renders = await readRenders(page);
      console.log(
        `\nrun ${run + 1}: home ${Math.round(home - t0)} ms, balance ${Math.round(balance - t0)} ms`,
      );
      console.log(
        `React commits ${renders.commits}, component renders ${renders.renders} (${renders.mounts} mounted; ` +
          `${renders.hosts} elements and texts mounted or given new props), ` +
          `tap to the commit that drew the balance ${Math.round(renders.end - renders.start)} ms; by commit:`,
      );
      for (const line of describeCommits(renders, Number(option('--names') ?? 12))) console.log(line);
      console.log(
        'most drawn:',
        Object.entries(renders.byName)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 40)
          .map(([name, n]) => `${name} ${n}`)
          .join(', '),
      );
      console.log(
        'requests:',
        standin.state.log
          .slice(logged)
          .map((r) => `${new Date(r.time).getTime() - tapWall} ms  ${r.method} ${r.path}`)
          .join('\n  '),
      );
      if (!profiling) {
        await fetch(`${standin.url}/__control/scenario`, { method: 'DELETE' });
        await context.close();
        continue;
      }
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      // The recorder has been collecting since the page loaded; only tasks that started at or
      // after the tap are kept.
      const long = (
        await page.evaluate(() => (window as unknown as { __long: [number, number][] }).__long)
      ).filter(([s]) => s >= t0);
      console.log(
        'long tasks (start after tap, duration):',
        long.map(([s, d]) => `${Math.round(s - t0)}+${Math.round(d)}`).join(', '),
      );
      for (const task of tasks(profile)) {
        const part = summarise(profile, (i) => i >= task.from && i < task.to, [15, 45]);
        console.log(`\ntask at ${task.start.toFixed(0)} ms of the profile, ${task.ms.toFixed(0)} ms; self:`);
        for (const [k, ms] of part.self) console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`);
        console.log('  total:');
        for (const [k, ms] of part.total) console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`);
        // Functions whose names begin with a capital are taken as components. The filter comes
        // after the cut by time, hence the wide limit of 400, of which at most 40 matches are
        // printed.
        const components = summarise(profile, (i) => i >= task.from && i < task.to, [0, 400]).total.filter(
          ([k]) => /^[A-Z]/.test(k),
        );
        console.log('  components (total):');
        for (const [k, ms] of components.slice(0, 40)) console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`);
      }
      const { self, total } = summarise(profile);
      console.log('\nself time, ms:');
      for (const [k, ms] of self) console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`);
      console.log('\ntotal time, ms:');
      for (const [k, ms] of total) console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`);
      const cpu = option('--cpu');
      if (cpu)
        fs.writeFileSync(cpu.replace(/(\.cpuprofile)?$/, `-${run + 1}.cpuprofile`), JSON.stringify(profile));
      await fetch(`${standin.url}/__control/scenario`, { method: 'DELETE' });
      if (args.includes('--cycles-profile')) {
        await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'));
        // Five cycles go by unprofiled, so that work done only the first few times the drawer
        // opens does not weigh on the figures.
        await drawerCycles(page, 5);
        const cdp2 = await context.newCDPSession(page);
        await cdp2.send('Profiler.enable');
        await cdp2.send('Profiler.start');
        await drawerCycles(page, 10);
        const { profile: cycles } = (await cdp2.send('Profiler.stop')) as { profile: Profile };
        const part = summarise(cycles, () => true, [40, 60]);
        console.log('\ndrawer cycles 6 to 15, self:');
        for (const [k, ms] of part.self) console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`);
        console.log('total:');
        for (const [k, ms] of part.total) console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`);
      }
      const over = Number(option('--heap-over') ?? 0);
      if (over) {
        await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'));
        const heapCdp = await context.newCDPSession(page);
        await heapCdp.send('Performance.enable');
        const heap = async () => {
          await heapCdp.send('HeapProfiler.collectGarbage');
          const { metrics } = await heapCdp.send('Performance.getMetrics');
          return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
        };
        const kb = (bytes: number) => (bytes / 1024).toFixed(0).padStart(6);
        const from = Date.now();
        const after: number[] = [];
        console.log('\nheap after a full GC, KB gained since cycle 5:');
        for (let i = 1; i <= over; i++) {
          await drawerCycles(page, 1);
          if (i % 5 === 0) {
            // A reading is kept every fifth cycle, so `after[0]` belongs to cycle 5 and is the
            // base for all gains, including those printed with the drawer left alone.
            after.push(await heap());
            console.log(`  cycle ${String(i).padStart(4)}  ${kb(after.at(-1)! - after[0])}`);
          }
        }
        // `to` must be a multiple of 5 above 5: for 20 it takes `after[3]` less `after[0]` and
        // divides by 15 cycles. With 23 cycles the last full reading is again that of cycle 20,
        // since 23 - 3 = 20.
        const perCycle = (to: number) => ((after[to / 5 - 1] - after[0]) / (to - 5) / 1024).toFixed(1);
        if (over >= 20)
          console.log(
            `  a cycle: ${perCycle(20)} KB over cycles 5 to 20, ${perCycle(over - (over % 5))} KB to the last`,
          );
        const spent = Date.now() - from;
        const still = Date.now();
        while (Date.now() - still < spent) {
          await page.waitForTimeout(5000);
          console.log(
            `  left alone ${String(Math.round((Date.now() - still) / 1000)).padStart(4)} s  ${kb((await heap()) - after[0])}`,
          );
        }
        await heapCdp.detach();
      }
      if (args.includes('--heap')) {
        await page.waitForFunction(() => !document.querySelector('[data-testid="busy-overlay"]'));
        await drawerCycles(page, 5);
        const a = await heapCensus(page, option('--heap-a'));
        const cyclesFrom = Date.now();
        await drawerCycles(page, 15);
        const b = await heapCensus(page, option('--heap-b'));
        // Taken after the second census, so the idle wait covers the time of that snapshot as well
        // as the 15 cycles.
        const cyclesMs = Date.now() - cyclesFrom;
        // The same time again with the drawer left alone: what the page gains without any cycle.
        await page.waitForTimeout(cyclesMs);
        const c = await heapCensus(page);
        const total = (m: typeof a) => [...m.values()].reduce((t, v) => t + v.bytes, 0);
        // Adds up the change in bytes per type over the entries of `to`; an entry new since `from`
        // counts in full. Types that changed by less than 1 KB either way are left out.
        const byType = (from: typeof a, to: typeof a) => {
          const sums = new Map<string, number>();
          for (const [k, v] of to) {
            const type = k.slice(0, k.indexOf(':'));
            sums.set(type, (sums.get(type) ?? 0) + v.bytes - (from.get(k)?.bytes ?? 0));
          }
          return [...sums]
            .filter(([, bytes]) => Math.abs(bytes) >= 1024)
            .map(([type, bytes]) => `${type} ${(bytes / 1024).toFixed(0)} KB`)
            .join(', ');
        };
        console.log(`by kind, cycles: ${byType(a, b)}; left alone: ${byType(b, c)}`);
        console.log(
          `heap: ${((total(b) - total(a)) / 1024).toFixed(0)} KB over 15 cycles (${cyclesMs} ms), ` +
            `${((total(c) - total(b)) / 1024).toFixed(0)} KB over the same time left alone`,
        );
        // Entries whose count and bytes both stayed the same are dropped, and the largest gain in
        // bytes comes first.
        const diff = [...b]
          .map(([k, v]) => [k, v.count - (a.get(k)?.count ?? 0), v.bytes - (a.get(k)?.bytes ?? 0)] as const)
          .filter(([, c, bytes]) => c !== 0 || bytes !== 0)
          .sort((x, y) => y[2] - x[2]);
        const sum = (m: typeof a) => [...m.values()].reduce((t, v) => t + v.bytes, 0);
        console.log(`\nheap, cycles 5 to 20: ${((sum(b) - sum(a)) / 15 / 1024).toFixed(1)} KB a cycle`);
        for (const [k, c, bytes] of diff.slice(0, 40))
          console.log(`  ${String(bytes).padStart(8)} B ${String(c).padStart(6)}  ${k}`);
      }
      await context.close();
    }
  } finally {
    // Runs after a failed step too, so that no browser or server is left running.
    await browser.close();
    await served.close();
    await standin.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
