/*
 * Checks the pure functions behind the scheme screens with tables of inputs and expected results,
 * without rendering anything. It covers column sums, list splitting, the details view and the
 * progress card's texts, and also the building of a video embed address.
 */
import { cardValues, columnSums, EMPTY_DETAILS, readDetails, splitCommas } from './schemeValues';
import { embedAddress } from '@/home/videos/embedAddress';

/**
 * Only product_quantity varies, because the sum test looks at the first column alone.
 */
const row = (product_quantity: unknown) => ({ id: 1, product_quantity });

describe('scheme figures', () => {
  it.each([
    ['10.5, "" and 4', [10.5, '', 4], '14.50'],
    ['zeros', [0, '0', 0], '0.00'],
    ['nothing', [], '0.00'],
    ['"abc" and null count 0', ['abc', null, '2.25'], '2.25'],
  ])('column sum of %s', (_, values, sum) => {
    expect(columnSums(values.map(row) as never)[0]).toBe(sum);
  });

  // A number is turned into text before splitting, so 500 becomes one part, "500".
  it.each([
    ['0-500,501-1000,1001-2000', ['0-500', '501-1000', '1001-2000']],
    [500, ['500']],
    ['NA', ['NA']],
  ])('splits %p', (value, parts) => {
    expect(splitCommas(value)).toEqual(parts);
  });

  // In the second case slab_range is valid but still not kept: both lists must split before either
  // is assigned, so only the picture survives.
  it.each([
    [
      'three ranges, two points',
      { slab_creative: 'p', slab_range: 'a,b,c', slab_points: '1,2', product_unit: 'KG' },
      { picture: 'p', slabRange: ['a', 'b', 'c'], slabPoints: ['1', '2'], unit: 'KG' },
    ],
    [
      'no slab_points: the picture only',
      { slab_creative: 'p', slab_range: 'a', product_unit: 'KG' },
      { ...EMPTY_DETAILS, picture: 'p' },
    ],
    ['empty data', undefined, EMPTY_DETAILS],
  ])('details: %s', (_, record, view) => {
    expect(readDetails(record ? [record] : [], EMPTY_DETAILS)).toEqual(view);
  });

  // Null and absent differ for the current slab: null reads "0", absent reads as blank. The next
  // slab keeps "NA" and turns to "0" in both of those cases.
  it.each([
    ['"NA" current slab is 0, "NA" next slab stays', { currentSlab: 'NA', nextSlab: 'NA' }, '0', 'NA', '0'],
    ['null current slab is 0', { currentSlab: null, daysLeft: 3 }, '0', '0', '3'],
    ['absent current slab shows nothing', {}, '', '0', '0'],
    [
      'values as received',
      { currentSlab: '0-500', nextSlab: '501-1000', daysLeft: 40 },
      '0-500',
      '501-1000',
      '40',
    ],
  ])('card: %s', (_, record, current, next, days) => {
    const values = cardValues(record);
    // The rows are checked by position, so reordering them in cardValues breaks this test.
    expect(values.rows[0]).toEqual(['Current Slab', current]);
    expect(values.rows[4]).toEqual(['Next Slab', next]);
    expect(values.daysLeft).toBe(days);
  });

  // Slashes and the characters ?, = and # in an id must come out percent-encoded, which keeps the
  // id a single path segment before the autoplay query.
  it.each([
    ['Xq3bG7dWm1A', 'https://v.example/embed/Xq3bG7dWm1A?autoplay=1'],
    ['../x?y=1#z', 'https://v.example/embed/..%2Fx%3Fy%3D1%23z?autoplay=1'],
  ])('embed address of %p', (id, address) => {
    expect(embedAddress('https://v.example/embed/', id)).toBe(address);
  });
});
