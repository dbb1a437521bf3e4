// The app's engagement layer reports each SDK call here. Mounted at /engagement-sdk/.
//
//   POST events   {call: "commonEventFunc" | "configureCustomerID" | "pushUserSignin", args: [...]}
// Recorded calls are read at GET /__control/events.
import { type Ctx, errorReply, json, jsonBody, type Reply, type Route } from '../lib/http';

const CALLS = ['commonEventFunc', 'configureCustomerID', 'pushUserSignin'];

function record(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  if (typeof body.call !== 'string' || !CALLS.includes(body.call))
    return errorReply(400, `call must be one of ${CALLS.join(', ')}`);
  if (!Array.isArray(body.args)) return errorReply(400, 'args must be a list');
  ctx.state.events.push({ time: new Date().toISOString(), call: body.call, args: body.args });
  return json({ ok: true });
}

export const engagementRoutes: Route[] = [['POST', 'events', record]];
