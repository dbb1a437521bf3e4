/*
 * Runs a small HTTP server over one directory. Each request path is mapped below that directory,
 * and a path that leaves it, is missing or names a folder is answered with index.html, so
 * client-side routes load the app. The promise resolves only once the server listens, and its
 * close function ends the server again.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** Serves a single-page build: files as they are, every other path gets index.html. */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the path relative: path.resolve would take '/app.js' as absolute and
    // drop root.
    const file = path.resolve(root, '.' + pathname);
    // The separator matters: with root '/x/dist', a plain prefix test would also accept
    // '/x/dist-old/a.js'.
    const inside = file === root || file.startsWith(root + path.sep);
    const target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : index;
    res.setHeader('Content-Type', TYPES[path.extname(target)] ?? 'application/octet-stream');
    // The index page is fetched afresh on each visit, so a new build shows at once; other files
    // may be reused for an hour.
    res.setHeader('Cache-Control', target === index ? 'no-store' : 'public, max-age=3600');
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      // Read back from the server because port 0 makes the system choose a free one.
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
