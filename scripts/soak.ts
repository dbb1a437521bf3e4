// Runs the jest suite and the browser flows several times, optionally with the machine loaded by
// stress-ng, and prints every test that failed at least once with how often.
//
//   npm run test:soak -- [--jest N] [--flows M] [--stress WORKERS] [--jest-workers W]
//                        [--jest-path PATH]... [--flow FILE]...
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allFlows, runFlows, withWebApp } from '../e2e/run';

/**
 * Repeats the same suites and counts failures by test name, so a test that fails only now and then
 * shows up with its rate. main parses the flags, makes a new log folder, starts the optional CPU
 * load, runs the jest rounds and then the browser rounds, and prints a table from the Tally of
 * each kind. A round sends its output to a log, while its failures are read from a separate report
 * file in the same folder. The load starts before the first round and is stopped on a normal end,
 * an error, SIGINT or SIGTERM.
 */
const root = path.resolve(__dirname, '..');

interface Options {
  jest: number;
  flows: number;
  stress: number;
  jestWorkers: number;
  jestPaths: string[];
  flowFiles: string[];
}

/**
 * Reads flags in pairs over the defaults. A repeated count flag keeps its last value, while
 * --jest-path and --flow add up. A count that is missing, negative or fractional throws: a last
 * `--jest` without a value gives Number(undefined), which is NaN.
 */
