// npm start: the stand-in back ends and a production web build of the app, on this machine only.
import net from 'node:net';
import path from 'node:path';

import { startStandin } from '../standin/server';
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

const root = path.resolve(__dirname, '..');
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

/** Whether nothing listens on this port of the loopback address, where both servers listen. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main() {
  // Both ports are checked before the build, which takes a while, so a taken one is said at once.
  for (const [name, port] of [
    ['WEB_PORT', WEB_PORT],
    ['STANDIN_PORT', STANDIN_PORT],
  ] as const) {
    if (port !== 0 && !(await portFree(port))) {
      console.error(
        `port ${port} (${name}) is taken: stop what uses it, or pick other ports, e.g. WEB_PORT=8081 STANDIN_PORT=4011 npm start`,
      );
      process.exit(1);
    }
  }
  const standin = await startStandin({ port: STANDIN_PORT });
  console.log(`stand-in back ends on ${standin.url}`);
  console.log('building the web app ...');
  const dist = path.join(root, 'dist');
  buildWeb(root, dist, STANDIN_PORT === 4010 ? undefined : standin.url);
  const web = await serveStatic(dist, WEB_PORT);
  console.log('');
  console.log(`  KTB member app: open ${web.url}`);
  console.log('  sign in with the seeded member: mobile 9876543210');
  console.log(`  the OTP of a sign-in is at ${standin.url}/__control/otp?mobile=9876543210`);
  console.log('');
  const stop = async () => {
    await Promise.all([web.close(), standin.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure in any awaited step or in the build ends here, with the message printed and exit code
// 1.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
