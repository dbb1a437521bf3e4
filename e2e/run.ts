// Builds the web app against a stand-in on a free port, serves it, and runs the browser flows.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { serveStatic } from '../scripts/serveStatic';
import { startStandin } from '../standin/server';
import { ensureChromium } from './support/chromium';

const root = path.resolve(__dirname, '..');

async function main() {
  const chromiumPath = ensureChromium();
  const standin = await startStandin({ port: 0 });
  const outDir = path.join(root, 'dist-e2e');
  try {
    const started = Date.now();
    buildWeb(root, outDir, standin.url);
    console.log(`web build: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const web = await serveStatic(outDir, 0);
    try {
      const only = process.argv.slice(2);
      const flows = only.length
        ? only
        : fs
            .readdirSync(path.join(__dirname, 'flows'))
            .filter((f) => f.endsWith('.test.ts'))
            .sort()
            .map((f) => path.join('e2e/flows', f));
      // The servers live in this process, so the flows run in a child that must not block it.
      const child = spawn(
        process.execPath,
        [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '--test', '--test-concurrency=1', ...flows],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_APP_URL: web.url,
            E2E_STANDIN_URL: standin.url,
            E2E_CHROMIUM: chromiumPath,
          },
        },
      );
      process.exitCode = await new Promise<number>((resolve) =>
        child.on('exit', (code) => resolve(code ?? 1)),
      );
    } finally {
      await web.close();
    }
  } finally {
    await standin.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
