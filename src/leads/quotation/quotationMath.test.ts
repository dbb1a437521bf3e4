/*
 * Pins down the quotation arithmetic and the save body with tables of inputs and expected results.
 * Small builders make lines and spaces from defaults, and each case overrides just the fields it
 * is about. The cases go from reading a single typed number, through line amounts and totals, to
 * the whole payload, whose tests feed it the result of `computeQuotationTotals` rather than
 * handmade totals.
 */
import {
  buildQuotationPayload,
  cleanNumberText,
  computeQuotationTotals,
  expandSpaceCounts,
  isLineComplete,
  lineAmount,
  readDecimal,
} from './quotationMath';
import type { QuotationLine, QuotationSpace } from './types';

/**
 * A line nobody has filled in: its height, width and rate are empty, so it counts as incomplete.
 * `over` is spread last so that a case's fields win.
 */
const line = (over: Partial<QuotationLine> = {}): QuotationLine => ({
  id: 7,
  room_interior_desc: 'Wardrobe',
  isSelected: false,
  uniqueKey: 3,
  quantity: 1,
  length: '',
  width: '',
  amount: 0,
  rate: '',
  recommended_adhesive: {},
  substrate_combination: {},
  ...over,
});

/**
 * The amount is whatever the case passes, not 6 × 5 × 3 worked out. That is enough here, because
 * completeness and totals read the stored amount and never recompute it.
 */
const complete = (amount: string, over: Partial<QuotationLine> = {}) =>
  line({ length: '6', width: '5', rate: '3', amount, ...over });

describe('cleanNumberText', () => {
  // Dropping characters comes before the cut at the second dot. "-3e5" loses its minus and its "e"
  // and becomes "35", so an exponent is not interpreted; "12..5" is cut at index 3 and keeps its
  // trailing dot.
  it.each([
    ['1.2.3', '1.2'],
    ['12..5', '12.'],
    ['4a5', '45'],
    ['(98) 765-43', '9876543'],
    ['.', '.'],
    ['', ''],
    ['-3e5', '35'],
  ])('%j -> %j', (typed, kept) => expect(cleanNumberText(typed)).toBe(kept));
});

describe('readDecimal', () => {
  // The value is units divided by ten to the scale: ".5" is 5 at scale 1, while "2." has no digits
  // after the dot and stays at scale 0.
  it.each([
    ['05', 5n, 0],
    ['2.', 2n, 0],
    ['.5', 5n, 1],
    ['.', 0n, 0],
    ['', 0n, 0],
    [0, 0n, 0],
    [3, 3n, 0],
  ])('%j reads as %s at scale %s', (value, units, scale) =>
    expect(readDecimal(value)).toEqual({ units, scale }),
  );

  // Null has to stay distinct from zero: it lets `lineAmount` report an unreadable factor instead
  // of an amount of "0.00".
  it.each(['NAN', 'NaN', '-1', '1e5', null, undefined, {}])('%j is not a number', (value) =>
    expect(readDecimal(value)).toBeNull(),
  );
});

describe('lineAmount', () => {
  // The halves are where binary floating point would slip. "2.675" is 2675 at scale 3; divided by
  // 10 that is 267 with remainder 5, and twice the remainder reaches 10, so it rounds up to 2.68.
  // The last row is 3993 at scale 3, remainder 3, so it stays at 3.99. The ten-digit row has a
  // product too long for a JS number to hold exactly.
  it.each([
    // width, height, rate, quantity -> amount
    ['5', '6', '3', 2, '180.00'],
    ['2.675', '1', '1', 1, '2.68'],
    ['1.005', '1', '1', 1, '1.01'],
    ['0.125', '1', '1', 1, '0.13'],
    ['0.124', '1', '1', 1, '0.12'],
    ['0.0049', '1', '1', 1, '0.00'],
    ['0.005', '1', '1', 1, '0.01'],
    ['9999999999', '9999999999', '1', 1, '99999999980000000001.00'],
    ['05', '.', '3', 1, '0.00'],
    ['1.1', '1.1', '1.1', 3, '3.99'],
  ])('%s × %s × %s × %s = %s', (width, length, rate, quantity, amount) =>
    expect(lineAmount(width, length, rate, quantity)).toBe(amount),
  );

  it('gives null for a factor that is not a number', () => {
    expect(lineAmount('5', '6', 'NAN', 1)).toBeNull();
  });
});