function parse(argv: string[]): Options {
  const options: Options = { jest: 3, flows: 1, stress: 0, jestWorkers: 3, jestPaths: [], flowFiles: [] };
  const count = (flag: string, value: string | undefined) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 0) throw new Error(`${flag} wants a whole number, got ${value}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    switch (flag) {
      case '--jest':
        options.jest = count(flag, value);
        break;
      case '--flows':
        options.flows = count(flag, value);
        break;
      case '--stress':
        options.stress = count(flag, value);
        break;
      case '--jest-workers':
        // Zero is raised to 1 here, whereas 0 for --jest, --flows or --stress switches that part
        // off.
        options.jestWorkers = Math.max(1, count(flag, value));
        break;
      case '--jest-path':
        options.jestPaths.push(String(value));
        break;
      case '--flow':
        options.flowFiles.push(String(value));
        break;
      default:
        throw new Error(`unknown argument ${flag}`);
    }
    // Steps over the value just used. Every known flag takes one, so `--jest 5 --flows 2` is read
    // at i = 0 and i = 2.
    i++;
  }
  return options;
}

/** Failures by test, counted over rounds. */
class Tally {
  /**
   * Keyed by test label. The error kept is the one from the first failure; later ones only raise
   * the count.
   */
  readonly counts = new Map<string, { failed: number; error: string }>();
  rounds = 0;
  add(test: string, error: string) {
    const seen = this.counts.get(test);
    if (seen) seen.failed++;
    else this.counts.set(test, { failed: 1, error });
  }
}

const rel = (file: string) => path.relative(root, file.replace(/^file:\/\//, ''));
/**
 * Colour codes go first, so that a line made only of them counts as blank. The result is the first
 * line with text in it, or '' when there is none, which keeps a table row on one line.
 */
const firstLine = (text: string) =>
  text
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((l) => l.trim())
    .find(Boolean) ?? '';

interface JestReport {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string; failureMessages: string[] }[];
  }[];
}

async function jestRound(options: Options, logDir: string, round: number, tally: Tally) {
  const out = path.join(logDir, `jest-${round}.json`);
  const log = fs.openSync(path.join(logDir, `jest-${round}.log`), 'w');
  const started = Date.now();
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        `--maxWorkers=${options.jestWorkers}`,
        '--json',
        `--outputFile=${out}`,
        ...options.jestPaths,
      ],
      { cwd: root, stdio: ['ignore', log, log], env: { ...process.env, TZ: 'Asia/Kolkata' } },
    );
    // The code is null when a signal ended jest; that counts as exit 1.
    child.on('exit', (c) => resolve(c ?? 1));
  });
  fs.closeSync(log);
  let failed = 0;
  // Without a report there are no test names to count, so the round is tallied under a label of
  // its own that points to the log.
  if (!fs.existsSync(out)) {
    tally.add('jest (did not run)', `exit ${code}, see ${path.join(logDir, `jest-${round}.log`)}`);
    failed++;
  } else {
    const report = JSON.parse(fs.readFileSync(out, 'utf8')) as JestReport;
    for (const suite of report.testResults) {
      const failures = suite.assertionResults.filter((a) => a.status === 'failed');
      for (const a of failures)
        tally.add(`${rel(suite.name)} › ${a.fullName}`, firstLine(a.failureMessages[0] ?? ''));
      // A file that breaks before its tests run, on a bad import for example, has no failed
      // assertion. Without this entry it would be missing from the table.
      if (suite.status === 'failed' && !failures.length) {
        tally.add(`${rel(suite.name)} › (the file failed to run)`, firstLine(suite.message));
      }
      // Two failed assertions add 2; a failed file without any adds 1.
      failed += failures.length || (suite.status === 'failed' ? 1 : 0);
    }
  }
  // Counted even when jest wrote no report, because this is the denominator in the table.
  tally.rounds++;
  console.log(`jest round ${round}: ${failed} failed, ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/**
 * All rounds run inside one withWebApp call and so share its env. Node pairs each reporter with
 * the destination given in the same position: spec goes to stdout, which is the round's log, and
 * failedTests.mjs to the .jsonl file, read back as one JSON object per line.
 */
async function flowRounds(options: Options, logDir: string, tally: Tally) {
  const reporter = path.join(root, 'e2e/support/failedTests.mjs');
  const flows = options.flowFiles.length ? options.flowFiles : allFlows();
  await withWebApp(async (env) => {
    for (let round = 1; round <= options.flows; round++) {
      const failures = path.join(logDir, `flows-${round}.jsonl`);
      const log = fs.openSync(path.join(logDir, `flows-${round}.log`), 'w');
      const started = Date.now();
      const code = await runFlows(flows, env, {
        stdout: log,
        reporterArgs: [
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          `--test-reporter=${reporter}`,
          `--test-reporter-destination=${failures}`,
        ],
      });
      fs.closeSync(log);
      const lines = fs.existsSync(failures)
        ? fs.readFileSync(failures, 'utf8').split('\n').filter(Boolean)
        : [];
      for (const line of lines) {
        const { file, name, error } = JSON.parse(line) as { file?: string; name: string; error: string };
        tally.add(`${file ? rel(file) : 'e2e'} › ${name}`, error);
      }
      // A run that breaks outside a test exits non-zero but lists no failure; without this the
      // round would look like a pass.
      if (code !== 0 && !lines.length)
        tally.add('browser flows (exit without a failed test)', `exit ${code}`);
      tally.rounds++;
      console.log(
        `browser round ${round}: ${lines.length} failed, ${((Date.now() - started) / 1000).toFixed(0)} s`,
      );
    }
  });
}

/** stress-ng with `workers` CPU hogs, in a process group of its own so it ends whole. */
function startStress(workers: number): ChildProcess | null {
  if (!workers) return null;
  if (spawnSync('stress-ng', ['--version'], { stdio: 'ignore' }).status !== 0) {
    console.log('stress-ng is not installed: running without load');
    return null;
  }
  // `detached` makes the child the leader of a new process group, which lets stopStress signal it
  // together with its workers.
  const child = spawn('stress-ng', ['--cpu', String(workers), '--quiet'], {
    stdio: 'ignore',
    detached: true,
  });
  console.log(`load: stress-ng --cpu ${workers} (this machine has ${os.cpus().length} cores)`);
  return child;
}

function stopStress(child: ChildProcess | null) {
  // No pid means the spawn failed, and a set exitCode means the process has already ended.
  if (child?.pid === undefined || child.exitCode !== null) return;
  try {
    // A negative pid addresses the whole process group, not just the parent process.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function print(title: string, tally: Tally) {
  console.log(`\n${title}: ${tally.counts.size ? '' : 'no test failed '}in ${tally.rounds} round(s)`);
  if (!tally.counts.size) return;
  // Most frequent failures first, ties by name.
  const rows = [...tally.counts].sort((a, b) => b[1].failed - a[1].failed || a[0].localeCompare(b[0]));
  console.log('| failed | test | first error |');
  console.log('| ------ | ---- | ----------- |');
  for (const [test, { failed, error }] of rows) {
    // A test that failed in two of three rounds shows 2/3. The error is cut to 160 characters
    // before its pipes are escaped, so the cut can't split an escape.
    console.log(`| ${failed}/${tally.rounds} | ${test} | ${error.slice(0, 160).replace(/\|/g, '\\|')} |`);
  }
}

async function main() {
  const options = parse(process.argv.slice(2));
  const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'soak-'));
  console.log(`logs: ${logDir}`);
  const stress = startStress(options.stress);
  // process.exit skips the finally block below, so the load has to be stopped here. Being in its
  // own group, it doesn't get the terminal's Ctrl+C.
  const stop = () => {
    stopStress(stress);
    process.exit(130);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const jest = new Tally();
  const flows = new Tally();
  const started = Date.now();
  try {
    for (let round = 1; round <= options.jest; round++) await jestRound(options, logDir, round, jest);
    if (options.flows) await flowRounds(options, logDir, flows);
  } finally {
    stopStress(stress);
  }
  if (options.jest) print('jest', jest);
  if (options.flows) print('browser flows', flows);
  console.log(`\nsoak: ${((Date.now() - started) / 60000).toFixed(1)} min`);
  // Sets the code without exiting at once, so pending output can still be written. One failure in
  // either tally is enough for 1.
  process.exitCode = jest.counts.size || flows.counts.size ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
