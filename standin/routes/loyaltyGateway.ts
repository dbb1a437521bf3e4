// LoyaltyGatewayApi. Mounted at /loyalty/mobile/v2/api/. Every request needs a session token from an
// accepted OTP (or renewed from one) in cap_authorization, younger than the token life (60 min).
//
//   GET  customer/lookup                        member status: errors, statusLabel, profiles, pointsSummary
//   GET  customerfetch                          response.customers.customer[0]: the member record
//   POST barcode/scan                           code check-in: barCodes, one result per code (won cards join the club's list)
//   GET  customer/transactions                  statement page: start_date, end_date, offset, limit
//   GET  customer/transactions/pointsbreakup    transactions whose number is `number`
//   GET  Pointsreversal                         redemptions with their reversals, same window and paging
//   GET  coupons/get                            who used `code`
//   POST Customer_Add                           custom and extended fields of the member
//   GET  image                                  file_path to download picture `filename`
//   GET  image/upload                           file_path to PUT picture `filename` to
//   GET  customerRedemption                     redemption transactions in a window (no caller in the app)
//   GET  getCustomerLedgerBalance               balance and transactions in a window (no caller in the app)
import { randomBytes } from 'node:crypto';

import { type Ctx, type Handler, json, jsonBody, q, type Reply, type Route } from '../lib/http';
import { platformTime } from '../data/history';
import type { Member, NameValue, Transaction } from '../lib/types';
import { cardsOf } from './club';

/**
 * The success flag is the text 'true' here, not a boolean. Replies built by hand in this gateway,
 * such as the session refusal and the scan reply, use a real boolean, so the two shapes can't be
 * swapped freely.
 */
const OK = { success: 'true', code: 200, message: 'Success' };

/**
 * Puts the payload beside status inside response. The payload is spread last, so a payload key
 * named status would replace the success status.
 */
const envelope = (payload: Record<string, unknown>): Reply => json({ response: { status: OK, ...payload } });
/**
 * Takes its code and message into the body only and passes no HTTP status to json, so a caller has
 * to read response.status to notice a refusal.
 */
const notDone = (code: number, message: string): Reply =>
  json({ response: { status: { success: 'false', code, message } } });

/** The platform's answer to a missing, unknown, unverified or expired session token. */
function sessionRefusal(ctx: Ctx, message: string): Reply {
  // The body says 401 whatever the transport status is; the HTTP status comes from the state's
  // settings. Status sits at top level here, not under response as in envelope.
  return json({ status: { success: false, code: 401, message } }, ctx.state.settings.refusalHttpStatus);
}

/**
 * The member is undefined when the session's number has no member record, which can happen because
 * sessions are issued by mobile number. The mobile is still passed so a handler can report it.
 */
type MemberHandler = (ctx: Ctx, member: Member | undefined, mobile: string) => Reply;

/** Wraps a handler with the session check; the handler acts for the member the token was issued to. */
function withSession(handler: MemberHandler): Handler {
  // Checks run from presence to lookup, verification and age, and the first failure decides the
  // message. An expired token that was never verified is therefore reported as unverified, not as
  // expired.
  return (ctx) => {
    const presented = ctx.headers['cap_authorization'];
    if (!presented) return sessionRefusal(ctx, 'Authorization token is missing');
    const issued = ctx.state.tokens.get(presented);
    if (!issued) return sessionRefusal(ctx, 'Invalid token');
    if (!issued.verified) return sessionRefusal(ctx, 'Session is not verified');
    // The comparison is strict, so a token whose age equals tokenTtlMs exactly is still accepted.
    if (ctx.state.tokenAge(issued) > ctx.state.settings.tokenTtlMs)
      return sessionRefusal(ctx, 'Token expired');
    // The identity comes from the stored token, never from the request's parameters. Handlers can
    // rely on the mobile being the one that the session was opened for.
    return handler(ctx, ctx.state.memberByMobile(issued.mobile), issued.mobile);
  };
}

/**
 * Returns the first field with this name, or undefined if there is none. An empty value is still
 * returned as an empty string, so callers can tell a blank field from a missing one.
 */
