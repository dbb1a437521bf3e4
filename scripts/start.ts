// npm start: the stand-in back ends and a production web build of the app, on this machine only.
import path from 'node:path';

import { startStandin } from '../standin/server';
import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

const root = path.resolve(__dirname, '..');
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function main() {
  // Started before the build because the build may need its URL.
  const standin = await startStandin({ port: STANDIN_PORT });
  console.log(`stand-in back ends on ${standin.url}`);
  console.log('building the web app ...');
  const dist = path.join(root, 'dist');
  buildWeb(root, dist, STANDIN_PORT === 4010 ? undefined : standin.url);
  // Comes after the build, which fills the dist folder served here.
  const web = await serveStatic(dist, WEB_PORT);
  console.log('');
  console.log(`  KTB member app: open ${web.url}`);
  console.log('  sign in with the seeded member: mobile 9876543210');
  console.log(`  the OTP of a sign-in is at ${standin.url}/__control/otp?mobile=9876543210`);
  console.log('');
  const stop = async () => {
    // Both servers are closed side by side, and the process exits with code 0 only when both have
    // finished.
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
