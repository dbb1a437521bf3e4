// Writes the icon fonts the app ships: for each icon set, a font holding only the glyphs the
// sources draw, and its glyph map. Run it after drawing a new glyph:
//
//   npm run icons
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_SETS, type IconSetName, usedGlyphs } from './usedGlyphs';

const root = path.resolve(__dirname, '../..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphMapOf = (file: string): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', file), 'utf8'));

/** The fonts of a set: FontAwesome5 draws a glyph from its regular style when it has one, else solid. */
function fontsOf(set: IconSetName): { style: string; font: string; has: (name: string) => boolean }[] {
  if (set !== 'FontAwesome5') return [{ style: '', font: `${set}.ttf`, has: () => true }];
  const meta = glyphMapOf('FontAwesome5Free_meta.json') as unknown as Record<string, string[]>;
  return [
    { style: 'Regular', font: 'FontAwesome5_Regular.ttf', has: (n) => meta.regular.includes(n) },
    { style: 'Solid', font: 'FontAwesome5_Solid.ttf', has: (n) => meta.solid.includes(n) },
  ];
}

async function main() {
  const used = usedGlyphs(path.join(root, 'src'));
  for (const set of ICON_SETS) {
    const full = glyphMapOf(set === 'FontAwesome5' ? 'FontAwesome5Free.json' : `${set}.json`);
    let left = used[set].filter((n) => n in full);
    for (const { style, font, has } of fontsOf(set)) {
      const names = left.filter(has);
      left = left.filter((n) => !names.includes(n));
      const map = Object.fromEntries(names.map((n) => [n, full[n]]));
      const text = names.map((n) => String.fromCodePoint(full[n])).join('');
      const subset = await subsetFont(fs.readFileSync(path.join(vendor, 'Fonts', font)), text, {
        targetFormat: 'truetype',
      });
      const base = `${set}${style}`;
      fs.writeFileSync(path.join(root, 'src/resources/icons', `${base}.ttf`), subset);
      fs.writeFileSync(
        path.join(root, 'src/core/icons', `${base}.json`),
        JSON.stringify(map, null, 2) + '\n',
      );
      console.log(`${base}: ${names.length} glyphs, ${subset.length} bytes`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