describe('isLineComplete', () => {
  // Height, width and rate need only be non-empty, so a rate of "NAN" passes. The amount is really
  // read and must be above zero, which is why "." fails and "05" counts.
  it.each([
    [line(), false],
    [complete('180.00'), true],
    [complete('180.00', { rate: '' }), false],
    [complete('180.00', { width: '' }), false],
    [complete('180.00', { length: '' }), false],
    [complete('0.00'), false],
    [line({ length: '12', width: '10', amount: 0 }), false],
    // A typed amount counts once the height and width are in, its rate being "NAN".
    [complete('500', { rate: 'NAN' }), true],
    [complete('.', { rate: 'NAN' }), false],
    [complete('', { rate: 'NAN' }), false],
    [complete('05', { rate: 'NAN' }), true],
  ])('%j -> %s', (l, expected) => expect(isLineComplete(l)).toBe(expected));
});

/**
 * Defaults look like one numbered copy from `expandSpaceCounts`. There is no `room_interior`
 * unless a case adds it, and the code under test treats that as no lines.
 */
const space = (over: Partial<QuotationSpace>): QuotationSpace => ({
  id: 3,
  room_desc: 'Bedroom-1',
  count: '2',
  uniqueKey: '3-Bedroom-1',
  isSelected: true,
  ...over,
});

describe('computeQuotationTotals', () => {
  // Bedroom-1 contributes 180.00 + 50 = 230.00 and loses its blank line; Bedroom-2 has only a
  // blank line, so the whole space drops out.
  const spaces = [
    space({ room_interior: [complete('180.00'), line(), complete('50', { rate: 'NAN', id: 8 })] }),
    space({ room_desc: 'Bedroom-2', uniqueKey: '3-Bedroom-2', room_interior: [line()] }),
  ];

  // Each total is the 230.00 of the lines plus the expense: "2.5" gives 232.50. With the switch
  // off the typed 25 is ignored, and empty text or a lone dot counts as 0.
  it.each([
    ['25', true, 25, '255.00'],
    ['25', false, 0, '230.00'],
    ['', true, 0, '230.00'],
    ['05', true, 5, '235.00'],
    ['.', true, 0, '230.00'],
    ['2.5', true, 2.5, '232.50'],
    [0, true, 0, '230.00'],
  ])('expense %j with the switch %s: %s and %s', (text, on, expense, total) => {
    const totals = computeQuotationTotals(spaces, text, on);
    expect(totals.designExpense).toBe(expense);
    expect(totals.total).toBe(total);
  });

  it('keeps only complete lines and spaces with one, and leaves its input alone', () => {
    // The text taken beforehand shows up any change made in place, including one deep inside a
    // line.
    const before = JSON.stringify(spaces);
    const { keptSpaces } = computeQuotationTotals(spaces, '0', false);
    expect(keptSpaces.map((s) => s.room_desc)).toEqual(['Bedroom-1']);
    expect(keptSpaces[0].room_interior?.map((l) => l.amount)).toEqual(['180.00', '50']);
    expect(JSON.stringify(spaces)).toBe(before);
  });

  // The sum has twenty digits before the dot, far more than a double keeps, so the 0.30 from the
  // two small lines would be lost in floating point.
  it('adds exactly, past the range of floating point', () => {
    const big = [
      space({
        room_interior: [complete('99999999980000000001.00'), complete('0.10'), complete('0.20')],
      }),
    ];
    expect(computeQuotationTotals(big, '0', false).total).toBe('99999999980000000001.30');
  });
});

describe('expandSpaceCounts', () => {
  // Copies share the id and keep the original count "3", so only `uniqueKey` and the numbered
  // description tell them apart. A single space keeps its plain id as its key and gains no other
  // field.
  it('numbers the copies of a count above 1 and leaves the rest single', () => {
    const spaces = expandSpaceCounts([
      { id: 3, room_desc: 'Bedroom', count: '3' },
      { id: 9, room_desc: 'Miscellaneous', count: 1 },
    ]);
    expect(spaces).toEqual([
      ...[1, 2, 3].map((k) => ({
        id: 3,
        room_desc: `Bedroom-${k}`,
        count: '3',
        uniqueKey: `3-Bedroom-${k}`,
        isSelected: false,
        recommended_adhesive: {},
        substrate_combination: {},
      })),
      { id: 9, room_desc: 'Miscellaneous', count: 1, uniqueKey: 9 },
    ]);
  });

  // Zero, empty and unreadable counts still give one space, so a chosen configuration never
  // vanishes. The sliced case is the text "00", which reads as 0.
  it.each([['0'], [''], ['1'], [1], ['x'], ['0012'.slice(0, 2)]])('count %j gives one space', (count) => {
    expect(expandSpaceCounts([{ id: 4, room_desc: 'Hall', count }])).toEqual([
      { id: 4, room_desc: 'Hall', count, uniqueKey: 4 },
    ]);
  });

  it('gives twelve copies for 12, and "05" reads as 5', () => {
    expect(expandSpaceCounts([{ id: 4, room_desc: 'Hall', count: '12' }])).toHaveLength(12);
    expect(expandSpaceCounts([{ id: 4, room_desc: 'Hall', count: '05' }]).map((s) => s.room_desc)).toEqual([
      'Hall-1',
      'Hall-2',
      'Hall-3',
      'Hall-4',
      'Hall-5',
    ]);
  });
});

