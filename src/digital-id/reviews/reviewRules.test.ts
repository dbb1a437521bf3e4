/*
 * Checks the review texts and list reading with fixed offsets, so most date cases do not depend on
 * the zone of the machine running them.
 */
import { badgeLetter, reviewDateLine, reviewsOf } from './reviewRules';

/**
 * Minutes east of UTC: 5 h 30 min.
 */
const INDIA = 330;

describe('review date line', () => {
  // 08:45 plus 5:30 is 14:15, shown as 02:15. 18:40 plus 5:30 passes midnight, so the day moves on
  // and hour 0 is shown as 12.
  it.each([
    ['2023-03-05T08:45:00Z', INDIA, '05.03.2023 at 02:15'],
    ['2023-03-05T18:40:00Z', INDIA, '06.03.2023 at 12:10'],
    ['2023-03-05T06:30:00Z', INDIA, '05.03.2023 at 12:00'],
    ['2023-03-05T08:45:00Z', 0, '05.03.2023 at 08:45'],
    ['not a date', INDIA, null],
    ['', INDIA, null],
    [null, INDIA, null],
  ])('%p at %p minutes -> %p', (value, offset, line) => expect(reviewDateLine(value, offset)).toBe(line));

  // getTimezoneOffset counts minutes west of UTC as positive, hence the minus sign.
  it('uses the phone time zone by default', () =>
    expect(reviewDateLine('2023-03-05T08:45:00Z')).toBe(
      reviewDateLine('2023-03-05T08:45:00Z', -new Date('2023-03-05T08:45:00Z').getTimezoneOffset()),
    ));
});

describe('badge and list', () => {
  it.each([
    ['Anita', 'A'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('badge of %p is %p', (name, letter) => expect(badgeLetter(name)).toBe(letter));

  it.each([
    [{ data: { ratings_and_reviews: [{ id: 1 }] } }, 1],
    [{ data: { ratings_and_reviews: 'x' } }, 0],
    [{ data: {} }, 0],
    [null, 0],
  ])('list of %j has %p rows', (body, n) => expect(reviewsOf(body)).toHaveLength(n));
});
