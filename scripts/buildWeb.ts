import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { copyWebAssets } from './copyWebAssets';

/** Offline flags that every Expo CLI call needs on machines without the wider network. */
export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/** A production export is built whole, then the exports nothing imports are dropped. */
export const EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the static web app into `outDir`, with every back end at `standinOrigin`. Metro's cache is
 * keyed on the build settings (metro.config.js), so it need not be cleared between builds with
 * other settings; `clear` starts from an empty cache all the same; `minify: false` keeps the
 * functions' own names (for profiles).
 */
export function buildWeb(
  root: string,
  outDir: string,
  standinOrigin?: string,
  { clear = false, minify = true }: { clear?: boolean; minify?: boolean } = {},
) {
  copyWebAssets(root);
  const env = {
    ...process.env,
    ...EXPO_ENV,
    ...EXPORT_ENV,
    ...(standinOrigin ? { KTB_STANDIN_ORIGIN: standinOrigin } : {}),
  };
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(minify ? [] : ['--no-minify']),
      ...(clear ? ['--clear'] : []),
    ],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web build failed (exit ${result.status})`);
  }
}
