// Two web builds in a row with other build settings: the second must carry its own addresses,
// not those cached from the first (the settings are baked in when Metro transforms the code).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { buildWeb } from '../buildWeb';

const root = path.resolve(__dirname, '../..');

function bundleText(outDir: string) {
  const dir = path.join(outDir, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

test('a second build with other settings carries the new addresses', { timeout: 600_000 }, () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ktb-settings-build-'));
  try {
    const first = path.join(tmp, 'first');
    const second = path.join(tmp, 'second');
    buildWeb(root, first, 'http://127.0.0.1:45111', { clear: false });
    buildWeb(root, second, 'http://127.0.0.1:45222', { clear: false });
    assert.match(bundleText(first), /127\.0\.0\.1:45111/);
    const text = bundleText(second);
    assert.match(text, /127\.0\.0\.1:45222/);
    assert.doesNotMatch(text, /127\.0\.0\.1:45111/);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
});
