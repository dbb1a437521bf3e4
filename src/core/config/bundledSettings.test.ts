/*
 * Tests which settings travel into the app bundle. The first group runs namesRead over small
 * made-up source trees to pin down which ways of reading a record count. The last test runs it
 * over the repository itself and compares the result with what the app config really carries.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import config, { namesRead } from '../../../app.config';
import example from '../../../config/settings.example.json';

const root = path.resolve(__dirname, '../../..');

/**
 * Writes the given files below 'src' in a new temporary folder and returns that folder, which then
 * stands in for a project root when passed to namesRead.
 */
function sourceTree(files: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-readers-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, as 'b/c.tsx' does, so the parent is created first.
    fs.mkdirSync(path.dirname(path.join(dir, 'src', name)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'src', name), text);
  }
  return dir;
}

describe('settings carried into the bundle', () => {
  it.each<[string, Record<string, string>, string[] | 'all']>([
    [
      'dotted, quoted and destructured reads; tests do not count',
      {
        'a.ts': 'const u = AppConstants.AppUrl + AppConstants?.brand;',
        'b/c.tsx': "const k = AppConstants['APP_TOKEN']; const { LMXUrl, BASE_URL: base } = AppConstants;",
        'a.test.ts': 'AppConstants.client_sceret;',
        'd.ts': 'type R = AppConstantsRecord; const x = NotAppConstants.other;',
      },
      ['APP_TOKEN', 'AppUrl', 'BASE_URL', 'LMXUrl', 'brand'],
    ],
    ['a computed index keeps every setting', { 'a.ts': 'const v = AppConstants[name];' }, 'all'],
  ])('%s', (_, files, expected) => {
    const read = namesRead(sourceTree(files), 'AppConstants');
    // The result is either the word 'all' or a collection of names. Names are sorted by character
    // code, which puts capitals first: 'LMXUrl' comes before 'brand'.
    expect(read === 'all' ? read : [...read].sort()).toEqual(expected);
  });

  it('holds exactly the settings that the app code reads', () => {
    const carried = (config.extra as { ktbSettings: typeof example }).ktbSettings;
    for (const [record, section] of [
      ['AppConstants', 'appConstants'],
      ['BuildSettings', 'build'],
    ] as const) {
      const read = namesRead(root, record);
      // Starts from the example's keys, so 'all' expects the whole section and a name read in code
      // but absent from the example is not expected.
      const expected = Object.keys(example[section]).filter((k) => read === 'all' || read.has(k));
      expect(Object.keys(carried[section]).sort()).toEqual(expected.sort());
    }
    // Names this key outright, because the loop above would accept it as soon as app code read it.
    expect(carried.appConstants).not.toHaveProperty('client_sceret');
  });
});
