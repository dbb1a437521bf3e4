/*
 * Checks the statement, reversals and points summary of one seeded member with a long history.
 * Each test signs in as that member and reads the gateway with a ten-day window; the first joins
 * all pages before searching them for the row shapes it needs.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, signIn, standinForFile } from './helpers';

const t = standinForFile();
const GW = '/loyalty/mobile/v2/api/';
const LONG = '9876543260';

beforeEach(() => post(t.url('/__control/reset'), {}));

/**
 * Yields undefined when the group has no such field, so a check on it simply turns out false. The
 * group itself must exist, or the access throws.
 */
const fieldValue = (tx: any, group: string, name: string) =>
  tx[group].field.find((f: any) => f.name === name)?.value;

describe('the long statement', () => {
  const window = () => {
    const now = Date.now();
    return `start_date=${new Date(now - 10 * 86_400_000).toISOString().slice(0, 19)}Z&end_date=${new Date(now).toISOString().slice(0, 19)}Z`;
  };

  it('comes in pages of exactly 50 and holds every shape the statement screens read', async () => {
    const s = await signIn(t.s.url, LONG);
    const page = async (offset: number) =>
      (
        await get(
          t.url(`${GW}customer/transactions?${window()}&offset=${offset}&limit=50&points_breakup=true`),
          s.headers,
        )
      ).body.response.customer;
    // The offsets walk through 130 rows as 50, 50 and 30. Offset 150 lies past the end and gives
    // an empty list, not an error.
    const pages = [await page(0), await page(50), await page(100), await page(150)];
    assert.deepEqual(
      pages.map((p) => p.transactions.transaction.length),
      [50, 50, 30, 0],
    );
    const all = pages.flatMap((p) => p.transactions.transaction);
    // One matching row anywhere in the joined pages is enough, so the checks do not depend on
    // position.
    const has = (test: (tx: any) => boolean) => all.some(test);
    assert.ok(has((tx) => fieldValue(tx, 'custom_fields', 'transfer_mode') === 'Paytm'));
    assert.ok(has((tx) => tx.number.includes('WS') && fieldValue(tx, 'custom_fields', 'redeem_point')));
    assert.ok(
      has(
        (tx) => fieldValue(tx, 'extended_fields', 'parent_bill_no') && tx.line_items.line_item.length === 2,
      ),
    );
    assert.ok(has((tx) => tx.points.points_breakup.current_points.promotional_points_breakup.length > 0));
    assert.ok(has((tx) => tx.line_items.line_item.length === 0 && tx.description));
  });

  it('repeats one reversal id over two redemptions, and the lookup sums the points', async () => {
    const s = await signIn(t.s.url, LONG);
    const reversal = (await get(t.url(`${GW}Pointsreversal?${window()}&offset=0&limit=50`), s.headers)).body
      .response;
    const ids = reversal.customer.redemptions.points.point.flatMap((p: any) =>
      p.reversals.map((r: any) => r.reversal_id),
    );
    // Three reversal entries carry only two different ids, so an id alone does not identify an
    // entry.
    assert.equal(ids.length, 3);
    assert.equal(new Set(ids).size, 2);
    const lookup = (await get(t.url(`${GW}customer/lookup`), s.headers)).body;
    assert.equal(lookup.pointsSummary.redeemed, 2250);
  });
});
