// Contractor platform reads, mounted at /contractor/apis/v.1.0/. Requests marked "app token" need
// X-application-token (any non-empty value); without it: 401 {detail}.
//
//   GET meeting-list/?membership_no&limit&page   app token: {message: "Success", data: {data, next_page}}
//                                                (next_page is "" on the last page)
//   GET tavelon-design-idea/                     [{title, file, icon}]: three, with PNG covers
import { seedMeetings } from '../data/meetings';
import { designIdeaList } from './learning';
import { json, q, type Ctx, type Handler, type Reply, type Route } from '../lib/http';

const byMembership = (ctx: Ctx, number: string | undefined) =>
  number ? ctx.state.members.find((m) => m.customer.external_id === number) : undefined;

function withAppToken(handler: Handler): Handler {
  return (ctx) =>
    ctx.headers['x-application-token']
      ? handler(ctx)
      : json({ detail: 'Authentication credentials were not provided.' }, 401);
}

function meetingList(ctx: Ctx): Reply {
  const asked = Math.max(1, Number(q(ctx, 'limit')) || 10);
  const limit = Math.min(asked, ctx.state.settings.listPageSize ?? asked);
  const page = Math.max(1, Number(q(ctx, 'page')) || 1);
  const member = byMembership(ctx, q(ctx, 'membership_no'));
  // Only the first seeded member has meetings.
  const long = ctx.state.listSizes.meetings;
  // A set length holds no more than asked, the three meetings always seeded included.
  const seeded =
    member && member === ctx.state.members[0]
      ? seedMeetings(Date.now(), ctx.origin, long === undefined ? 10 : Math.max(0, long - 3))
      : [];
  const all = long === undefined ? seeded : seeded.slice(0, long);
  const data = all.slice((page - 1) * limit, page * limit);
  const next_page = page * limit < all.length ? String(page + 1) : '';
  return json({ message: 'Success', data: { data, next_page } });
}

function designIdeas(ctx: Ctx): Reply {
  return json(designIdeaList(ctx.origin));
}

export const contractorRoutes: Route[] = [
  ['GET', 'meeting-list/', withAppToken(meetingList)],
  ['GET', 'tavelon-design-idea/', designIdeas],
];
