// Files the web build serves from the app's own origin: the code reader's WebAssembly, which the
// barcode polyfill would otherwise fetch from a CDN. Copied from the installed package so its
// version always matches the reader's script.
import fs from 'node:fs';
import path from 'node:path';

const ASSETS: [from: string, to: string][] = [
  ['node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', 'public/zxing_reader.wasm'],
];

export function copyWebAssets(root: string) {
  for (const [from, to] of ASSETS) {
    const target = path.join(root, to);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(root, from), target);
  }
}

if (require.main === module) copyWebAssets(path.resolve(__dirname, '..'));
