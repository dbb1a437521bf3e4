// Control: long lists for the ordinary member (the first seeded one), so a benchmark can open each
// list screen with thousands of entries.
//
//   POST long-list {list, count}   list: transactions | meetings | scratch-cards | reviews | sites |
//                                  certificates | courses; replaces that list with `count` entries
import { seedLongHistory } from '../data/statementHistory';
import { seedScratchCards } from '../data/scratchCards';
import { errorReply, json, jsonBody, type Ctx, type Reply, type Route } from '../lib/http';

/**
 * A posted list name picks one seeding function, which fills the shared state of the run with
 * generated entries once the count has been checked. Transactions are merged into the first
 * member, while scratch cards, reviews, sites and certificates go into maps under that member's
 * number; for meetings and courses just a size is stored. The seeders set values instead of
 * appending, so posting the same list again replaces the earlier result.
 */
const PICTURES_PER_ALBUM = 10;
const HOUR = 3_600_000;

const LISTS: Record<string, (ctx: Ctx, count: number) => void> = {
  transactions: (ctx, count) => {
    // Merges into the existing member object, so code already holding that member sees the new
    // history, and fields the seeder does not return keep their values.
    Object.assign(ctx.state.members[0], seedLongHistory(Date.now(), 1, count));
  },
  meetings: (ctx, count) => {
    ctx.state.listSizes.meetings = count;
  },
  courses: (ctx, count) => {
    ctx.state.listSizes.courses = count;
  },
  'scratch-cards': (ctx, count) => {
    ctx.state.scratchCards.set(memberNo(ctx), seedScratchCards(ctx.origin, count));
  },
  reviews: (ctx, count) => {
    // Ratings cycle 1 to 5, every third review (index 0, 3, 6) has feedback, and the dates run one
    // hour apart, so index 24 falls on 2 January 2023 UTC.
    ctx.state.digitalId.reviews.set(
      memberNo(ctx),
      Array.from({ length: count }, (_, i) => ({
        id: 100_000 + i,
        reviewer_name: `Customer ${i + 1}`,
        review: `Review number ${i + 1}: tidy work, finished on time.`,
        star_rating: (i % 5) + 1,
        rated_date: new Date(Date.UTC(2023, 0, 1) + i * HOUR).toISOString(),
        feedback: i % 3 ? null : `Thank you ${i + 1}`,
      })),
    );
  },
  // `count` pictures in albums of ten.
  sites: (ctx, count) => {
    // Rounds up so a remainder gets its own album: 25 pictures make 3 albums, the last holding
    // min(10, 25 - 20) = 5. A count of 0 makes none.
    const albums = Math.ceil(count / PICTURES_PER_ALBUM);
    // Picture ids stay unique because an album holds fewer than 100: album index 2, picture index
    // 3 gets 100002 * 100 + 3 = 10000203.
    ctx.state.digitalId.albums.sites.set(
      memberNo(ctx),
      Array.from({ length: albums }, (_, a) => ({
        id: 100_000 + a,
        site_caption: `Site ${a + 1}`,
        site_images: Array.from(
          { length: Math.min(PICTURES_PER_ALBUM, count - a * PICTURES_PER_ALBUM) },
          (_, i) => ({
            id: (100_000 + a) * 100 + i,
            url: `${ctx.origin}/contractor/apis/v.1.0/digitalcard/media/site-${a}-${i}.png`,
            site_id: 100_000 + a,
          }),
        ),
      })),
    );
  },
  certificates: (ctx, count) => {
    const member = ctx.state.members[0].customer;
    ctx.state.digitalId.certificates.set(
      memberNo(ctx),
      Array.from({ length: count }, (_, i) => ({
        id: 100_000 + i,
        certificate_caption: `Certificate ${i + 1}`,
        certificate_url: `${ctx.origin}/contractor/apis/v.1.0/digitalcard/media/certificate-${i}.png`,
        certification_year: String(2000 + (i % 25)),
        membership_no: memberNo(ctx),
        mobile_number: member.mobile,
      })),
    );
  },
};

/**
 * Declared below LISTS, which works because the seeders call it only once a request runs, after
 * the module has loaded.
 */
const memberNo = (ctx: Ctx) => ctx.state.members[0].customer.external_id ?? '';

function seedLongList(ctx: Ctx): Reply {
  const b = jsonBody(ctx);
  const seed = typeof b.list === 'string' ? LISTS[b.list] : undefined;
  if (!seed) return errorReply(400, `list must be one of ${Object.keys(LISTS).join(', ')}`);
  const count = b.count;
  // Number.isInteger does not convert, so the text "50" is refused, as are fractions and a missing
  // count; 0 passes.
  if (!(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= 100_000))
    return errorReply(400, 'count must be a whole number from 0 to 100000');
  seed(ctx, count as number);
  return json({ list: b.list, count });
}

export const longListControlRoutes: Route[] = [['POST', 'long-list', seedLongList]];
