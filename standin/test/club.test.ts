import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, signIn, standinForFile } from './helpers';

const t = standinForFile();
const CLUB = '/club/api/';
const MEMBER = 'KTB100245';

beforeEach(() => post(t.url('/__control/reset'), {}));

/**
 * Pass the headers of a fresh `signIn`; `source` is set last and so replaces any value they carry.
 */
async function scan(headers: Record<string, string>, barcodes: string[]) {
  return post(
    t.url('/loyalty/mobile/v2/api/barcode/scan'),
    { Latitude: 28.6, Longitude: 77.2, mobileNumber: '9876543210', barcodes, Cluster_code: 'CL' },
    { ...headers, source: 'KTB' },
  );
}

describe('club scratch cards', () => {
  it('lists 25 cards in pages of 10 for the member and session token pair', async () => {
    const { token } = await signIn(t.s.url);
    const pages = [];
    // Offset 30 lies past the 25 cards and must give an empty page, not an error, while
    // `totalcount` stays 25.
    for (const offset of [0, 10, 20, 30]) {
      const page = await post(t.url(CLUB + 'scratchcard/list'), { token, usercode: MEMBER, offset });
      assert.equal(page.body.status, true);
      assert.equal(page.body.totalcount, 25);
      pages.push(page.body.data.length);
      // Sets ignore order and repeats, so this asks only that the first page shows all three
      // statuses and no other.
      if (offset === 0)
        assert.deepEqual(
          new Set(page.body.data.map((c: { scratch_status: string }) => c.scratch_status)),
          new Set(['No', 'Yes', 'Expired']),
        );
    }
    assert.deepEqual(pages, [10, 10, 5, 0]);
  });

  it('refuses any other pair', async () => {
    const { token } = await signIn(t.s.url);
    const other = await signIn(t.s.url, '9876543211');
    // Each row spoils one half of a valid pair: another member's token, an unknown member with a
    // good token, an invented token, and an empty one.
    for (const [usercode, tok] of [
      [MEMBER, other.token],
      ['KTB999999', token],
      [MEMBER, 'made-up'],
      [MEMBER, ''],
    ]) {
      const reply = await post(t.url(CLUB + 'scratchcard/list'), { token: tok, usercode, offset: 0 });
      assert.equal(reply.body.status, false, `${usercode} / ${tok}`);
      assert.equal(reply.body.data, undefined);
    }
  });

  it('credits a card to scratch once; a second credit or an expired card is refused', async () => {
    const { token } = await signIn(t.s.url);
    const body = (scratchcode: string) => ({ token, usercode: MEMBER, scratchby: MEMBER, scratchcode });
    const first = await post(t.url(CLUB + 'credit/scratchcodepoint'), body('SCK1000'));
    assert.equal(first.body.status, true);
    assert.ok(first.body.data.point > 0);
    const again = await post(t.url(CLUB + 'credit/scratchcodepoint'), body('SCK1000'));
    assert.equal(again.body.status, false);
    // The refusal still reports the points of the first credit, as text; the strict comparison
    // would fail on a number.
    assert.equal(again.body.data.point, String(first.body.data.point));
    const expired = await post(t.url(CLUB + 'credit/scratchcodepoint'), body('SCK1002'));
    assert.equal(expired.body.message, 'The Card has Expired');
    // This relies on SCK1000 heading the seeded list. After the credit its status must be "Yes"
    // and its entry must have no `prize` field.
    const page = await post(t.url(CLUB + 'scratchcard/list'), { token, usercode: MEMBER, offset: 0 });
    assert.equal(page.body.data[0].scratch_status, 'Yes');
    assert.equal(page.body.data[0].prize, undefined);
  });

  it('adds the card a scanned code won at the head of the list', async () => {
    const { token, headers } = await signIn(t.s.url);
    // The won card's code is the scanned code with "SC" in front, and the total grows from 25 to
    // 26.
    const scanned = await scan(headers, ['TVB1000004']);
    assert.equal(scanned.body.barCodes[0].scratch_code, 'SCTVB1000004');
    const page = await post(t.url(CLUB + 'scratchcard/list'), { token, usercode: MEMBER, offset: 0 });
    assert.equal(page.body.totalcount, 26);
    assert.equal(page.body.data[0].scratch_couponcode, 'SCTVB1000004');
  });

  it('takes the code-check notice with the codes as one value', async () => {
    // The comma is sent as %2C, so both codes travel in a single `codes` parameter and must still
    // be counted as two.
    const reply = await get(
      t.url('/club/qabot/codechecking?codes=TVB1000001%2CTVB1000002&userid=9876543210'),
    );
    assert.equal(reply.body.status, true);
    assert.equal(reply.body.count, 2);
  });
});

describe('check-in answers as a whole', () => {
  it('answers the trigger codes with an empty marked-up list and the two session refusals', async () => {
    const { headers } = await signIn(t.s.url);
    const empty = await scan(headers, ['TVBEMPTY01']);
    assert.deepEqual(empty.body.barCodes, []);
    assert.match(empty.body.message, /<b>valid<\/b>/);
    assert.deepEqual((await scan(headers, ['TVBSTOP401'])).body.status.code, 401);
    // One stop code among valid ones decides the whole answer. `success` stays true beside code
    // 403, so a client has to go by the code.
    const forbidden = await scan(headers, ['TVB1000001', 'TVBSTOP403']);
    assert.deepEqual(forbidden.body.status, { success: true, code: 403, message: 'Access denied' });
  });
});
