// Quotations on the contractor platform. Mounted at /contractor/apis/v.1.0/.
//
//   GET    room                                  space-configuration catalogue, a page record
//   GET    room_interior/?id=1,2                 interiors of the listed configurations (a list)
//   GET    substrate_combination                 substrate combinations (a list)
//   GET    substrate_adhesive/?substrate_combination=ID   adhesives of one combination (a list)
//   POST   ktb_quotation/                        saves a quotation: 201 with its new `id`; 400 with `message`
//   GET    ktb_quotations/?contractor_membership_num&limit[&offset]   the member's quotations, newest first
//   GET    ktb_quotations/:id/                   one saved quotation; 404 for an unknown id
//   GET    ktb_tnc/?contractor_membership_num    the member's terms, a page record
//   POST   ktb_tnc/                              adds a term: 201
//   PUT    ktb_tnc/:id/                          edits a term: 200
//   DELETE ktb_tnc/:id/                          deletes a term: 204
//   GET    quotation-ktb/:id/pdf/                the quotation's PDF; 401 without "Bearer " + the app token
import settings from '../../config/settings.example.json';
import { json, jsonBody, q, type Ctx, type Reply, type Route } from '../lib/http';
import type { State } from '../lib/state';
import { onePagePdf } from '../lib/pdf';

/**
 * The ids here are the keys of INTERIORS, so a new configuration needs an entry there before
 * room_interior returns anything for it.
 */
export const ROOMS = [
  { id: 1, room_desc: 'Bedroom', room_code: 'BED' },
  { id: 2, room_desc: 'Kitchen', room_code: 'KIT' },
  { id: 3, room_desc: 'Living Room', room_code: 'LIV' },
  { id: 4, room_desc: 'Miscellaneous', room_code: 'MSC' },
  // A configuration the platform knows no interiors for.
  { id: 5, room_desc: 'Pooja Room', room_code: 'POO' },
  // Five interiors, for very large quotations.
  { id: 6, room_desc: 'Villa Room', room_code: 'VIL' },
];

/**
 * Interiors by configuration id. Id 5 has no entry on purpose, and roomInteriors leaves it out of
 * its reply. The ids for 6 are counted from the position in the list, 61 to 65, so reordering the
 * names would change their ids.
 */
const INTERIORS: Record<number, { id: number; room_interior_desc: string }[]> = {
  1: [
    { id: 11, room_interior_desc: 'Wardrobe' },
    { id: 12, room_interior_desc: 'Bed Back Panel' },
  ],
  2: [
    { id: 21, room_interior_desc: 'Base Cabinet' },
    { id: 22, room_interior_desc: 'Wall Cabinet' },
  ],
  3: [{ id: 31, room_interior_desc: 'TV Unit' }],
  4: [{ id: 41, room_interior_desc: 'Shoe Rack' }],
  6: ['Wardrobe', 'Loft', 'Study Table', 'Bed Back Panel', 'Dresser'].map((name, i) => ({
    id: 61 + i,
    room_interior_desc: name,
  })),
};

/**
 * The ids are the keys of ADHESIVES, and saveQuotation turns them into the descriptions it stores
 * with each line.
 */
const SUBSTRATES = [
  { id: 101, substrate_desc: 'Ply to Laminate' },
  { id: 102, substrate_desc: 'MDF to Veneer' },
  // A combination without adhesives.
  { id: 103, substrate_desc: 'Glass to Metal' },
];

/**
 * Adhesives by substrate combination id. A combination without an entry, such as 103, gets an
 * empty list from the adhesives handler.
 */
const ADHESIVES: Record<number, { id: number; adhesive_product: string }[]> = {
  101: [
    { id: 201, adhesive_product: 'Tavelin 999' },
    { id: 202, adhesive_product: 'Tavelin Marine' },
  ],
  102: [{ id: 203, adhesive_product: 'Tavelin Veneer Fix' }],
};

/**
 * Only the id has a known type. The other fields can come straight from a request body, so code
 * that reads them has to cast or check them first.
 */
export interface SavedQuotationRecord {
  id: number;
  [field: string]: unknown;
}

