/*
 * Builds a working list from two configurations and passes it through the functions that change
 * it, checking the returned lists as plain data. Each change takes the list the previous one
 * returned, so the tests chain them just as a member's edits follow one another. Spaces and lines
 * are addressed by position, which makes the order set by the first build matter to every later
 * step.
 */
import { expandSpaceCounts } from './quotationMath';
import type { QuotationSpace } from './types';
import {
  anyLineComplete,
  appendLines,
  applySubstrateAdhesive,
  customLine,
  firstBuild,
  setLineField,
  type LineField,
} from './workingList';

/**
 * Expands to Bedroom-1, Bedroom-2 and Balcony at positions 0 to 2, which puts the extra space at
 * position 3 with the number 4.
 */
const spaces = expandSpaceCounts([
  { id: 3, room_desc: 'Bedroom', count: '2' },
  { id: 5, room_desc: 'Balcony', count: '1' },
]);
/**
 * Balcony (5) has no entry here on purpose, to cover a space that gets no lines.
 */
const interiors = [
  {
    id: 3,
    room_interior: [
      { id: 31, room_interior_desc: 'Wardrobe' },
      { id: 32, room_interior_desc: 'Bed' },
    ],
  },
];

describe('firstBuild', () => {
  it('gives every copy the interiors of its configuration, then the extra space', () => {
    const list = firstBuild(spaces, interiors);
    // Copies of one configuration share its id, so their unique keys add the numbered name; a
    // single space keeps its bare id, here the number 5.
    expect(list.map((s) => [s.room_desc, s.uniqueKey, s.room_interior?.map((l) => l.id)])).toEqual([
      ['Bedroom-1', '3-Bedroom-1', [31, 32]],
      ['Bedroom-2', '3-Bedroom-2', [31, 32]],
      ['Balcony', 5, []],
      ['Other', 'Other_4', []],
    ]);
    expect(list[0].room_interior?.[0]).toEqual({
      id: 31,
      room_interior_desc: 'Wardrobe',
      isSelected: false,
      uniqueKey: '3-Bedroom-1',
      quantity: 1,
      length: '',
      width: '',
      amount: 0,
      rate: '',
      recommended_adhesive: {},
      substrate_combination: {},
    });
  });

  it('keeps the lines already added to the extra space', () => {
    // With no spaces the extra space is numbered 1. When it is handed to the second build its
    // lines are kept, but its id and key are renumbered to Other_4.
    const early = appendLines(firstBuild([], []), 'Other_1', [customLine('Shelf', 1, undefined)]);
    const list = firstBuild(spaces, interiors, early[0]);
    expect(list[3].id).toBe('Other_4');
    expect(list[3].room_interior?.map((l) => l.room_interior_desc)).toEqual(['Shelf']);
  });
});

type Step = [LineField, string | number];

