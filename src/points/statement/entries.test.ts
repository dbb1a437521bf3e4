/*
 * Pins down how transaction replies become history lines: which transactions each list keeps,
 * which name, points and bonus a line gets, and how dates and points read on a card. The cases
 * build replies with `tx` and `item`, run them through a list builder or a single rule, and
 * compare chosen fields of the resulting lines in order. Cases share nothing but constant inputs,
 * which the builders read without changing. The date and sorting expectations hold when the local
 * time zone is +05:30.
 */
import {
  bankingListEntries,
  bankingSearchEntries,
  dayText,
  nameRuleA,
  newestFirst,
  redemptionListEntries,
  redemptionSearchEntries,
  reversalEntries,
  statementEntries,
  withoutRepeatedReversals,
  type StatementEntry,
} from './entries';
import { statementPointsText } from './StatementCard';
import { item, tx } from './testFixtures';

/**
 * Cuts each line down to the named keys, so a comparison fails only on the fields a case is about.
 * A key the line lacks comes out as undefined, which `toEqual` treats like an absent one.
 */
const pick = (lines: StatementEntry[], ...keys: (keyof StatementEntry)[]) =>
  lines.map((l) => Object.fromEntries(keys.map((k) => [k, l[k]])));

/**
 * Wraps name and value pairs in the nested shape the attribute reader expects; the result is
 * passed to `item` as its overrides.
 */
const attrs = (...pairs: [string, string][]) => ({
  attributes: { attribute: pairs.map(([name, value]) => ({ name, value })) },
});

describe('names of the lines', () => {
  // The two name rules part on this list: the third item has attributes but no product name, the
  // fourth has nothing at all, and the last holds the name as a member instead of a pair.
  const items = [
    item('Bond'),
    item('', attrs(['ProductDescription', 'Marine 2 kg'])),
    item('', attrs(['Colour', 'red'])),
    item(''), // neither description nor attributes
    item('', { attributes: { attribute: [{ ProductDescription: 'Hi-Per' } as never] } }),
  ];

  // The third item has attributes, so it yields an empty name rather than 'Marine 2 kg', and the
  // fourth then copies that empty name. The last is empty because this rule looks for a pair whose
  // name is `ProductDescription` and does not read the member form.
  it('banking list and statement take the name of the item before when an item has none', () => {
    const names = ['Bond', 'Marine 2 kg', '', '', ''];
    expect(bankingListEntries([tx({ items })]).map((l) => l.code_item_name)).toEqual(names);
    expect(statementEntries([tx({ items })]).map((l) => l.code_item_name)).toEqual(names);
  });

  it('the first item without any name is empty; a nameless item after a named one repeats it', () => {
    const lines = bankingListEntries([tx({ items: [item(''), item('Bond'), item('')] })]);
    expect(lines.map((l) => l.code_item_name)).toEqual(['', 'Bond', 'Bond']);
  });

  // Here each item is named on its own, so nothing carries over from the item before, and the
  // member form gives 'Hi-Per'.
  it('redemptions and searches read the first attribute, as a member or as a pair', () => {
    const expected = ['Bond', 'Marine 2 kg', '', '', 'Hi-Per'];
    expect(redemptionSearchEntries([tx({ items })]).map((l) => l.code_item_name)).toEqual(expected);
    expect(bankingSearchEntries([tx({ items })]).map((l) => l.code_item_name)).toEqual(expected);
  });
});