/**
 * One line of a member's terms and conditions. The membership number ties it to its owner, since
 * all members' terms share one list.
 */
interface Term {
  id: number;
  tnc_description: string;
  contractor_membership_num: string;
}

/** What the platform remembers of quotations: saved ones (newest last) and each member's terms. */
interface QuotationBook {
  quotations: SavedQuotationRecord[];
  terms: Term[];
  /**
   * One counter serves both quotations and terms. It starts at 10000, above the seeded ids (9001
   * to 9004 for quotations, 501 and 502 for terms), so new numbers do not meet the seeded ones.
   */
  nextId: number;
}

const SEEDED_MEMBER = 'KTB100245';

/**
 * An interior line as the details reply gives it. The unknown fields are copied from the request
 * without checks; the last two are names looked up from the ids the request sent.
 */
interface SavedLine {
  id: unknown;
  description: unknown;
  length: unknown;
  height: unknown;
  qty: unknown;
  rate: unknown;
  amount: unknown;
  substrate_desc: string;
  adhesive_product: string;
}

/**
 * Builds a space in the stored shape, which seeded and bulk quotations share with those made by
 * saveQuotation, except that no qty is set.
 */
const plainSpace = (id: number, name: string, lines: SavedLine[] = []) => ({
  id,
  room_name: name,
  home_configuration_interior: lines,
});

function seededQuotations(): SavedQuotationRecord[] {
  // The overrides are spread last, so each seeded record states only what differs from the common
  // customer.
  const base = (id: number, over: Record<string, unknown>): SavedQuotationRecord => ({
    id,
    customer_name: `Customer ${id}`,
    customer_phone_number: '9812345678',
    customer_address: 'Plot 4, Lake Road, Pune',
    customer_email: `customer${id}@example.com`,
    full_home_interior: true,
    carpet_area_sq_ft: '1200',
    contractor_membership_num: SEEDED_MEMBER,
    quotation_type: 'Material and Labour',
    designing_expense: false,
    interior_expense: 0,
    total_amount: '1500.00',
    home_configuration: [plainSpace(1, 'Bedroom'), plainSpace(2, 'Kitchen')],
    ...over,
  });
  // The figures of 9001 agree with each other: the wardrobe is 5 x 6 x 2 x 3 = 180, the back panel
  // adds 50 and the cabinet 0, and the interior expense of 25 brings the total to 255.00. Nothing
  // here calculates them, so a change to one means changing the others by hand. The order also
  // matters: the last record is listed first.
  return [
    base(9001, {
      customer_name: 'Meera Shah',
      customer_email: '',
      full_home_interior: false,
      quotation_type: 'Labour',
      designing_expense: true,
      interior_expense: 25,
      total_amount: '255.00',
      home_configuration: [
        plainSpace(1, 'Bedroom-1', [
          {
            id: 11,
            description: 'Wardrobe',
            length: '5',
            height: '6',
            qty: 2,
            rate: '3',
            amount: '180.00',
            substrate_desc: 'Ply to Laminate',
            adhesive_product: 'Tavelin 999',
          },
          {
            id: 12,
            description: 'Bed Back Panel',
            length: '4',
            height: '3',
            qty: 1,
            rate: 0,
            amount: '50',
            substrate_desc: '',
            adhesive_product: '',
          },
        ]),
        plainSpace(2, 'Kitchen', [
          {
            id: 21,
            description: 'Base Cabinet',
            length: '2',
            height: '3',
            qty: 1,
            rate: 0,
            amount: '0.00',
            substrate_desc: '',
            adhesive_product: '',
          },
        ]),
      ],
    }),
    base(9002, { customer_name: 'No Total Yet', total_amount: '' }),
    base(9003, { customer_name: 'Empty Spaces', home_configuration: [] }),
    // Listed without `home_config`: a record saved before spaces were kept.
    base(9004, { customer_name: 'No Space Field', listedWithoutSpaces: true }),
  ];
}

// A reset seeds the members anew, and with them a new book.
const books = new WeakMap<object, QuotationBook>();

