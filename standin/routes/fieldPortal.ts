// FieldPortalApi, mounted at /field/. Every reply is HTTP 200; the outcome is the body's `status`.
//
//   POST meeting_attendance.php   JSON {membership_no, meeting_id, qr_code}
//                                 open meeting: {status: 200, result}; already attended: {status: "400", result};
//                                 any other meeting or member: {status: 403, message}
//   GET  quiz/:n                  a quiz page (HTML)
import { ATTENDED_MEETING_ID, OPEN_MEETING_ID } from '../data/meetings';
import { htmlPage } from '../lib/html';
import { json, jsonBody, type Ctx, type Reply, type Route } from '../lib/http';

function attendance(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const member = ctx.state.members[0]?.customer.external_id;
  const qr = typeof body.qr_code === 'string' ? body.qr_code : '';
  const matches = (id: string) => body.meeting_id === id && qr.startsWith(id);
  if (body.membership_no === member && matches(OPEN_MEETING_ID))
    return json({ status: 200, result: 'Your attendance has been marked successfully.' });
  if (body.membership_no === member && matches(ATTENDED_MEETING_ID))
    return json({ status: '400', result: 'Your attendance is already marked for this meeting.' });
  return json({ status: 403, message: 'You are not registered for this meeting.' });
}

export const fieldPortalRoutes: Route[] = [
  ['POST', 'meeting_attendance.php', attendance],
  ['GET', 'quiz/:n', (ctx) => htmlPage(`Quiz ${ctx.params.n}`, ['Answer the questions below.'])],
];
