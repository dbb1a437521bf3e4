/*
 * Compares the trimmed glyph maps the app ships with the full vendor maps, for each glyph name
 * that `usedGlyphs` finds in the sources.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ICON_SETS, usedGlyphs } from '../../../scripts/icons/usedGlyphs';

const maps = path.join(__dirname);
const vendor = path.resolve(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const read = (file: string): Record<string, number> => JSON.parse(fs.readFileSync(file, 'utf8'));

describe('icon fonts', () => {
  const used = usedGlyphs(path.resolve(__dirname, '../..'));

  it.each(ICON_SETS)('%s ships every glyph the sources draw, at its code point', (set) => {
    const full = read(path.join(vendor, set === 'FontAwesome5' ? 'FontAwesome5Free.json' : `${set}.json`));
    // FontAwesome5 ships as two fonts but has one full map, so both styles are merged before
    // comparing.
    const shipped =
      set === 'FontAwesome5'
        ? {
            ...read(path.join(maps, 'FontAwesome5Regular.json')),
            ...read(path.join(maps, 'FontAwesome5Solid.json')),
          }
        : read(path.join(maps, `${set}.json`));
    // Names absent from the full map are skipped; the rest must be shipped with the same code
    // point.
    const missing = used[set].filter((name) => name in full && shipped[name] !== full[name]);
    // A glyph drawn but not shipped: run `npm run icons`.
    expect(missing).toEqual([]);
  });
});