describe('buildQuotationPayload', () => {
  const draft = {
    customerName: 'Asha Rao',
    customerPhone: '9812345678',
    customerAddress: '12 Lake Road',
    customerEmail: null,
    full_home_interior: true,
    carpetArea: '1200',
    quotation_type: 'Labour',
  };
  // Covers both shapes of each optional key. The first line has substrate and adhesive records,
  // which are sent as bare ids; the others have empty records, so those keys are left out. The
  // second space has no count and therefore no `qty`. The amounts add up to 180 + 500 + 10 = 690.
  const spaces: QuotationSpace[] = [
    space({
      room_interior: [
        complete('180.00', {
          quantity: 2,
          substrate_combination: { id: 11, substrate_desc: 'Ply to Laminate' },
          recommended_adhesive: { id: 21, adhesive_product: 'Tavelin 999' },
        }),
        complete('500', { id: 1, room_interior_desc: 'Shelf', rate: 'NAN', length: '2', width: '4' }),
      ],
    }),
    {
      id: 'Other_3',
      room_desc: 'Other',
      uniqueKey: 'Other_3',
      room_interior: [complete('10.00', { rate: 'NaN' })],
    },
  ];

  it('writes the fields in order, with the keys the platform expects', () => {
    const totals = computeQuotationTotals(spaces, '25', true);
    const payload = buildQuotationPayload({
      draft,
      membershipNumber: 'KTB100',
      totals,
      designExpenseOn: true,
    });
    // Compares JSON text because `toEqual` ignores key order, and the order is part of what is
    // tested. The typed length "6" comes out as `height` and the width "5" as `length`; the total
    // is 690 + 25.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        customer_name: 'Asha Rao',
        customer_phone_number: '9812345678',
        customer_address: '12 Lake Road',
        customer_email: null,
        full_home_interior: true,
        carpet_area_sq_ft: '1200',
        contractor_membership_num: 'KTB100',
        total_amount: '715.00',
        home_configuration: [
          {
            room_name: 'Bedroom-1',
            id: 3,
            qty: '2',
            name: 'Bedroom-1',
            room_interior: [
              {
                interior_id: 7,
                id: 7,
                description: 'Wardrobe',
                amount: '180.00',
                rate: '3',
                qty: 2,
                height: '6',
                length: '5',
                substrate_combination: 11,
                recommended_adhesive: 21,
              },
              {
                interior_id: 1,
                id: 1,
                description: 'Shelf',
                amount: '500',
                rate: 0,
                qty: 1,
                height: '2',
                length: '4',
              },
            ],
          },
          {
            room_name: 'Other',
            id: 'Other_3',
            name: 'Other',
            room_interior: [
              {
                interior_id: 7,
                id: 7,
                description: 'Wardrobe',
                amount: '10.00',
                rate: 0,
                qty: 1,
                height: '6',
                length: '5',
              },
            ],
          },
        ],
        quotation_type: 'Labour',
        designing_expense: true,
        interior_expense: 25,
      }),
    );
  });

  // The same 25 is typed, yet both the total and the expense field leave it out.
  it('sends no expense while the switch is off', () => {
    const totals = computeQuotationTotals(spaces, '25', false);
    const payload = buildQuotationPayload({
      draft,
      membershipNumber: 'KTB100',
      totals,
      designExpenseOn: false,
    });
    expect([payload.total_amount, payload.designing_expense, payload.interior_expense]).toEqual([
      '690.00',
      false,
      0,
    ]);
  });
});
