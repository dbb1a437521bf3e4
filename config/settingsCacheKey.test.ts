/*
 * Checks that the cache key follows the contents of the settings inputs. Each key comes from a
 * fresh temporary folder, so the equal keys in the second test also show that the folder's path
 * stays out of the hash. The tests pass their own env object, which keeps a KTB_STANDIN_ORIGIN set
 * in the shell from changing the result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsCacheKey } = require('./settingsCacheKey') as {
  settingsCacheKey(root: string, env: Record<string, string | undefined>): string;
};

function project(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ktb-key-'));
  fs.mkdirSync(path.join(root, 'config'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text);
  return root;
}

describe('the cache key of the build settings', () => {
  const example = { 'app.config.ts': 'config', 'config/settings.example.json': '{"a":1}' };

  it('changes with the stand-in origin, the example, the real settings and the app config', () => {
    const base = settingsCacheKey(project(example), {});
    const keys = [
      settingsCacheKey(project(example), { KTB_STANDIN_ORIGIN: 'http://127.0.0.1:5000' }),
      settingsCacheKey(project({ ...example, 'config/settings.example.json': '{"a":2}' }), {}),
      settingsCacheKey(project({ ...example, 'config/settings.json': '{"a":3}' }), {}),
      settingsCacheKey(project({ ...example, 'app.config.ts': 'other config' }), {}),
    ];
    // Five distinct keys mean that each change moved the key and no two changes gave the same one.
    expect(new Set([base, ...keys]).size).toBe(5);
  });

  it('stays the same for the same settings', () => {
    expect(settingsCacheKey(project(example), {})).toBe(settingsCacheKey(project(example), {}));
  });
});