/**
 * Gives the book that belongs to the current members array, creating and seeding it on first use.
 * Handlers call this on each request instead of keeping a book, since a reset would leave them
 * with an old one.
 */
function book(state: State): QuotationBook {
  // The array object itself is the key, not its contents. Changing members in place keeps the
  // book, while putting a new array there starts a fresh one and lets the old one be collected.
  let found = books.get(state.members);
  if (!found) {
    found = {
      quotations: seededQuotations(),
      terms: [
        {
          id: 501,
          tnc_description: '50% advance before work starts.',
          contractor_membership_num: SEEDED_MEMBER,
        },
        {
          id: 502,
          tnc_description: 'Material rates valid for 15 days.',
          contractor_membership_num: SEEDED_MEMBER,
        },
      ],
      nextId: 10_000,
    };
    books.set(state.members, found);
  }
  return found;
}

/** Adds `count` plain quotations for a member (for long-list checks); returns how many it holds. */
export function seedQuotations(state: State, member: string, count: number): number {
  // Going through book() means that bulk records join the four seeded ones, even when this is the
  // first use after a reset.
  const b = book(state);
  for (let i = 0; i < count; i++) {
    const id = b.nextId++;
    b.quotations.push({
      id,
      customer_name: `Bulk Customer ${id}`,
      customer_phone_number: '9800000000',
      customer_address: 'Bulk Street',
      customer_email: '',
      full_home_interior: false,
      carpet_area_sq_ft: String(500 + (i % 100)),
      contractor_membership_num: member,
      quotation_type: 'Labour',
      designing_expense: false,
      interior_expense: 0,
      total_amount: `${100 + i}.00`,
      home_configuration: [plainSpace(1, 'Bedroom')],
    });
  }
  // Counts everything the member holds, not just what was added: 5 more for the seeded member in a
  // fresh book gives 9.
  return b.quotations.filter((r) => r.contractor_membership_num === member).length;
}

/**
 * The whole catalogue goes out as a single page, so next and previous are null whatever the
 * request asks for.
 */
function rooms(): Reply {
  return json({ count: ROOMS.length, next: null, previous: null, results: ROOMS });
}

function roomInteriors(ctx: Ctx): Reply {
  // Splits the comma list and drops what is not a whole number, so "1, 2,x" gives 1 and 2. An
  // empty part becomes 0, which passes here but has no interiors and is dropped in the loop below.
  const ids = (q(ctx, 'id') ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n));
  const seen = new Set<number>();
  const list = [];
  for (const id of ids) {
    // Repeated and unknown ids are skipped without an error, and the order of the request is kept:
    // "2,5,2,1" gives configurations 2 and 1.
    if (seen.has(id) || !INTERIORS[id]) continue;
    seen.add(id);
    list.push({ id, room_interior: INTERIORS[id] });
  }
  return json(list);
}

function adhesives(ctx: Ctx): Reply {
  // A missing parameter becomes NaN, which matches no key, so the reply is an empty list and not
  // an error.
  const id = Number(q(ctx, 'substrate_combination'));
  return json(ADHESIVES[id] ?? []);
}

/**
 * Accepts only text with something other than spaces in it. As a type guard it also lets callers
 * use the value as a string without a cast.
 */
function isText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/**
 * Saves a quotation in the shape the details reply returns. Each space's room_interior becomes
 * home_configuration_interior, and the substrate and adhesive ids of its lines become names. The
 * other body fields are kept as sent, including ones this code does not know.
 */
