// What the native check says of the exported phone bundles.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { bundleProblems, HERMES_MAGIC } from '../native/hermesBundles';

/**
 * Builds small export folders in the temporary directory and compares what bundleProblems says of
 * each with the exact lines expected. exportDir writes the bundles and the metadata.json that
 * names them, and records each folder in this list, which the after hook empties from disk once
 * the tests are done. The contents are stubs, since the check reads only the metadata, the file
 * extension and the first eight bytes.
 */
const made: string[] = [];
after(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const BYTECODE = Buffer.concat([HERMES_MAGIC, Buffer.from([0x62, 0, 0, 0])]);
/**
 * Opens with "var", so it already differs from the magic number at the first byte.
 */
const SCRIPT = Buffer.from(
  'var __BUNDLE_START_TIME__=this.nativePerformanceNow?nativePerformanceNow():Date.now();',
);

/** An export folder holding a bundle per platform, as `expo export` lays it out. */
function exportDir(bundles: Record<string, { name: string; bytes: Buffer } | null>, metadata = true) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ktb-bundles-'));
  made.push(dir);
  const fileMetadata: Record<string, { bundle: string; assets: [] }> = {};
  for (const [platform, bundle] of Object.entries(bundles)) {
    // A null platform gets neither a file nor a metadata entry, which leads to "the export names
    // no bundle".
    if (!bundle) continue;
    const relative = `_expo/static/js/${platform}/${bundle.name}`;
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), bundle.bytes);
    fileMetadata[platform] = { bundle: relative, assets: [] };
  }
  if (metadata)
    fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
  return dir;
}

const hbc = { name: 'index-1.hbc', bytes: BYTECODE };

test('the exported phone bundles must both be Hermes bytecode', () => {
  // Each case holds a label, a folder and the expected problems. The script named .js breaks two
  // rules and gives two lines; under the .hbc name only the magic number gives it away. The file
  // cut to three bytes yields a three-byte buffer, which can't equal the eight-byte magic.
  const cases: [string, string, string[]][] = [
    ['both bytecode', exportDir({ android: hbc, ios: hbc }), []],
    [
      'a plain JavaScript bundle',
      exportDir({ android: { name: 'index-1.js', bytes: SCRIPT }, ios: hbc }),
      [
        'android: _expo/static/js/android/index-1.js is not an .hbc file',
        "android: _expo/static/js/android/index-1.js is not Hermes bytecode (its first bytes are not Hermes' magic)",
      ],
    ],
    [
      'JavaScript under the .hbc name',
      exportDir({ android: hbc, ios: { name: 'index-1.hbc', bytes: SCRIPT } }),
      ["ios: _expo/static/js/ios/index-1.hbc is not Hermes bytecode (its first bytes are not Hermes' magic)"],
    ],
    [
      'a file cut short',
      exportDir({ android: { name: 'index-1.hbc', bytes: HERMES_MAGIC.subarray(0, 3) }, ios: hbc }),
      [
        "android: _expo/static/js/android/index-1.hbc is not Hermes bytecode (its first bytes are not Hermes' magic)",
      ],
    ],
    [
      'one platform not exported',
      exportDir({ android: hbc, ios: null }),
      ['ios: the export names no bundle'],
    ],
  ];
  // deepEqual also fixes the order: android before ios, and the extension before the magic number.
  for (const [label, dir, problems] of cases) assert.deepEqual(bundleProblems(dir), problems, label);
  // The bundles are in place here, so the absent metadata.json is the sole problem. The message
  // starts with the random folder name, hence a pattern and not an exact text.
  const noMetadata = exportDir({ android: hbc, ios: hbc }, false);
  assert.match(bundleProblems(noMetadata)[0], /metadata\.json is missing: run npm run bundle:native first/);
});
