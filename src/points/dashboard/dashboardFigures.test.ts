/*
 * Tests the two pure calculations behind the dashboard: the kilogram sum over transactions and the
 * list of boxes built from the cached record and the lookup. Transactions come from the tx fixture
 * with only the fields that matter to the case.
 */
import { tx } from '../statement/testFixtures';
import { bankedKilograms, dashboardRows } from './dashboardFigures';

describe('kilograms banked in the quarter', () => {
  // A parent bill doubles the weight with or without a source, so 2 becomes 4 and never 6. With
  // neither, the 9 is ignored, and an unusable weight adds 0 rather than turning the sum into NaN.
  it.each([
    ['a source', tx({ custom: { source: 'SCAN', gross_weight: '2' } }), 2],
    ['a parent bill: twice', tx({ custom: { gross_weight: '2' }, extended: { parent_bill_no: 'P' } }), 4],
    [
      'both: still twice',
      tx({ custom: { source: 'S', gross_weight: '2' }, extended: { parent_bill_no: 'P' } }),
      4,
    ],
    ['neither', tx({ custom: { gross_weight: '9' } }), 0],
    ['an empty weight', tx({ custom: { source: 'S', gross_weight: '' } }), 0],
    ['a weight of "0"', tx({ custom: { source: 'S', gross_weight: '0' } }), 0],
    ['a weight that is no number', tx({ custom: { source: 'S', gross_weight: 'n/a' } }), 0],
  ])('%s', (_case, t, kg) => {
    expect(bankedKilograms([t])).toBe(kg);
  });

  it('sums over the transactions', () => {
    const sum = bankedKilograms([
      tx({ custom: { source: 'S', gross_weight: '0.5' } }),
      tx({ custom: { source: 'S', gross_weight: '12' } }),
    ]);
    expect(sum.toFixed(2)).toBe('12.50');
  });
});

describe('the dashboard boxes', () => {
  const cached = {
    lifetime_points: 2400.5,
    loyalty_points: '1234.4',
    custom_fields: [
      { name: 'clubname', value: 'Club North' },
      { name: 'bde_name', value: 'Anil' },
    ],
  };

  it('show zeros and no club rows before the lookup', () => {
    expect(dashboardRows(null, null)).toEqual([
      { key: 'total_banked', value: '0' },
      { key: 'total_redeemed', value: '0' },
      { key: 'total_balance', value: '0' },
    ]);
  });

  it('show the cached totals, the redeemed points of the lookup and the club rows', () => {
    // 1799.5 rounds up to 1800, and the balance is accepted as the text "1234.4". The record has
    // no bde_mobile_number, so that row stays with an empty value instead of being left out.
    expect(dashboardRows(cached, { redeemed: 1799.5 })).toEqual([
      { key: 'total_banked', value: '2401' },
      { key: 'total_redeemed', value: '1800' },
      { key: 'total_balance', value: '1234' },
      { key: 'club', value: 'Club North' },
      { key: 'bde_name', value: 'Anil' },
      { key: 'mobile_no', value: '' },
    ]);
  });
});
