import fs from 'node:fs';
import path from 'node:path';

// Metro tries every name with one extension before the next extension, so `index.ts` beats
// `index.web.tsx` on the web: the two variants of an adapter must share their extension.
describe('platform adapters', () => {
  const folders = fs
    .readdirSync(__dirname, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);

  it.each(folders)('%s has a contract, both variants with one extension, and a fake', (folder) => {
    const files = fs.readdirSync(path.join(__dirname, folder));
    expect(files).toContain('types.ts');
    expect(files.some((f) => /^fake\.tsx?$/.test(f))).toBe(true);
    const native = files.filter((f) => /^index\.tsx?$/.test(f));
    const web = files.filter((f) => /^index\.web\.tsx?$/.test(f));
    expect(native).toHaveLength(1);
    expect(web).toHaveLength(1);
    expect(path.extname(native[0])).toBe(path.extname(web[0]));
  });
});
