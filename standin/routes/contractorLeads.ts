// Contractor platform: the member's painting-site leads (`rangkar-lead/`), paged like the platform's
// other lists (`limit` and `offset`, absolute `next` and `previous` addresses on this server).
import { generatedLeads, LEAD_MEMBER, type PainterLead } from '../data/leads';
import { errorReply, json, jsonBody, q, type Ctx, type Reply, type Route } from '../lib/http';

/**
 * Page size used when a request names no usable limit of its own.
 */
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/**
 * Runs the handler only when the x-application-token header is non-empty, and answers 401
 * otherwise. The value is not compared with anything.
 */
function withToken(handler: (ctx: Ctx) => Reply): (ctx: Ctx) => Reply {
  return (ctx) =>
    ctx.headers['x-application-token']
      ? handler(ctx)
      : json({ detail: 'Authentication credentials were not provided.' }, 401);
}

/**
 * Reads a query number, giving the fallback for a missing value, for text that is no number, and
 * for fractions and negatives. Empty text becomes 0, because Number('') is 0.
 */
function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The address of another page of the same request: every query key kept, `offset` replaced. */
function pageAddress(ctx: Ctx, offset: number): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(ctx.query)) {
    if (key === 'offset') continue;
    // A key given several times arrives as an array. Its values are appended one by one so the new
    // address repeats the key in the same way.
    for (const v of Array.isArray(value) ? value : [value]) params.append(key, v);
  }
  // The first page's address carries no offset at all, which listLeads reads as 0.
  if (offset > 0) params.append('offset', String(offset));
  return `${ctx.origin}${ctx.path}?${params.toString()}`;
}

function listLeads(ctx: Ctx): Reply {
  const membership = q(ctx, 'membership_no') ?? '';
  const appType = q(ctx, 'app_type') ?? '';
  const search = (q(ctx, 'search') ?? '').toLowerCase();
  // Keeps the size within 1 to 100: a limit of 0 becomes 1 and 500 becomes 100, while -5 or "abc"
  // falls back to 10.
  const asked = Math.min(Math.max(whole(q(ctx, 'limit'), DEFAULT_LIMIT), 1), MAX_LIMIT);
  // A listPageSize setting can only shrink the page; when it is null or undefined, the asked size
  // stands.
  const limit = Math.min(asked, ctx.state.settings.listPageSize ?? asked);
  const offset = whole(q(ctx, 'offset'), 0);
  // Filtering first makes a new array, so the sort leaves the stored order alone. Leads with equal
  // times fall back to the higher id first.
  const matching = ctx.state.painterLeads
    .filter((l) => l.membership_no === membership && (!appType || l.app_type === appType))
    .filter((l) => !search || [l.name, l.phone, l.city].some((f) => f.toLowerCase().includes(search)))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const results = matching.slice(offset, offset + limit).map(shown);
  // The count covers all matches, not just this page. With 25 matches, limit 10 and offset 10, the
  // page holds matches 11 to 20, next has offset 20 and previous leads to the first page.
  return json({
    count: matching.length,
    next: offset + limit < matching.length ? pageAddress(ctx, offset + limit) : null,
    previous: offset > 0 ? pageAddress(ctx, Math.max(offset - limit, 0)) : null,
    results,
  });
}

/**
 * The public form of a lead, shared by the list and the save reply. It leaves out membership_no,
 * app_type and created_at, which serve only for filtering and sorting.
 */
function shown(lead: PainterLead) {
  const { name, phone, email, city, pincode, address, visit_date, status, point } = lead;
  return { id: lead.id, name, phone, email, city, pincode, address, visit_date, status, point };
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function saveLead(ctx: Ctx): Reply {
  if (ctx.body.kind !== 'json') return json({ message: 'Send the lead as JSON.' }, 400);
  const b = jsonBody(ctx);
  const membership = text(b.membership_no) ?? '';
  const phone = text(b.phone) ?? '';
  if (!membership) return json({ message: 'Membership number is required.' }, 400);
  if (!text(b.name)?.trim()) return json({ message: 'Name is required.' }, 400);
  if (!/^\d{10}$/.test(phone)) return json({ message: 'Enter a valid 10 digit phone number.' }, 400);
  if (!text(b.city)) return json({ message: 'City is required.' }, 400);
  // A phone number is unique per member, not overall: another member may save the same one.
  if (ctx.state.painterLeads.some((l) => l.membership_no === membership && l.phone === phone))
    return json({ message: 'A lead with this phone number already exists.' }, 400);
  const lead: PainterLead = {
    id: ctx.state.id(),
    membership_no: membership,
    app_type: text(b.app_type) ?? '',
    name: text(b.name) ?? '',
    phone,
    email: text(b.email) ?? '',
    city: text(b.city) ?? '',
    pincode: text(b.pincode) ?? '',
    address: text(b.address) ?? '',
    visit_date: text(b.visit_date) ?? '',
    status: 'Pending',
    point: 0,
    created_at: new Date().toISOString(),
  };
  ctx.state.painterLeads.push(lead);
  return json(shown(lead), 201);
}

export const contractorLeadRoutes: Route[] = [
  ['GET', '', withToken(listLeads)],
  ['POST', '', withToken(saveLead)],
];

/** Control: replaces a member's leads with `count` generated ones (the benchmark's long list). */
function seedMemberLeads(ctx: Ctx): Reply {
  // The count is checked before any change, so a refused request leaves the leads as they were.
  const b = jsonBody(ctx);
  const membership = text(b.membership_no) ?? LEAD_MEMBER;
  const count = b.count;
  if (!(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= 100_000))
    return errorReply(400, 'count must be a whole number from 0 to 100000');
  // The factor puts the first ids of two seedings at least a million apart when their state ids
  // differ, well above the 100000 leads one call may ask for.
  const firstId = ctx.state.id() * 1_000_000;
  // Only this member's leads are replaced, so a count of 0 simply empties the member's list.
  ctx.state.painterLeads = [
    ...ctx.state.painterLeads.filter((l) => l.membership_no !== membership),
    ...generatedLeads(membership, count as number, firstId, Date.now()),
  ];
  return json({ membership_no: membership, count });
}

export const leadControlRoutes: Route[] = [['POST', 'leads', seedMemberLeads]];
