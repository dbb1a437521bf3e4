// The club's insurance token and form page.
//
//   POST get/token (on /club/api/)      JSON {useruniquecode, requestfrom: "4"}
//                                       -> {status: true, data: {token}}, or {status: false, message}
//   GET  user/insurance/form/:user/:product/:token (on /club/)   the insurance form page (HTML); an
//                                       empty product segment is answered too
import { randomBytes } from 'node:crypto';

import { htmlPage } from '../lib/html';
import { json, jsonBody, type Ctx, type Reply, type Route } from '../lib/http';

const issued = new Map<string, string>();

function insuranceToken(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const user = body.useruniquecode;
  if (typeof user !== 'string' || user === '' || body.requestfrom !== '4')
    return json({ status: false, message: 'Invalid user for insurance' });
  const known = ctx.state.members.some((m) => m.customer.external_id === user);
  if (!known) return json({ status: false, message: 'Invalid user for insurance' });
  const token = `INS${randomBytes(6).toString('hex')}`;
  issued.set(token, user);
  return json({ status: true, message: 'Token generated', data: { token } });
}

function formPage(ctx: Ctx): Reply {
  const { user, token } = ctx.params;
  const product = ctx.params.product ?? '';
  if (issued.get(token) !== user) return htmlPage('Link expired', ['Please open insurance again.']);
  return htmlPage('Insurance Form', [`Member ${user}`, `Product ${product || 'none'}`]);
}

export const insuranceTokenRoutes: Route[] = [['POST', 'get/token', insuranceToken]];

export const insuranceFormRoutes: Route[] = [
  ['GET', 'user/insurance/form/:user/:product/:token', formPage],
  ['GET', 'user/insurance/form/:user//:token', formPage],
];