function saveQuotation(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  if (!isText(b.customer_name)) return json({ message: 'Customer name is required.' }, 400);
  if (!isText(b.contractor_membership_num)) return json({ message: 'Membership number is required.' }, 400);
  if (!Array.isArray(b.home_configuration) || b.home_configuration.length === 0)
    return json({ message: 'Add at least one space to the quotation.' }, 400);
  const store = book(ctx.state);
  // The number is taken only after the checks above, so a refused quotation uses up no id.
  const id = store.nextId++;
  // The comparison is strict: 101 gives "Ply to Laminate", but the text "101", like an unknown or
  // missing id, gives empty text.
  const substrate = (v: unknown) => SUBSTRATES.find((x) => x.id === v)?.substrate_desc ?? '';
  // Searches the adhesives of all combinations together, so the name is found whichever substrate
  // the line carries.
  const adhesive = (v: unknown) =>
    Object.values(ADHESIVES)
      .flat()
      .find((x) => x.id === v)?.adhesive_product ?? '';
  // The platform keeps the spaces as its details reply gives them back.
  const record: SavedQuotationRecord = {
    id,
    ...b,
    home_configuration: (b.home_configuration as Record<string, unknown>[]).map((space) => ({
      id: space.id,
      room_name: space.room_name,
      qty: space.qty,
      home_configuration_interior: ((space.room_interior as Record<string, unknown>[]) ?? []).map(
        (line): SavedLine => ({
          id: line.id,
          description: line.description,
          length: line.length,
          height: line.height,
          qty: line.qty,
          rate: line.rate,
          amount: line.amount,
          substrate_desc: substrate(line.substrate_combination),
          adhesive_product: adhesive(line.recommended_adhesive),
        }),
      ),
    })),
  };
  // Adding at the end keeps the newest last, which listQuotations relies on when it reverses the
  // list.
  store.quotations.push(record);
  return json(record, 201);
}

/**
 * The short form used in the list. Spaces appear as home_config with id and name, whereas the
 * details reply calls them home_configuration and room_name.
 */
function summary(record: SavedQuotationRecord) {
  const { id, customer_name, quotation_type, carpet_area_sq_ft, total_amount } = record;
  const out: Record<string, unknown> = { id, quotation_type, customer_name, carpet_area_sq_ft, total_amount };
  // Flagged records get no home_config key at all, which a client can tell apart from the empty
  // list that 9003 gives.
  if (!record.listedWithoutSpaces) {
    out.home_config = ((record.home_configuration as { id: unknown; room_name: unknown }[]) ?? []).map(
      (s) => ({
        id: s.id,
        name: s.room_name,
      }),
    );
  }
  return out;
}

function listQuotations(ctx: Ctx): Reply {
  const member = q(ctx, 'contractor_membership_num') ?? '';
  // Keeps the size within 1 to 100. A missing, zero or non-numeric limit becomes 10, -3 becomes 1
  // and 500 becomes 100.
  const asked = Math.max(1, Math.min(100, Number(q(ctx, 'limit') ?? 10) || 10));
  const limit = Math.min(asked, ctx.state.settings.listPageSize ?? asked);
  const offset = Math.max(0, Number(q(ctx, 'offset') ?? 0) || 0);
  // The filter makes a new array, so reversing it for newest first does not disturb the stored
  // order.
  const mine = book(ctx.state)
    .quotations.filter((r) => r.contractor_membership_num === member)
    .slice()
    .reverse();
  const page = mine.slice(offset, offset + limit);
  // Carries the limit actually used, not the one asked for: with limit=50 and a listPageSize of
  // 20, the address says limit=20. Only these three keys are written; other query keys are not
  // carried over.
  const address = (at: number) =>
    `${ctx.origin}${ctx.path}?contractor_membership_num=${encodeURIComponent(member)}&limit=${limit}&offset=${at}`;
  // For the four seeded quotations and limit 3, the first page has next at offset 3 and no
  // previous. The second holds one record, with no next and previous at offset 0.
  return json({
    count: mine.length,
    next: offset + limit < mine.length ? address(offset + limit) : null,
    previous: offset > 0 ? address(Math.max(0, offset - limit)) : null,
    results: page.map(summary),
  });
}

function quotationDetails(ctx: Ctx): Reply {
  // Route parameters are text, so the numeric id is turned into text for the comparison.
  const found = book(ctx.state).quotations.find((r) => String(r.id) === ctx.params.id);
  if (!found) return json({ detail: 'Not found.' }, 404);
  // The flag only steers summary(), so it is taken out of the reply. The stored record keeps it,
  // because the rest pattern makes a copy.
  const { listedWithoutSpaces: _hidden, ...shown } = found;
  return json(shown);
}