describe('name rule A reads the description, else only the first attribute', () => {
  // The `never` casts let both attribute shapes stand in one list whatever the declared attribute
  // type is.
  const member = (value: string) => ({ ProductDescription: value }) as never;
  const pair = (name: string, value: string) => ({ name, value }) as never;
  const withAttributes = (description: string, ...attribute: never[]) =>
    item(description, { attributes: { attribute } });
  it.each([
    ['the description, whatever the attributes', withAttributes('Bond', member('Marine')), 'Bond'],
    ['first attribute, as a member', withAttributes('', member('Marine'), pair('Colour', 'red')), 'Marine'],
    ['first attribute, as a pair', withAttributes('', pair('ProductDescription', 'Marine')), 'Marine'],
    [
      'later attribute, as a pair',
      withAttributes('', pair('Colour', 'red'), pair('ProductDescription', 'Marine')),
      '',
    ],
    ['later attribute, as a member', withAttributes('', pair('Colour', 'red'), member('Marine')), ''],
    ['absent among the attributes', withAttributes('', pair('Colour', 'red')), ''],
    ['no attributes at all', item(''), ''],
  ])('%s', (_case, line, name) => {
    expect(nameRuleA(line)).toBe(name);
    // These three builders must agree with the rule itself. The `order_status` field is needed
    // because the redemption list drops transactions without it; the two searches accept it as
    // well. Should a builder drop the transaction, `?.` gives undefined, which still differs from
    // an expected empty name.
    for (const build of [redemptionListEntries, redemptionSearchEntries, bankingSearchEntries]) {
      const redemption = tx({ items: [line], custom: { order_status: 'Pending' } });
      expect(build([redemption])[0]?.code_item_name).toBe(name);
    }
  });
});

describe('banking history', () => {
  // An empty custom field drops a transaction only together with the text '0' as issued points.
  // The comparison is strict, so the number 0 stays listed even with empty fields.
  it.each([
    ['a redemption', 0, tx({ custom: { order_status: 'Delivered', source: 'REWARDS' } })],
    ['a parent bill', 0, tx({ extended: { parent_bill_no: 'PBN-1' } })],
    [
      '"0" points with an empty custom field',
      0,
      tx({ issued: '0', custom: { source: 'SCAN', gross_weight: '' } }),
    ],
    [
      '"0" points with every custom field filled',
      1,
      tx({ issued: '0', custom: { source: 'SCAN', gross_weight: '1' } }),
    ],
    [
      'number 0 points with an empty custom field',
      1,
      tx({ issued: 0, custom: { source: '', gross_weight: '' } }),
    ],
    ['a transaction without items', 0, tx({ items: [] })],
    ['two items', 2, tx({ items: [item('A'), item('B')] })],
  ])('the date-range list for %s gives %i lines', (_case, count, t) => {
    expect(bankingListEntries([t])).toHaveLength(count);
  });

  // The number 0 and an empty text both count as no issued points, so the rule moves on to the
  // first item detail (15), and then to the text '0' when there is no detail either.
  it.each([
    ['issued points', tx({ issued: 60 }), 60],
    [
      'no issued points: the item details',
      tx({ issued: 0, items: [item('A', { line_item_point_details: [{ issued: 15 }] })] }),
      15,
    ],
    ['neither', tx({ issued: '', items: [item('A')] }), '0'],
  ])('points of a line come from the %s', (_case, t, points) => {
    expect(bankingListEntries([t])[0].code_value).toBe(points);
  });

  // Points are not split among items: a transaction of 90 with two items gives 90 twice, so adding
  // up the lines would count 180.
  it('every line of a transaction shows the whole transaction points', () => {
    const lines = bankingListEntries([tx({ issued: 90, items: [item('A'), item('B')] })]);
    expect(lines.map((l) => l.code_value)).toEqual([90, 90]);
  });

  // The filter compares the values of the custom fields, not their names. Without items a
  // transaction still gives one line, named by its own description: A1 has empty points and falls
  // back to '0', while A2 has no description and gets an empty name.
  it('the search drops Paytm transfers and keeps redemptions and parent bills', () => {
    const found = [
      tx({ number: 'P1', custom: { source: 'Paytm' } }),
      tx({ number: 'R1', custom: { order_status: 'Pending' } }),
      tx({ number: 'B1', extended: { parent_bill_no: 'PBN' } }),
      tx({ number: 'A1', items: [], description: 'Goodwill points', issued: '' }),
      tx({ number: 'A2', items: [], issued: 25 }),
    ];
    expect(pick(bankingSearchEntries(found), 'item_code', 'code_item_name', 'code_value')).toEqual([
      { item_code: 'R1', code_item_name: 'Tavelin Bond 1 kg', code_value: 40 },
      { item_code: 'B1', code_item_name: 'Tavelin Bond 1 kg', code_value: 40 },
      { item_code: 'A1', code_item_name: 'Goodwill points', code_value: '0' },
      { item_code: 'A2', code_item_name: '', code_value: 25 },
    ]);
  });
});

