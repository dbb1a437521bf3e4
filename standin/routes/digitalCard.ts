// Contractor platform: the digital ID card (`digitalcard/`), its reviews, and the card web site
// (`card/`): the public page of a card and the font sheet and pictures of the printable card.
//
//   GET  user-details/:no/            the member's card; 404 for a member without one
//   PUT  details-update/:uuid/        stores the sent fields on the card of that uuid
//   GET  ratings-and-reviews/         ?membership_no: the reviews and the average rating
//   PUT  ratings-and-reviews/         {id, feedback}: answers a review once
//   GET  profile/:id                  (card site) the public page of a card, by uuid or number
//   GET  assets/:name                 (card site) font sheet and pictures
import type { CardRecord } from '../data/digitalId';
import { jsonBody, json, q, type Ctx, type Reply, type Route } from '../lib/http';
import { makePng } from '../lib/png';
import { digitalGalleryRoutes } from './digitalGalleries';

/**
 * The map is keyed by membership number, so this is a direct lookup, unlike the search by uuid in
 * update. The status is repeated inside the body.
 */
function card(ctx: Ctx): Reply {
  const record = ctx.state.digitalId.cards.get(ctx.params.no);
  if (!record) return json({ status: 404, message: 'Card not found.' }, 404);
  return json({ status: 200, message: 'Success', data: record });
}

/**
 * The only keys update copies from a body. Others, such as uuid or average_rating, are ignored
 * without an error, so a field becomes editable only once it is listed here.
 */
const UPDATE_FIELDS = [
  'mobile_number',
  'membership_no',
  'blood_group',
  'email',
  'address',
  'street',
  'city',
  'state',
  'zipcode',
  'profile_image_url',
  'name',
  'current_tier_pc',
] as const;

function update(ctx: Ctx): Reply {
  if (ctx.body.kind !== 'json') return json({ status: 400, message: 'Send the card as JSON.' }, 400);
  // Cards are not keyed by uuid, so all of them are searched. The first test keeps a card with no
  // uuid from matching an empty parameter.
  const record = [...ctx.state.digitalId.cards.values()].find((c) => c.uuid && c.uuid === ctx.params.uuid);
  if (!record) return json({ status: 404, message: 'Card not found.' }, 404);
  const body = jsonBody(ctx);
  for (const field of UPDATE_FIELDS) {
    // A key that was not sent leaves the stored value alone, while one sent as null overwrites it
    // with null. Other values are stored as text, so the number 411001 becomes "411001".
    if (!(field in body)) continue;
    const value = body[field];
    (record as unknown as Record<string, unknown>)[field] =
      value === null || typeof value === 'string' ? value : String(value);
  }
  return json({ status: 200, message: 'Details updated successfully.', data: record });
}

/**
 * The average comes from the card and is not worked out from the list. An unknown member gets a
 * success reply with 0 and no reviews.
 */
function reviews(ctx: Ctx): Reply {
  const no = q(ctx, 'membership_no') ?? '';
  const list = ctx.state.digitalId.reviews.get(no) ?? [];
  const record = ctx.state.digitalId.cards.get(no);
  return json({
    status: 200,
    message: 'Success',
    data: { average_rating: record?.average_rating ?? 0, ratings_and_reviews: list },
  });
}

function answer(ctx: Ctx): Reply {
  const body = jsonBody(ctx);
  const feedback = body.feedback;
  if (typeof feedback !== 'string' || feedback === '')
    return json({ status: 400, message: 'Feedback is required.' }, 400);
  // The request names no member, so the lists of all members are searched until one holds the
  // review.
  for (const list of ctx.state.digitalId.reviews.values()) {
    // Both ids are compared as text, so 7 and "7" find the same review.
    const review = list.find((r) => String(r.id) === String(body.id));
    if (!review) continue;
    // Null marks a review as unanswered. Empty feedback was refused above, so a saved answer is a
    // real text and a second one is turned away.
    if (review.feedback !== null) return json({ status: 400, message: 'Already answered.' }, 400);
    review.feedback = feedback;
    return json({ status: 200, message: 'Feedback saved.' });
  }
  return json({ status: 404, message: 'Review not found.' }, 404);
}

/**
 * Null and undefined become an empty text. Everything is replaced in a single pass, so the
 * ampersands it writes are not escaped a second time.
 */
const escape = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(html: string, status = 200): Reply {
  return { status, raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/**
 * Takes either the uuid or the membership number and prints back the one used in the address.
 * Record values and the id go through escape before they enter the page. An unknown card gets an
 * HTML page with status 404, where the other handlers answer in JSON.
 */
function profile(ctx: Ctx): Reply {
  const id = ctx.params.id;
  const record: CardRecord | undefined = [...ctx.state.digitalId.cards.values()].find(
    (c) => (c.uuid && c.uuid === id) || c.membership_no === id,
  );
  if (!record) return page('<!doctype html><title>Not found</title><h1>Card not found</h1>', 404);
  return page(`<!doctype html><html><head><meta charset="utf-8"><title>${escape(record.name)}</title></head>
<body><h1 id="card-name">${escape(record.name)}</h1>
<p id="card-id">${escape(id)}</p>
<p>KTB Membership ID ${escape(record.membership_no)}</p>
<p><a id="call" href="tel:+91${escape(record.mobile_number)}">Call</a></p>
<button id="myBtn">Open in the app</button>
</body></html>`);
}

const ORANGE = [232, 119, 34] as const;
/**
 * Drawn once when the module loads and shared by all replies. The callback gives the red, green
 * and blue of the pixel at x, y: the empty star is a coloured border around a white 2 by 2 middle,
 * and the banner alternates two blues like a chessboard.
 */
const PICTURES: Record<string, Buffer> = {
  'portrait.png': makePng(8, () => [200, 200, 200]),
  'star-filled.png': makePng(4, () => [245, 166, 35]),
  'star-empty.png': makePng(4, (x, y) =>
    x === 0 || y === 0 || x === 3 || y === 3 ? [245, 166, 35] : [255, 255, 255],
  ),
  'logo.png': makePng(8, () => [...ORANGE]),
  'banner.png': makePng(8, (x, y) => ((x + y) % 2 ? [27, 58, 106] : [66, 92, 135])),
};

function asset(ctx: Ctx): Reply {
  const name = ctx.params.name;
  // The style sheet holds nothing but a comment, so it defines no font and the page falls back to
  // its own.
  if (name === 'poppins.css')
    return {
      status: 200,
      raw: Buffer.from('/* Poppins stand-in: the page falls back to sans-serif */\n', 'utf8'),
      contentType: 'text/css; charset=utf-8',
    };
  const picture = PICTURES[name];
  if (!picture) return json({ error: 'not found' }, 404);
  return { status: 200, raw: picture, contentType: 'image/png' };
}

/**
 * The gallery routes are added here so that they share this list's mount point.
 */
export const digitalCardRoutes: Route[] = [
  ['GET', 'user-details/:no/', card],
  ['PUT', 'details-update/:uuid/', update],
  ['GET', 'ratings-and-reviews/', reviews],
  ['PUT', 'ratings-and-reviews/', answer],
  ...digitalGalleryRoutes,
];

/**
 * Kept apart from the list above because the card site is mounted separately.
 */
export const cardSiteRoutes: Route[] = [
  ['GET', 'profile/:id', profile],
  ['GET', 'assets/:name', asset],
];
