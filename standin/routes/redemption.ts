// RedemptionOnboardingApi, mounted at /redemption/api/user/onboard/ (the address is used whole), and
// the rewards-catalogue pages it hands out, mounted at /rewards-catalogue/.
//
//   POST (the onboarding address)   Client-Id "standinclient"; JSON RedemptionOnboardRequest
//                                   -> {status: true, url} of the member's catalogue page, or
//                                      {status: false, message: "Input json_data field/fields are empty"}
//   GET  catalogue/:session         the catalogue page of an onboarded member (HTML), linking to
//   GET  product/:session/:id       one product page (HTML)
import { randomBytes } from 'node:crypto';

import { htmlPage } from '../lib/html';
import { errorReply, json, jsonBody, type Ctx, type Reply, type Route } from '../lib/http';

export const CLIENT_ID = 'standinclient';
/** The fields without which the vendor refuses, as it names the refusal. */
const REQUIRED = ['customer_id', 'mobile', 'firstname', 'userCategory', 'deviceId'];

const sessions = new Map<string, { customerId: string; firstname: string; points: unknown }>();

function onboard(ctx: Ctx): Reply {
  if (ctx.headers['client-id'] !== CLIENT_ID) return errorReply(401, 'unknown Client-Id');
  const body = jsonBody(ctx);
  const empty = REQUIRED.some((name) => body[name] === undefined || body[name] === null || body[name] === '');
  if (empty) return json({ status: false, message: 'Input json_data field/fields are empty' });
  const session = randomBytes(9).toString('base64url');
  sessions.set(session, {
    customerId: String(body.customer_id),
    firstname: String(body.firstname),
    points: body.totalPoints,
  });
  return json({
    status: true,
    url: `${ctx.origin}/rewards-catalogue/catalogue/${session}`,
    message: 'Success',
  });
}

function catalogue(ctx: Ctx): Reply {
  const member = sessions.get(ctx.params.session);
  if (!member) return htmlPage('Session expired', ['Please open the catalogue again from the app.']);
  return htmlPage(
    'Rewards Catalogue',
    [`Welcome ${member.firstname} (${member.customerId})`, `Points: ${String(member.points ?? 0)}`],
    [{ href: `../product/${ctx.params.session}/P100`, text: 'Steel toolbox', id: 'product-P100' }],
  );
}

function product(ctx: Ctx): Reply {
  if (!sessions.has(ctx.params.session)) return htmlPage('Session expired', []);
  return htmlPage(`Product ${ctx.params.id}`, ['Steel toolbox, 1200 points']);
}

export const redemptionRoutes: Route[] = [['POST', '', onboard]];

export const catalogueRoutes: Route[] = [
  ['GET', 'catalogue/:session', catalogue],
  ['GET', 'product/:session/:id', product],
];