const fieldValue = (fields: NameValue[], name: string) => fields.find((f) => f.name === name)?.value;

/**
 * An unknown number is answered with an entry in errors and an empty profiles list, not with the
 * notDone shape. This is how a caller with a valid session learns that the number isn't
 * registered.
 */
function lookup(_ctx: Ctx, member: Member | undefined, mobile: string): Reply {
  if (!member)
    return json({
      profiles: [],
      errors: [
        {
          status: false,
          code: 8015,
          message: `Customer not found for the given identifiers (mobile ${mobile})`,
        },
      ],
      warnings: [],
    });
  // The id is the last six digits of the mobile read as a number: 9876543210 gives 543210, while
  // 9876000012 gives 12 because leading zeros drop out. Two mobiles with the same ending share an
  // id.
  const c = member.customer;
  return json({
    id: Number(mobile.slice(-6)),
    profiles: [
      {
        firstName: c.firstname,
        lastName: c.lastname,
        identifiers: [
          { type: 'mobile', value: c.mobile },
          ...(c.external_id ? [{ type: 'externalId', value: c.external_id }] : []),
        ],
        fields: {
          endusercategory: member.endusercategory,
          clustercode: fieldValue(c.custom_fields.field, 'clustercode') ?? '',
        },
      },
    ],
    loyaltyInfo: { loyaltyType: 'loyalty' },
    pointsSummary: {
      loyaltyPoints: c.loyalty_points,
      lifetimePoints: c.lifetime_points,
      cumulativePurchases: c.lifetime_purchases,
      redeemed: member.redeemed,
      expired: 0,
      returned: 0,
      adjusted: 0,
    },
    statusLabel: member.statusLabel,
    errors: [],
    warnings: [],
  });
}

/**
 * A function rather than a shared constant, so each refusal gets its own reply object.
 */
const notFound = () => notDone(500, 'Customer not found');

/**
 * The refusal is built by hand instead of through notFound because it also carries an empty
 * customer list, keeping response.customers.customer an array in both outcomes.
 */
function customerFetch(_ctx: Ctx, member: Member | undefined): Reply {
  if (!member)
    return json({
      response: {
        status: { success: 'false', code: 500, message: 'Customer not found' },
        customers: { customer: [] },
      },
    });
  // The member record is spread first, so the item_status written here wins over any key of that
  // name in the record. The spread makes a new outer object and leaves the stored one without
  // item_status.
  return envelope({
    customers: {
      customer: [
        {
          ...member.customer,
          item_status: { success: 'true', code: 1000, message: 'Customer successfully retrieved' },
        },
      ],
    },
  });
}

/**
 * Returns the window in epoch milliseconds, or a text naming the bad date; callers tell them apart
 * with typeof. A missing or empty date leaves that side open through an infinite bound, which
 * passes the NaN checks.
 */
function parseWindow(ctx: Ctx): { from: number; to: number } | string {
  const start = q(ctx, 'start_date');
  const end = q(ctx, 'end_date');
  const from = start ? Date.parse(start) : -Infinity;
  const to = end ? Date.parse(end) : Infinity;
  if (Number.isNaN(from)) return 'Invalid start_date';
  if (Number.isNaN(to)) return 'Invalid end_date';
  return { from, to };
}

/**
 * Uses the same convention as parseWindow: a text means refusal. Defaults are offset 0 and limit
 * 20. Fractions, negatives and non-numbers are refused, while a limit of 0 is allowed and gives a
 * page with no rows but the full count.
 */
function paging(ctx: Ctx): { offset: number; limit: number } | string {
  const offset = Number(q(ctx, 'offset') ?? 0);
  const limit = Number(q(ctx, 'limit') ?? 20);
  if (!Number.isInteger(offset) || offset < 0) return 'Invalid offset';
  if (!Number.isInteger(limit) || limit < 0) return 'Invalid limit';
  return { offset, limit };
}

