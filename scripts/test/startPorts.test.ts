// `npm start` on a taken port says which one in a line and stops, before it spends time building.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { after, test } from 'node:test';

/**
 * Runs the real start script as a child process while one of its two ports is held by a server of
 * this test, then checks its exit code and output. occupy() takes the port and start() collects
 * what the script prints until it exits.
 */
const root = path.resolve(__dirname, '../..');

const servers: net.Server[] = [];
// A server left listening would keep the test process alive.
after(() => servers.forEach((s) => s.close()));

/** Something already listening on a free loopback port; returns that port. */
function occupy(): Promise<number> {
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  const server = net.createServer();
  servers.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)),
  );
}

function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/start.ts'],
    {
      cwd: root,
      env: { ...process.env, ...env },
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, output })));
}

for (const name of ['WEB_PORT', 'STANDIN_PORT'] as const) {
  test(`a taken ${name}: one line naming it, and a non-zero exit before any build`, async () => {
    const taken = await occupy();
    // The script skips its check for port 0, so the other port can't be the one reported, even if
    // its default is in use on this machine.
    const other: Record<string, string> = name === 'WEB_PORT' ? { STANDIN_PORT: '0' } : { WEB_PORT: '0' };
    const { code, output } = await start({ [name]: String(taken), ...other });
    assert.notEqual(code, 0);
    const lines = output.trim().split('\n');
    assert.equal(lines.length, 1, output);
    assert.match(lines[0], new RegExp(`port ${taken} \\(${name}\\) is taken`));
    assert.match(lines[0], /WEB_PORT=\d+ STANDIN_PORT=\d+ npm start/);
    // The script prints "building the web app ..." only after both checks have passed.
    assert.doesNotMatch(output, /building/);
  });
}