describe('redemption history', () => {
  // The empty `order_status` is deliberate: the presence of the field makes a redemption, not its
  // value. Weight and litres belong to the transaction and repeat on each of its lines.
  it('lists only redemptions, one line per item with its own amount and status', () => {
    const redemption = tx({
      number: 'RD1',
      custom: { order_status: '', gross_weight: '3', weight_in_liters: '2.5' },
      items: [item('Drill', { amount: 300 }), item('Kit', { amount: 150 }), item('Level', { amount: 90 })],
    });
    const lines = redemptionListEntries([tx(), redemption]);
    expect(
      pick(lines, 'item_code', 'code_item_name', 'code_value', 'status', 'NetLiter', 'gross_weight'),
    ).toEqual([
      {
        item_code: 'RD1',
        code_item_name: 'Drill',
        code_value: 300,
        status: '',
        NetLiter: '2.5',
        gross_weight: '3',
      },
      {
        item_code: 'RD1',
        code_item_name: 'Kit',
        code_value: 150,
        status: '',
        NetLiter: '2.5',
        gross_weight: '3',
      },
      {
        item_code: 'RD1',
        code_item_name: 'Level',
        code_value: 90,
        status: '',
        NetLiter: '2.5',
        gross_weight: '3',
      },
    ]);
  });

  it('the search lists earned transactions too, by item amount', () => {
    expect(redemptionSearchEntries([tx({ items: [item('A', { amount: 12 })] })])[0].code_value).toBe(12);
  });
});

