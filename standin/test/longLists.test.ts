import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import settings from '../../config/settings.example.json';
import { get, post, signIn, standinForFile } from './helpers';

/**
 * The table's functions build their addresses from this when called, which happens inside the
 * tests.
 */
const t = standinForFile();
const MEMBER = 'KTB100245';
const MOBILE = '9876543210';
const CARD = '/contractor/apis/v.1.0/digitalcard/';
/**
 * Must stay below the 5000 the meetings request asks for, or that count would be cut to one page.
 */
const COUNT = 1234;

type Rec = Record<string, unknown>;

/** How many entries each list's back end holds for the ordinary member. */
const LISTS: [string, () => Promise<number>][] = [
  [
    'transactions',
    async () =>
      ((await get(t.url('/__control/members'))).body.members as Rec[]).find((m) => m.mobile === MOBILE)!
        .transactions as number,
  ],
  [
    'meetings',
    async () =>
      (
        await get(t.url(`/contractor/apis/v.1.0/meeting-list/?membership_no=${MEMBER}&limit=5000&page=1`), {
          'x-application-token': 'any',
        })
      ).body.data.data.length,
  ],
  [
    'courses',
    async () =>
      (
        await get(
          t.url(
            `/lmx/api/HttpTrigger1?code=${encodeURIComponent(settings.build.learningFunctionCode)}&mobile=${MOBILE}`,
          ),
        )
      ).body.data.length,
  ],
  [
    'scratch-cards',
    async () => {
      // Signing in on every call gives each count its own token, including the one made after the
      // reset.
      const { token } = await signIn(t.s.url);
      return (await post(t.url('/club/api/scratchcard/list'), { token, usercode: MEMBER, offset: 0 })).body
        .totalcount;
    },
  ],
  [
    'reviews',
    async () =>
      (await get(t.url(`${CARD}ratings-and-reviews/?membership_no=${MEMBER}`))).body.data.ratings_and_reviews
        .length,
  ],
  [
    'sites',
    async () =>
      ((await get(t.url(`${CARD}sites/${MEMBER}/`))).body.data as Rec[]).reduce(
        (n, album) => n + (album.site_images as unknown[]).length,
        0,
      ),
  ],
  ['certificates', async () => (await get(t.url(`${CARD}upload_certificate/${MEMBER}/`))).body.data.length],
];

describe('long lists for the benchmarks', () => {
  beforeEach(() => post(t.url('/__control/reset'), {}));

  // A list added to the table gets its own test, provided the control path accepts its name.
  for (const [list, count] of LISTS)
    it(`serves ${COUNT} ${list} once seeded, and the seed again after a reset`, async () => {
      // Measured instead of written down, so a change to the seed data needs no change here.
      const seeded = await count();
      const reply = await post(t.url('/__control/long-list'), { list, count: COUNT });
      assert.equal(reply.status, 200);
      // The count is the new total, not an addition: a list seeded with 3 entries would hold 1234,
      // not 1237.
      assert.equal(await count(), COUNT);
      await post(t.url('/__control/reset'), {});
      assert.equal(await count(), seeded);
    });

  // Each body has a single fault: 10 is a valid count beside the unknown name, and `reviews` is a
  // valid name beside the bad counts.
  it('refuses an unknown list or a count that is no whole number', async () => {
    for (const body of [
      { list: 'nothing', count: 10 },
      { list: 'reviews', count: -1 },
      { list: 'reviews', count: 2.5 },
    ])
      assert.equal((await post(t.url('/__control/long-list'), body)).status, 400, JSON.stringify(body));
  });
});