function listTerms(ctx: Ctx): Reply {
  const member = q(ctx, 'contractor_membership_num') ?? '';
  const results = book(ctx.state).terms.filter((t) => t.contractor_membership_num === member);
  return json({ count: results.length, next: null, previous: null, results });
}

/**
 * Errors here are lists of texts under the field's name, unlike the single message that editTerm
 * and deleteTerm give.
 */
function addTerm(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  if (!isText(b.tnc_description)) return json({ tnc_description: ['This field may not be blank.'] }, 400);
  if (!isText(b.contractor_membership_num))
    return json({ contractor_membership_num: ['This field is required.'] }, 400);
  const store = book(ctx.state);
  const term: Term = {
    id: store.nextId++,
    tnc_description: b.tnc_description,
    contractor_membership_num: b.contractor_membership_num,
  };
  store.terms.push(term);
  return json(term, 201);
}

function editTerm(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  const term = book(ctx.state).terms.find((t) => String(t.id) === ctx.params.id);
  // The id is checked before the text, so an unknown term gives 404 even when the new text is
  // blank.
  if (!term) return json({ message: 'Term not found.' }, 404);
  if (!isText(b.tnc_description)) return json({ message: 'Term text is required.' }, 400);
  // Changes the stored term itself, so the next listTerms shows the new text. The member and the
  // id stay as they were.
  term.tnc_description = b.tnc_description;
  return json(term);
}

function deleteTerm(ctx: Ctx): Reply {
  const store = book(ctx.state);
  const before = store.terms.length;
  // Filtering puts a new array in the book, and the unchanged length below is how an unknown id is
  // noticed.
  store.terms = store.terms.filter((t) => String(t.id) !== ctx.params.id);
  if (store.terms.length === before) return json({ message: 'Term not found.' }, 404);
  // A 204 reply has no body, hence the empty buffer in place of JSON.
  return { status: 204, raw: Buffer.alloc(0), contentType: 'text/plain' };
}

/** Control: `{member, count}` adds that many quotations for the member. */
export function seedQuotationsControl(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  // Number() also takes counts sent as text, such as "5". A missing count becomes NaN and is
  // refused by the check below.
  const count = Number(b.count);
  if (typeof b.member !== 'string' || !Number.isInteger(count) || count < 0 || count > 100_000)
    return json({ error: 'member must be a text and count a whole number up to 100000' }, 400);
  return json({ quotations: seedQuotations(ctx.state, b.member, count) });
}

/** A one-page PDF naming the quotation. */
export function quotationPdf(id: string): Buffer {
  return onePagePdf(`KTB Quotation ${id}`);
}

function pdf(ctx: Ctx): Reply {
  // The header must match in full, "Bearer " included. This comes before the lookup, so a request
  // without the token gets 401 even for an unknown quotation.
  if (ctx.headers.authorization !== `Bearer ${settings.appConstants.APP_TOKEN}`)
    return json({ detail: 'Authentication credentials were not provided.' }, 401);
  const found = book(ctx.state).quotations.find((r) => String(r.id) === ctx.params.id);
  if (!found) return json({ detail: 'Not found.' }, 404);
  return { status: 200, raw: quotationPdf(ctx.params.id), contentType: 'application/pdf' };
}

/**
 * The paths are relative to the mount point. Some end in a slash and some do not, as the requests
 * they answer do.
 */
export const contractorQuotationRoutes: Route[] = [
  ['GET', 'room', rooms],
  ['GET', 'room_interior/', roomInteriors],
  ['GET', 'substrate_combination', () => json(SUBSTRATES)],
  ['GET', 'substrate_adhesive/', adhesives],
  ['POST', 'ktb_quotation/', saveQuotation],
  ['GET', 'ktb_quotations/', listQuotations],
  ['GET', 'ktb_quotations/:id/', quotationDetails],
  ['GET', 'ktb_tnc/', listTerms],
  ['POST', 'ktb_tnc/', addTerm],
  ['PUT', 'ktb_tnc/:id/', editTerm],
  ['DELETE', 'ktb_tnc/:id/', deleteTerm],
  ['GET', 'quotation-ktb/:id/pdf/', pdf],
];
