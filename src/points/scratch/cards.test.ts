/*
 * Checks the rules behind the scratch cards: how points are cut for display, which credit replies
 * count, which check-in results win a card, and how lists are merged and extended page by page.
 * The functions are called directly with plain values, so no screen or fake is set up.
 */
import type { ScratchCardRecord } from '@/core/services';

import { cardsWon, creditedPoint, mergeCards, slicePoints } from './cards';
import { nextOffset, withPage } from './paging';

describe('slicePoints', () => {
  // Points are cut at the dot, not rounded: 25.75 gives '25', and 0.5 gives '0', which counts as
  // zero and shows nothing. Numbers and text behave alike because both go through String.
  it.each<[unknown, string]>([
    [25.75, '25'],
    ['25.75', '25'],
    [0.5, ''],
    [100, '100'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['12', '12'],
  ])('%j shows %j', (points, shown) => {
    expect(slicePoints(points)).toBe(shown);
  });
});

describe('crediting a scratched card', () => {
  // Both halves are needed, a granted status and usable points. The points keep the type they came
  // in: 25 stays a number, '10' stays text.
  it.each<[string, unknown, string | number | null]>([
    ['points granted', { status: true, data: { point: 25 } }, 25],
    ['points as text with status "true"', { status: 'true', data: { point: '10' } }, '10'],
    [
      'status false with points is no credit',
      { status: false, message: 'Already scratched', data: { point: 25 } },
      null,
    ],
    ['no points', { status: true, data: {} }, null],
    ['zero points', { status: true, data: { point: 0 } }, null],
    ['empty points', { status: true, data: { point: '' } }, null],
    ['a failed request', new Error('Network Error'), null],
  ])('%s', (_, reply, expected) => {
    expect(creditedPoint(reply)).toBe(expected);
  });
});

describe('cards of a check-in and of the list', () => {
  it('turns exactly the results that won a card into cards to scratch, in order', () => {
    // The match is exact, so 'yes' in lower case drops B while A and C keep their order.
    const cards = cardsWon([
      { barCode: 'A', scratchcardearned: 'Yes', scratch_code: 'SC-A', product_img_pre_link: 'pre' },
      { barCode: 'B', scratchcardearned: 'yes', scratch_code: 'SC-B' },
      { barCode: 'C', scratchcardearned: 'Yes', scratch_code: 'SC-C' },
    ]);
    expect(cards.map((c) => [c.scratch_couponcode, c.scratch_status, c.scratch_point])).toEqual([
      ['SC-A', 'No', '0'],
      ['SC-C', 'No', '0'],
    ]);
    expect(cards[0].product_img_pre_link).toBe('pre');
  });

  it('merges returned cards back by code, keeping the order', () => {
    const list = ['1', '2', '3'].map((c) => ({
      scratch_couponcode: c,
      scratch_status: 'No',
      scratch_point: '0',
    }));
    // Only card 2 is returned; a card without a match keeps its own record.
    const merged = mergeCards(list, [{ scratch_couponcode: '2', scratch_status: 'Yes', scratch_point: 40 }]);
    expect(merged.map((c) => `${c.scratch_couponcode}:${c.scratch_status}`)).toEqual([
      '1:No',
      '2:Yes',
      '3:No',
    ]);
  });

  it('pages 25 cards in pages of 10 at offsets 0, 10, 20 and then stops', () => {
    const server = Array.from({ length: 25 }, (_, i) => ({
      scratch_couponcode: `C${i}`,
      scratch_status: 'No',
      scratch_point: '0',
    }));
    let list: ScratchCardRecord[] = [];
    let total = 0;
    const offsets: number[] = [];
    // Does in one loop what the screen spreads over several scrolls: 10, 20 and 25 loaded cards
    // against a total of 25 give offsets 10, 20 and then null.
    for (let offset: number | null = 0; offset !== null; offset = nextOffset(list.length, total)) {
      offsets.push(offset);
      // The assertion holds because withPage returns null only when data is not an array, and
      // slice gives one.
      const next = withPage(list, offset, { data: server.slice(offset, offset + 10), totalcount: 25 })!;
      ({ cards: list, total } = next);
    }
    expect(offsets).toEqual([0, 10, 20]);
    expect(list.map((c) => c.scratch_couponcode)).toEqual(server.map((c) => c.scratch_couponcode));
  });

  // None of these replies has an array in data. The null lets the caller keep its cards and total
  // instead of wiping them.
  it.each([[{ status: false }], [null], [{ data: 'none' }]])('leaves the list as it was for %j', (reply) => {
    expect(withPage([], 10, reply)).toBeNull();
  });

  it('starts over with the first page', () => {
    const old = [{ scratch_couponcode: 'OLD', scratch_status: 'No', scratch_point: '0' }];
    // An empty page is still a valid page: the old card goes and the total becomes 0.
    expect(withPage(old, 0, { data: [], totalcount: 0 })).toEqual({ cards: [], total: 0 });
  });
});
