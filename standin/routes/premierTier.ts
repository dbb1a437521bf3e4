// Contractor platform, premier tier (QVS): stored enrolments, supervisors by mobile number, enrolling.
import { type EnrollmentRecord, SLABS, SUPERVISORS } from '../data/premierTier';
import { json, jsonBody, q, type Ctx, type Reply, type Route } from '../lib/http';

/**
 * A member with several enrolments gets them all in the order they were stored, and one with none
 * gets an empty `data` array, so only a missing number is an error.
 */
function enrolments(ctx: Ctx): Reply {
  const membership = q(ctx, 'membership_number') ?? '';
  if (!membership) return json({ message: 'membership_number is required' }, 400);
  return json({ data: ctx.state.premierEnrollments.filter((r) => r.contractor_membershipno === membership) });
}

function supervisor(ctx: Ctx): Reply {
  const phone = q(ctx, 'phone') ?? '';
  const found = SUPERVISORS.find((s) => s.phone === phone);
  return found
    ? json(found)
    : json({ message: `No supervisor is registered with ${phone || 'this number'}.` }, 404);
}

/**
 * The pattern is anchored at both ends, so `linked_supervisor4_phone` passes while
 * `linked_supervisor5_phone` is refused.
 */
const KEY =
  /^(contractor_name|contractor_membershipno|qvs_slab|linked_supervisor[1-4]_(name|phone|membershipno))$/;

function enrol(ctx: Ctx): Reply {
  if (ctx.body.kind !== 'json') return json({ message: 'Send the enrolment as JSON.' }, 400);
  const b = jsonBody(ctx);
  const membership = b.contractor_membershipno;
  if (typeof membership !== 'string' || !membership)
    return json({ message: 'Membership number is required.' }, 400);
  if (typeof b.qvs_slab !== 'string' || !SLABS.includes(b.qvs_slab))
    return json({ message: 'Choose a QVS slab.' }, 400);
  // One unknown key refuses the whole enrolment before anything is stored, which lets the loop
  // below copy keys without checking them again.
  const stray = Object.keys(b).filter((k) => !KEY.test(k));
  if (stray.length) return json({ message: `Unknown fields: ${stray.join(', ')}` }, 400);
  const record: EnrollmentRecord = {};
  // Null stays null and other values are stored as text, so a number 5 becomes "5".
  for (const [k, v] of Object.entries(b)) record[k] = v == null ? null : String(v);
  // Enrolling twice appends a second record; the earlier one is not replaced.
  ctx.state.premierEnrollments.push(record);
  return json({ message: 'Enrolled', data: record }, 201);
}

export const qvsUsersRoutes: Route[] = [['GET', '', enrolments]];
export const qvsSupervisorRoutes: Route[] = [['GET', '', supervisor]];
export const qvsEnrolRoutes: Route[] = [['POST', '', enrol]];