function customerSummary(member: Member) {
  const c = member.customer;
  return {
    mobile: c.mobile,
    external_id: c.external_id ?? '',
    firstname: c.firstname,
    lastname: c.lastname,
    loyalty_points: c.loyalty_points,
    lifetime_points: c.lifetime_points,
    lifetime_purchases: c.lifetime_purchases,
  };
}

/**
 * Shared by the statement, redemption and ledger calls, which differ only in pick. Window and
 * paging are validated before any filtering, and a problem in either comes back as a 400 in the
 * body.
 */
function transactionPage(ctx: Ctx, member: Member, pick: (t: Transaction) => boolean): Reply {
  const window = parseWindow(ctx);
  if (typeof window === 'string') return notDone(400, window);
  const page = paging(ctx);
  if (typeof page === 'string') return notDone(400, page);
  // The filters produce a new array, so the sort doesn't reorder the member's stored transactions.
  // Both window ends are inclusive, and the newest comes first.
  const inWindow = member.transactions
    .filter(pick)
    .filter((t) => {
      const at = Date.parse(t.billing_time);
      return at >= window.from && at <= window.to;
    })
    .sort((a, b) => Date.parse(b.billing_time) - Date.parse(a.billing_time));
  // Slicing past the end is harmless. With 45 matches, offset 40 and limit 20, rows is 5, start is
  // 40 and count stays 45, so count is the total to page through and rows the size of this page.
  const rows = inWindow.slice(page.offset, page.offset + page.limit);
  return envelope({
    customer: {
      ...customerSummary(member),
      count: inWindow.length,
      start: page.offset,
      rows: rows.length,
      transactions: { transaction: rows },
    },
  });
}

const statement: MemberHandler = (ctx, member) =>
  member ? transactionPage(ctx, member, () => true) : notFound();

/**
 * A transaction counts as a redemption when it has an order_status custom field at all; the value
 * isn't looked at, so even an empty one qualifies.
 */
const redemptionsReport: MemberHandler = (ctx, member) =>
  member
    ? transactionPage(ctx, member, (t) => fieldValue(t.custom_fields.field, 'order_status') !== undefined)
    : notFound();

const ledger: MemberHandler = (ctx, member) => {
  if (!member) return notFound();
  const reply = transactionPage(ctx, member, () => true);
  // The page reply is reused and its body changed in place before it is returned. On a refused
  // window or page, response has no customer, which is why the next line tests for it.
  const response = (reply.body as { response: { customer: Record<string, unknown> } }).response;
  // The balance is the member's current loyalty_points, whatever window was asked for; it isn't
  // computed from the listed transactions.
  if (response.customer) response.customer.ledger_balance = member.customer.loyalty_points;
  return reply;
};

/**
 * Matches the transaction number exactly, with no date window or offset. credit stores a scanned
 * code as the number, so a credited code can be looked up here.
 */
function pointsBreakup(ctx: Ctx, member: Member | undefined): Reply {
  if (!member) return notFound();
  const number = q(ctx, 'number') ?? '';
  const limit = Number(q(ctx, 'limit') ?? 20);
  // A limit that isn't a whole number falls back to 20 instead of being refused, unlike in paging.
  const found = member.transactions
    .filter((t) => t.number === number)
    .slice(0, Number.isInteger(limit) ? limit : 20);
  return envelope({
    customer: { ...customerSummary(member), count: found.length, transactions: { transaction: found } },
  });
}

/**
 * Reads the member's redemptions, not the transactions, and keeps them in stored order because no
 * sort is applied. The count covers the whole window, while point holds only the requested page.
 */
function reversals(ctx: Ctx, member: Member | undefined): Reply {
  if (!member) return notFound();
  const window = parseWindow(ctx);
  if (typeof window === 'string') return notDone(400, window);
  const page = paging(ctx);
  if (typeof page === 'string') return notDone(400, page);
  const inWindow = member.redemptions.filter((r) => {
    const at = Date.parse(r.redeemed_time);
    return at >= window.from && at <= window.to;
  });
  const rows = inWindow.slice(page.offset, page.offset + page.limit);
  // This call of the platform reports success as a boolean, unlike the rest of the gateway.
  return json({
    response: {
      status: { success: true, code: 200, message: 'Success' },
      customer: {
        ...customerSummary(member),
        redemptions: { count: inWindow.length, points: { point: rows } },
      },
    },
  });
}