describe('setLineField', () => {
  // Starts from a fresh list for each row and edits the first line of the first space, feeding
  // every result into the next step.
  const run = (steps: Step[]) => {
    let list = firstBuild(spaces, interiors);
    for (const [field, value] of steps) list = setLineField(list, 0, 0, field, value);
    const { length, width, rate, amount, quantity } = list[0].room_interior![0];
    return { length, width, rate, amount, quantity };
  };

  // A typed amount of 500 sets the rate to "NAN", and size or quantity changes then leave the
  // amount alone; typing the rate 4 replaces the marker, and 2 times 4 times 4 gives 32.00. The
  // last two rows need exact decimal arithmetic: 2.675 is stored as a float slightly below its
  // value and would round down to 2.67, and the twenty-digit product is beyond what a number holds
  // exactly.
  it.each<[string, Step[], object]>([
    [
      'height, width, rate, quantity 2',
      [
        ['length', '6'],
        ['width', '5'],
        ['rate', '3'],
        ['quantity', 2],
      ],
      { amount: '180.00' },
    ],
    [
      'no rate: amount stays 0',
      [
        ['length', '12'],
        ['width', '10'],
      ],
      { amount: 0, rate: '' },
    ],
    ['a typed amount marks the rate', [['amount', '500']], { amount: '500', rate: 'NAN' }],
    ['erasing the amount still marks it', [['amount', '']], { amount: '', rate: 'NAN' }],
    [
      'a typed amount survives height and width',
      [
        ['amount', '500'],
        ['length', '2'],
        ['width', '4'],
        ['quantity', 3],
      ],
      { amount: '500', rate: 'NAN' },
    ],
    [
      'a new rate recomputes over a typed amount',
      [
        ['amount', '500'],
        ['length', '2'],
        ['width', '4'],
        ['rate', '4'],
      ],
      { amount: '32.00', rate: '4' },
    ],
    ['pasted height is cleaned', [['length', '1.2.3']], { length: '1.2' }],
    [
      'half up on the product',
      [
        ['length', '2.675'],
        ['width', '1'],
        ['rate', '1'],
      ],
      { amount: '2.68' },
    ],
    [
      'a long product is kept whole',
      [
        ['length', '9999999999'],
        ['width', '9999999999'],
        ['rate', '1'],
      ],
      { amount: '99999999980000000001.00' },
    ],
  ])('%s', (_, steps, expected) => expect(run(steps)).toMatchObject(expected));

  it('copies only the space it changes', () => {
    const list = firstBuild(spaces, interiors);
    const next = setLineField(list, 0, 1, 'width', '4');
    // Identity, not equality, is what counts: an untouched space must stay the same object, and
    // the list passed in must keep its old values.
    expect(next[1]).toBe(list[1]);
    expect(next[0]).not.toBe(list[0]);
    expect(list[0].room_interior?.[1].width).toBe('');
  });
});

describe('substrate and adhesive', () => {
  const substrate = { id: 11, substrate_desc: 'Ply to Laminate' };
  const adhesive = { id: 21, adhesive_product: 'Tavelin 999' };
  const other = { id: 22, adhesive_product: 'Tavelin 777' };

  it('line mode changes one line, a later space mode overwrites every line', () => {
    let list: QuotationSpace[] = firstBuild(spaces, interiors);
    list = applySubstrateAdhesive(list, 0, null, substrate, adhesive);
    // The line's own choice lasts only until the next choice for the whole space, which replaces
    // it again.
    list = applySubstrateAdhesive(list, 0, 1, substrate, other);
    expect(list[0].room_interior?.map((l) => l.recommended_adhesive)).toEqual([adhesive, other]);
    list = applySubstrateAdhesive(list, 0, null, substrate, adhesive);
    expect(list[0].room_interior?.map((l) => l.recommended_adhesive)).toEqual([adhesive, adhesive]);
    expect(list[0].recommended_adhesive).toEqual(adhesive);
    // Bedroom-2 comes from the same configuration but is a space of its own, so it keeps its empty
    // record.
    expect(list[1].room_interior?.[0].recommended_adhesive).toEqual({});
  });

  it('a custom line takes its space choice as it is when added', () => {
    // Balcony has no lines, so the choice is stored on the space alone; a line added later can
    // only get it from there.
    const list = applySubstrateAdhesive(firstBuild(spaces, interiors), 2, null, substrate, adhesive);
    const line = customLine('Railing', 1, list[2]);
    expect([line.substrate_combination, line.recommended_adhesive, line.isSelected]).toEqual([
      substrate,
      adhesive,
      true,
    ]);
    // The key is the number 5, Balcony's bare id; keys are compared as text, so a number and its
    // text form find the same space.
    const appended = appendLines(list, 5, [line]);
    expect(appended[2].room_interior?.map((l) => l.room_interior_desc)).toEqual(['Railing']);
  });
});

describe('anyLineComplete', () => {
  it('needs one complete line anywhere, the extra space included', () => {
    let list = firstBuild(spaces, interiors);
    expect(anyLineComplete(list)).toBe(false);
    list = appendLines(list, 'Other_4', [customLine('Shelf', 1, undefined)]);
    // The line needs all three texts; until the rate is typed its amount stays 0. It is the only
    // line filled in, so the result rests on the extra space alone.
    for (const [field, value] of [
      ['length', '1'],
      ['width', '1'],
      ['rate', '9'],
    ] as Step[]) {
      list = setLineField(list, 3, 0, field, value);
    }
    expect(anyLineComplete(list)).toBe(true);
  });
});
