// Finds the icon glyphs the app's sources draw, set by set: the `name` of every icon element (each
// quoted name in its expression), the drawer's entries and the names kept in constants that icon
// elements read. Every `icon` value written in the sources (header buttons, tiles, gallery entries)
// counts for each set that has a glyph of that name: a few extra glyphs cost less than a blank one.
import fs from 'node:fs';
import path from 'node:path';

export const ICON_SETS = [
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'FontAwesome',
  'FontAwesome5',
] as const;
export type IconSetName = (typeof ICON_SETS)[number];

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return files(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const quoted = (text: string) =>
  [...text.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)].map((m) => m[1] ?? m[2]);

/** The text of a JSX attribute's value: `"x"` or a balanced `{...}`. */
function attributeValue(text: string, from: number): string {
  if (text[from] === '"') return text.slice(from, text.indexOf('"', from + 1) + 1);
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(from, i + 1);
  }
  return '';
}

export function usedGlyphs(srcDir: string): Record<IconSetName, string[]> {
  const used = Object.fromEntries(ICON_SETS.map((s) => [s, new Set<string>()])) as Record<
    IconSetName,
    Set<string>
  >;
  const constants = new Map<string, string>();
  const sources = files(srcDir).map((f) => fs.readFileSync(f, 'utf8'));
  for (const text of sources)
    for (const m of text.matchAll(/export const ([A-Z_]+) = '([a-z0-9-]+)';/g)) constants.set(m[1], m[2]);

  for (const text of sources) {
    for (const m of text.matchAll(
      /<(Ionicons|MaterialIcons|MaterialCommunityIcons|FontAwesome5|FontAwesome)\b/g,
    )) {
      const set = m[1] as IconSetName;
      const rest = text.slice(m.index);
      const at = /\sname=/.exec(rest);
      if (!at) continue;
      const value = attributeValue(rest, at.index + at[0].length);
      for (const name of quoted(value)) used[set].add(name);
      for (const c of value.matchAll(/\b([A-Z_]{3,})\b/g))
        if (constants.has(c[1])) used[set].add(constants.get(c[1])!);
    }
    for (const m of text.matchAll(/\bicon(?:="|: ')([a-z0-9-]+)["']/g))
      for (const set of ICON_SETS) used[set].add(m[1]);
    for (const m of text.matchAll(/iconName: '([a-z0-9-]+)', iconSet: '(Ionicons|FontAwesome5)'/g))
      used[m[2] as IconSetName].add(m[1].replace(/^md-/, ''));
  }
  return Object.fromEntries(ICON_SETS.map((s) => [s, [...used[s]].sort()])) as Record<IconSetName, string[]>;
}
