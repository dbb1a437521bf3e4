// What a web export is made of: the bytes of each script, shared out over the packages and the
// app's folders whose code they hold (read from the source maps), raw and gzip.
//
//   npx expo export --platform web --source-maps --output-dir <dir>   (with the build's flags)
//   npx tsx scripts/bench/modules.ts <dir> [--top 40] [--depth 2] [--file <script name part>]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const args = process.argv.slice(2);
const dist = args[0];
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const TOP = Number(option('--top') ?? 40);
const only = option('--file');
// How many folder levels name an owner in the app's own code: 2 gives `src/home`.
const DEPTH = Number(option('--depth') ?? 2);

/** The package a source belongs to, or the app folder (`src/home`, `src/shell`, ...). */
export function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1]?.startsWith('@') ? `${parts[nm + 1]}/${parts[nm + 2]}` : parts[nm + 1];
    return name ?? source;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, src + DEPTH).join('/');
  return parts.slice(-2).join('/');
}

function walk(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

interface Segment {
  line: number; // 1-based, as the map's generated lines
  column: number;
  source: number | null;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated positions of a source map's `mappings` and the source each one comes from. */
export function segments(mappings: string): Segment[] {
  const out: Segment[] = [];
  let source = 0;
  mappings.split(';').forEach((text, i) => {
    let column = 0;
    for (const seg of text.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      out.push({ line: i + 1, column, source: fields.length > 1 ? source : null });
    }
  });
  return out;
}

function shares(file: string): Map<string, string[]> {
  const code = fs.readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8')) as { sources: string[]; mappings: string };
  const parts = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    const list = parts.get(owner) ?? [];
    list.push(text);
    parts.set(owner, list);
  };
  // Each mapped segment runs to the next one on its line; what no source claims is "(bundler)".
  let prev: { line: number; column: number; owner: string } | null = null;
  const flush = (line: number, column: number) => {
    if (!prev) return;
    if (line === prev.line) add(prev.owner, lines[prev.line - 1].slice(prev.column, column));
    else {
      add(prev.owner, lines[prev.line - 1].slice(prev.column));
      for (let l = prev.line + 1; l < line; l++) add(prev.owner, lines[l - 1]);
      add(prev.owner, lines[line - 1]?.slice(0, column) ?? '');
    }
  };
  for (const m of segments(map.mappings)) {
    flush(m.line, m.column);
    const source = m.source === null ? undefined : map.sources[m.source];
    prev = { line: m.line, column: m.column, owner: source ? ownerOf(source) : '(bundler)' };
  }
  flush(lines.length + 1, 0);
  return parts;
}

function main() {
  if (!dist) throw new Error('usage: modules.ts <export dir> [--top N] [--file part]');
  const scripts = walk(dist).filter((f) => f.endsWith('.js') && fs.existsSync(f + '.map'));
  const total = new Map<string, string[]>();
  for (const file of scripts) {
    if (only && !file.includes(only)) continue;
    const body = fs.readFileSync(file);
    console.log(
      `${path.relative(dist, file)}: ${(body.length / 1024).toFixed(1)} KB raw, ${(zlib.gzipSync(body).length / 1024).toFixed(1)} KB gzip`,
    );
    for (const [owner, texts] of shares(file)) total.set(owner, [...(total.get(owner) ?? []), ...texts]);
  }
  const rows = [...total].map(([owner, texts]) => {
    const text = texts.join('');
    return { owner, raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  const sum = rows.reduce((s, r) => s + r.raw, 0);
  console.log(`\n${'owner'.padEnd(48)} ${'raw KB'.padStart(8)} ${'gzip KB'.padStart(8)}   share`);
  for (const r of rows.slice(0, TOP))
    console.log(
      `${r.owner.padEnd(48)} ${(r.raw / 1024).toFixed(1).padStart(8)} ${(r.gzip / 1024).toFixed(1).padStart(8)}   ${((100 * r.raw) / sum).toFixed(1)} %`,
    );
  console.log(`${rows.length - Math.min(TOP, rows.length)} more; gzip per owner is of its own code alone`);
}

main();
