import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && fs.existsSync(file)) return file;
  }
  return undefined;
}

const find = () =>
  process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome');

/**
 * The browser the flows drive: CHROMIUM_PATH, else chromium on PATH. On a fresh Debian machine run
 * as root, Debian's chromium is installed first; elsewhere the message says what to install.
 */
export function ensureChromium(): string {
  const found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('installing Debian chromium for the browser tests ...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    if (r.status === 0 && find()) return find() as string;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH.',
  );
}
