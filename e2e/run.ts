// Builds the web app against a stand-in on a free port, serves it, and runs the browser flows.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { serveStatic } from '../scripts/serveStatic';
import { startStandin } from '../standin/server';
import { ensureChromium } from './support/chromium';

const root = path.resolve(__dirname, '..');

/** Addresses the flows read (e2e/support/env.ts). */
export interface FlowEnv {
  E2E_APP_URL: string;
  E2E_STANDIN_URL: string;
  E2E_CHROMIUM: string;
}

/** Every flow file, in the order they run. */
export function allFlows(): string[] {
  return fs
    .readdirSync(path.join(__dirname, 'flows'))
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join('e2e/flows', f));
}

/** Starts a stand-in, builds the web app against it and serves it while `run` runs. */
export async function withWebApp<T>(run: (env: FlowEnv) => Promise<T>): Promise<T> {
  const chromiumPath = ensureChromium();
  const standin = await startStandin({ port: 0 });
  const outDir = path.join(root, 'dist-e2e');
  try {
    const started = Date.now();
    buildWeb(root, outDir, standin.url);
    console.log(`web build: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const web = await serveStatic(outDir, 0);
    try {
      return await run({ E2E_APP_URL: web.url, E2E_STANDIN_URL: standin.url, E2E_CHROMIUM: chromiumPath });
    } finally {
      await web.close();
    }
  } finally {
    await standin.close();
  }
}

/**
 * Runs flow files one after another and resolves with the exit code. The servers live in this
 * process, so the flows run in a child that must not block it. `reporterArgs` replace the
 * default reporter (node's --test-reporter / --test-reporter-destination pairs).
 */
export function runFlows(
  flows: string[],
  env: FlowEnv,
  { reporterArgs = [], stdout = 'inherit' }: { reporterArgs?: string[]; stdout?: 'inherit' | number } = {},
): Promise<number> {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      '--test',
      '--test-concurrency=1',
      ...reporterArgs,
      ...flows,
    ],
    { cwd: root, stdio: ['ignore', stdout, stdout], env: { ...process.env, ...env } },
  );
  return new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

if (require.main === module) {
  const only = process.argv.slice(2);
  withWebApp((env) => runFlows(only.length ? only : allFlows(), env))
    .then((code) => {
      process.exitCode = code;
    })
    .catch((error) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    });
}