/**
 * Looks in usedCodes, which codeCheckin fills as codes are credited, so a code scanned
 * successfully by one member is visible to another session. The match is exact, including letter
 * case.
 */
function couponUsedBy(ctx: Ctx): Reply {
  const code = q(ctx, 'code') ?? '';
  const usedBy = ctx.state.usedCodes.get(code);
  if (!usedBy)
    return json({
      response: {
        status: { success: 'false', code: 404, message: 'Coupon not found' },
        customers: { customer: [] },
      },
    });
  // Only the membership number of the other member is disclosed, not their contact details.
  return envelope({ customers: { customer: [{ external_id: usedBy, coupon: { code, redeemed: true } }] } });
}

/**
 * Merges into target in place and returns a problem text, or undefined on success. An absent list
 * is a success, so a request may send only one of the two kinds of field. Existing names are
 * overwritten, new ones appended, and names not sent stay as they were.
 */
function mergeFields(target: NameValue[], incoming: unknown): string | undefined {
  if (incoming === undefined) return undefined;
  const list = (incoming as { field?: unknown })?.field;
  if (!Array.isArray(list)) return 'field must be a list of name and value';
  for (const entry of list) {
    const name = (entry as { name?: unknown })?.name;
    const value = (entry as { value?: unknown })?.value;
    if (typeof name !== 'string' || !name) return 'every field needs a name';
    // Stored values are texts, so other types are serialized: the number 5 becomes '5' and a list
    // becomes its JSON text.
    const text = typeof value === 'string' ? value : JSON.stringify(value ?? '');
    const seen = target.find((f) => f.name === name);
    if (seen) seen.value = text;
    else target.push({ name, value: text });
  }
  return undefined;
}

function customerAdd(ctx: Ctx, member: Member | undefined): Reply {
  if (!member) return notFound();
  const root = jsonBody(ctx).root as { customer?: unknown } | undefined;
  const list = root?.customer;
  // The test for a falsy entry is needed because typeof null is also 'object'.
  if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'object' || !list[0])
    return notDone(400, 'root.customer must be a list of one customer');
  const incoming = list[0] as { custom_fields?: unknown; extended_fields?: unknown };
  // Since undefined means success, ?? moves on to the extended fields only when the custom fields
  // merged without a problem; otherwise it keeps the first problem text.
  const problem =
    mergeFields(member.customer.custom_fields.field, incoming.custom_fields) ??
    mergeFields(member.customer.extended_fields.field, incoming.extended_fields);
  if (problem) return notDone(400, problem);
  return envelope({
    customers: {
      customer: [
        {
          mobile: member.customer.mobile,
          external_id: member.customer.external_id ?? '',
          item_status: { success: 'true', code: 1000, message: 'Customer successfully updated' },
        },
      ],
    },
  });
}

/**
 * Builds the handler for either direction. Both give an address for the same file name; only the
 * upload variant registers a grant and adds it to the query.
 */
function pictureAddress(upload: boolean) {
  return (ctx: Ctx): Reply => {
    const filename = q(ctx, 'filename');
    if (!filename)
      return json({
        status: { success: 'false', code: 400, message: 'filename is required' },
        message: 'filename is required',
      });
    // Encoding keeps the name within one path segment: 'a/b.png' becomes 'a%2Fb.png'.
    let address = `${ctx.origin}/loyalty-files/${encodeURIComponent(filename)}`;
    if (upload) {
      // Twelve random bytes give a 24-character hex grant. It is stored against the raw file name,
      // not the encoded one, so whatever checks the grant must compare with the decoded name.
      const grant = randomBytes(12).toString('hex');
      ctx.state.uploadGrants.set(grant, filename);
      address += `?grant=${grant}`;
    }
    return json({
      status: { success: 'true', code: 200, message: 'Success' },
      message: 'Success',
      file_path: address,
    });
  };
}