describe('point statement lines', () => {
  // Redemption is decided before any breakup is read. 'WS' may stand anywhere in the number, as in
  // 'XWS9', but its case matters. For earned lines, an empty regular breakup gives an empty text,
  // whereas missing current points give 0.
  it.each([
    ['an earned line: the first regular breakup', tx({ regular: [{ issued: 30 }] }), 30],
    ['an empty regular breakup', tx({ regular: [] }), ''],
    ['no breakup at all', tx({ regular: null }), 0],
    [
      'a WS redemption: redeem_point',
      tx({ number: 'XWS9', custom: { source: 'R', order_status: 'P', redeem_point: '500' } }),
      '500',
    ],
    [
      'a WS redemption without redeem_point',
      tx({ number: 'WS9', custom: { source: 'R', order_status: 'P' } }),
      0,
    ],
    [
      'a lower-case ws is no WS',
      tx({ number: 'ws9', custom: { source: 'R', order_status: 'P' }, items: [item('G', { amount: 300 })] }),
      300,
    ],
    [
      'another redemption: the item amount',
      tx({ number: 'RD9', custom: { source: 'R', order_status: 'P' }, items: [item('G', { amount: 300 })] }),
      300,
    ],
  ])('points of %s', (_case, t, points) => {
    expect(statementEntries([t])[0].code_value).toBe(points);
  });

  // `isBonus` follows from the presence of a promotional breakup, not from its amount.
  it.each([
    ['no promotional points', tx({ promo: [] }), { bonuspoint: '', isBonus: false }],
    ['promotional points', tx({ promo: [{ issued: 10 }] }), { bonuspoint: 10, isBonus: true }],
    ['no breakup', tx({ regular: null }), { bonuspoint: 0, isBonus: false }],
  ])('bonus with %s', (_case, t, bonus) => {
    expect(pick(statementEntries([t]), 'bonuspoint', 'isBonus')[0]).toEqual(bonus);
  });

  // N1 is left out although it is a redemption, since it has neither a source nor a parent bill.
  // B1 has `order_status` and no 'WS' in its number, so its item lines take the amounts 1 and 2.
  // The bill line comes last with the issued 120; it carries the bonus of 5, but its false
  // `isBonus` keeps the card at "120 Points".
  it('lists only transactions with a source or a parent bill; a parent bill adds its own line', () => {
    const lines = statementEntries([
      tx({ number: 'N1', custom: { order_status: 'P' } }),
      tx({
        number: 'B1',
        issued: 120,
        promo: [{ issued: 5 }],
        custom: { gross_weight: '5', weight_unit: 'KG', order_status: 'P' },
        extended: { parent_bill_no: 'PBN-7' },
        items: [item('A', { amount: 1 }), item('B', { amount: 2 })],
      }),
    ]);
    expect(pick(lines, 'item_code', 'code_item_name', 'code_value', 'isBonus', 'bonuspoint')).toEqual([
      { item_code: 'B1', code_item_name: 'A', code_value: 1, isBonus: true, bonuspoint: 5 },
      { item_code: 'B1', code_item_name: 'B', code_value: 2, isBonus: true, bonuspoint: 5 },
      { item_code: 'B1', code_item_name: 'PBN-7', code_value: 120, isBonus: false, bonuspoint: 5 },
    ]);
    // `isRedemption` holds the field itself rather than a boolean, and the parent-bill line must
    // carry it too.
    expect(lines.every((l) => l.isRedemption?.name === 'order_status')).toBe(true);
  });

  // R-1 appears under both redemptions, and the first one met is kept, here that of RD1. The
  // reversal of 7 has no id, so it cannot be matched as a repeat and stays.
  it('reversals carry their redemption date and number, and repeated ids are shown once', () => {
    const lines = reversalEntries([
      {
        transaction_number: 'RD1',
        redeemed_time: '2026-11-05T09:00:00+05:30',
        reversals: [{ reversal_id: 'R-1', points_reversed: 300 }],
      },
      {
        transaction_number: 'RD2',
        redeemed_time: '2026-10-05T09:00:00+05:30',
        reversals: [{ reversal_id: 'R-1', points_reversed: 300 }, { points_reversed: 7 }],
      },
    ]);
    expect(
      pick(withoutRepeatedReversals(lines), 'code_used_on', 'item_code', 'code_item_name', 'code_value'),
    ).toEqual([
      { code_used_on: '05-11-2026', item_code: 'RD1', code_item_name: 'Redemption Return', code_value: 300 },
      { code_used_on: '05-10-2026', item_code: 'RD2', code_item_name: 'Redemption Return', code_value: 7 },
    ]);
  });

  // The text without an offset is read as local time, so b1 and b2 are the same instant only at
  // +05:30; there the tie must leave b1 first.
  it('sorts newest first and keeps the order of equal times', () => {
    const at = (billing_time: string, item_code: string) =>
      ({
        billing_time,
        item_code,
        code_used_on: '',
        code_item_name: '',
        code_value: '',
        gross_weight: '',
      }) as StatementEntry;
    const sorted = newestFirst([
      at('2026-10-01T10:00:00+05:30', 'old'),
      at('2026-11-01 10:00:00', 'b1'),
      at('2026-11-01T10:00:00+05:30', 'b2'),
      at('2026-12-01T10:00:00Z', 'new'),
    ]);
    expect(sorted.map((l) => l.item_code)).toEqual(['new', 'b1', 'b2', 'old']);
  });
});

describe('dates and card texts', () => {
  // 20:00 UTC is 01:30 of the next day at +05:30, hence the 21st. The text without an offset is
  // already local and keeps its day.
  it.each([
    ['2026-11-20T10:00:00+05:30', '20-11-2026'],
    ['2026-11-20T20:00:00Z', '21-11-2026'], // past midnight in India
    ['2026-11-20 23:30:00', '20-11-2026'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('%s is shown as %s', (time, text) => {
    expect(dayText(time)).toBe(text);
  });

  // With a bonus but 0 points, the bonus takes the place of the points: "10 Points". The text '0'
  // counts as a value and is shown, and when both are empty the leading space remains.
  it.each([
    [{ isBonus: true, code_value: 40, bonuspoint: 10 }, 'Points: 40  Bonus: 10'],
    [{ isBonus: true, code_value: 0, bonuspoint: 10 }, '10 Points'],
    [{ isBonus: false, code_value: '0', bonuspoint: 10 }, '0 Points'],
    [{ isBonus: false, code_value: '', bonuspoint: '' }, ' Points'],
    [{ code_value: 300 }, '300 Points'],
  ])('points text of %j is %s', (fields, text) => {
    expect(statementPointsText(fields as StatementEntry)).toBe(text);
  });
});
