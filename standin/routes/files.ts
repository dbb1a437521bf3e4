// Picture storage behind the gateway's picture addresses. Mounted at /loyalty-files/.
//
//   GET  :name              the picture (uploaded bytes, or the seeded member photo / scratch-card faces)
//   PUT  :name?grant=...    raw bytes with their own Content-Type; the grant comes from GET image/upload
import { type Ctx, errorReply, q, type Reply, type Route } from '../lib/http';

function download(ctx: Ctx): Reply {
  const name = ctx.params.name;
  const stored = ctx.state.files.get(name);
  if (!stored) return errorReply(404, `no picture named ${name}`);
  return { status: 200, raw: stored.bytes, contentType: stored.contentType };
}

function upload(ctx: Ctx): Reply {
  const grant = q(ctx, 'grant') ?? '';
  const name = ctx.params.name;
  if (ctx.state.uploadGrants.get(grant) !== name)
    return errorReply(403, 'upload address is not valid for this file');
  if (ctx.rawBody.length === 0) return errorReply(400, 'empty upload');
  ctx.state.files.set(name, {
    bytes: ctx.rawBody,
    contentType: ctx.headers['content-type'] ?? 'application/octet-stream',
  });
  return { status: 200, raw: Buffer.alloc(0), contentType: 'text/plain' };
}

export const fileRoutes: Route[] = [
  ['GET', ':name', download],
  ['PUT', ':name', upload],
];