/**
 * Exactly 10 or 11 ASCII letters or digits; spaces and dashes fail.
 */
const CODE = /^[A-Za-z0-9]{10,11}$/;

/**
 * Checks the whole request first, then gives each code its own result in the order sent. A bad
 * code doesn't stop the others, so one scan can mix credited and refused codes.
 */
function codeCheckin(ctx: Ctx, member: Member | undefined, mobile: string): Reply {
  const body = jsonBody(ctx);
  const refuse = (code: number, message: string) =>
    json({ status: { success: false, code, message }, barCodes: [], message });
  if (!member) return refuse(404, 'Customer not found');
  // A strict comparison with the session's mobile, which is a text, so a number in the body is
  // refused even if its digits are the same.
  if (body.mobileNumber !== mobile) return refuse(403, 'Mobile number does not match the session');
  const codes = body.barcodes;
  if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string'))
    return refuse(400, 'barcodes must be a list of texts');
  if (codes.length === 0) return refuse(400, 'No barcodes to scan');
  // A seeded code with a reply setting decides the answer for the whole scan. If several are
  // present, the first in the seed list wins, not the first scanned. The three replies below
  // return before any code is credited or marked as used.
  const whole = ctx.state.codes.find((c) => c.reply && codes.includes(c.code))?.reply;
  if (whole === '401') return json({ status: { success: false, code: 401, message: 'Session expired' } });
  if (whole === '403')
    return json({ status: { success: true, code: 403, message: 'Access denied' }, barCodes: [] });
  if (whole === 'empty')
    return json({
      status: { success: true, code: 200, message: 'Success' },
      barCodes: [],
      message: '<p>No <b>valid</b> codes were found in this scan</p>',
    });
  // Codes are handled one after another against shared state. If the same new code appears twice
  // in one scan, the first is credited and the second gets 711, because the first has already
  // entered usedCodes.
  const results = (codes as string[]).map((code) => {
    const result = (status: string, resultCode: number, message: string, sku = '') => ({
      barCode: code,
      status,
      code: resultCode,
      message,
      sku,
      scratchcardearned: 'No',
    });
    if (!CODE.test(code)) return result('INCORRECT_BARCODE', 703, 'Incorrect barcode');
    const seed = ctx.state.codes.find((c) => c.code === code);
    // Tested before the unknown-code and refusal checks, so a used code reports 711 first. seed
    // may be undefined here, in which case sku falls back to its empty default.
    if (ctx.state.usedCodes.has(code))
      return result('BARCODE_HAS_BEEN_USED', 711, 'Barcode has already been used', seed?.sku);
    if (!seed) return result('INVALID_BARCODE', 701, 'Invalid barcode');
    // A refused code returns before it is marked as used, so scanning it again gives the same
    // refusal rather than 711.
    if (seed.refusal)
      return result(seed.refusal, 705, 'Product hierarchy is not valid for this member', seed.sku);
    // Marks the code as used and records who used it, which couponUsedBy later reports. This must
    // happen along with the credit, or a repeated scan would add the points again.
    ctx.state.usedCodes.set(code, member.customer.external_id ?? member.customer.mobile);
    credit(ctx, member, seed.code, seed.sku, seed.itemCode, seed.points, seed.bonus, seed.weightKg);
    // The message shows the total while the fields keep the parts: 40 points with a bonus of 10
    // reads "50 points credited", with points 40 and bonus_points 10.
    const credited = {
      ...result('REDEMPTION_SUCCESSFUL', 700, `${seed.points + (seed.bonus ?? 0)} points credited`, seed.sku),
      points: seed.points,
      bonus_points: seed.bonus ?? 0,
    };
    if (!seed.scratchCard) return credited;
    // Adds the card to the front of the list that cardsOf returns. Its code is SC plus the scanned
    // code, and the result below repeats it so that the two can be matched.
    cardsOf(ctx, member).unshift({
      scratch_couponcode: `SC${code}`,
      scratch_status: 'No',
      scratch_point: '0',
      prize: 25,
      product_img_pre_link: `${ctx.origin}/loyalty-files/scratch-pre.png`,
      product_img_post_link: `${ctx.origin}/loyalty-files/scratch-post.png`,
    });
    return {
      ...credited,
      scratchcardearned: 'Yes',
      scratch_code: `SC${code}`,
      product_img_pre_link: `${ctx.origin}/loyalty-files/scratch-pre.png`,
      product_img_post_link: `${ctx.origin}/loyalty-files/scratch-post.png`,
    };
  });
  // Code 700 is the only one that stands for a credit, so counting it gives the first number in
  // the message; the second counts every code sent, repeats included.
  const done = results.filter((r) => r.code === 700).length;
  return json({
    status: { success: true, code: 200, message: 'Success' },
    barCodes: results,
    message: `<p><b>${done}</b> of <b>${results.length}</b> codes credited</p>`,
  });
}

/**
 * Records a scan as a transaction and raises both balances by the same amount, so the history and
 * the totals move together. It doesn't check for repeats; the caller does that through usedCodes.
 */
function credit(
  ctx: Ctx,
  member: Member,
  code: string,
  sku: string,
  itemCode: string,
  points: number,
  bonus?: number,
  weight?: string,
) {
  // Total of base and bonus. The breakup below keeps them apart, and a missing or zero bonus
  // leaves the promotional list empty.
  const issued = points + (bonus ?? 0);
  const t: Transaction = {
    id: ctx.state.id() + 900_000,
    number: code,
    type: 'REGULAR',
    billing_time: platformTime(Date.now()),
    amount: 0,
    points: {
      issued,
      points_breakup: {
        current_points: {
          regular_points_breakup: [{ issued: points }],
          promotional_points_breakup: bonus ? [{ issued: bonus, promotion_name: 'Scan bonus' }] : [],
        },
      },
    },
    custom_fields: {
      field: [
        { name: 'source', value: 'SCAN' },
        { name: 'gross_weight', value: weight ?? '' },
        { name: 'weight_unit', value: 'KG' },
      ],
    },
    extended_fields: { field: [] },
    line_items: {
      line_item: [
        {
          description: sku,
          amount: 0,
          item_code: itemCode,
          qty: 1,
          attributes: { attribute: [{ name: 'ProductDescription', value: sku }] },
          line_item_point_details: [{ issued: points }],
        },
      ],
    },
  };
  // New transactions go to the front of the list. pointsBreakup depends on this order, since it
  // doesn't sort, while transactionPage sorts for itself.
  member.transactions.unshift(t);
  // Rounds to two decimals so that binary fractions don't pile up over many scans: 0.1 + 0.2 gives
  // 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3.
  member.customer.loyalty_points = Math.round((member.customer.loyalty_points + issued) * 100) / 100;
  member.customer.lifetime_points = Math.round((member.customer.lifetime_points + issued) * 100) / 100;
}

/**
 * Each handler is wrapped in withSession, so a new route must be wrapped too if it needs the
 * session check. The coupon and image handlers ignore the member and therefore also answer a
 * verified session whose number has no member record.
 */
export const loyaltyGatewayRoutes: Route[] = [
  ['GET', 'customer/lookup', withSession(lookup)],
  ['GET', 'customerfetch', withSession(customerFetch)],
  ['POST', 'barcode/scan', withSession(codeCheckin)],
  ['GET', 'customer/transactions', withSession(statement)],
  ['GET', 'customer/transactions/pointsbreakup', withSession(pointsBreakup)],
  ['GET', 'Pointsreversal', withSession(reversals)],
  ['GET', 'coupons/get', withSession((ctx) => couponUsedBy(ctx))],
  ['POST', 'Customer_Add', withSession(customerAdd)],
  ['GET', 'image', withSession((ctx) => pictureAddress(false)(ctx))],
  ['GET', 'image/upload', withSession((ctx) => pictureAddress(true)(ctx))],
  ['GET', 'customerRedemption', withSession(redemptionsReport)],
  ['GET', 'getCustomerLedgerBalance', withSession(ledger)],
];
