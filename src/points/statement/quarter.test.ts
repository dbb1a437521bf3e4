/*
 * Pins down the date rules behind a history request: the quarter a local date falls in, how a
 * half-picked range is filled up, and how a picked day is written and read back.
 */
import { currentQuarter, dayOfRangeSide, displayDay, rangeDay, requestDates } from './quarter';

describe('the current quarter', () => {
  // Date months count from 0: month 2 gives floor(2/3)*3 = 0 and month 3 gives 3, so one minute on
  // parts the two quarters.
  it.each([
    [new Date(2026, 0, 1), '2026-01-01', '2026-03-31'],
    [new Date(2026, 2, 31, 23, 59), '2026-01-01', '2026-03-31'],
    [new Date(2026, 3, 1, 0, 0), '2026-04-01', '2026-06-30'],
    [new Date(2026, 8, 30), '2026-07-01', '2026-09-30'],
    [new Date(2026, 11, 31), '2026-10-01', '2026-12-31'],
  ])('on %s runs from %s to %s', (now, first, last) => {
    expect(currentQuarter(now)).toEqual({ first, last });
  });

  it('is shown day first', () => {
    expect(displayDay('2026-04-01')).toBe('01-04-2026');
  });
});

describe('the dates a list asks for', () => {
  const now = new Date(2026, 10, 15);
  // An empty side counts as unpicked. A reversed pair passes through as it is.
  it.each([
    [{}, '2026-10-01', '2026-12-31'],
    [{ fromDate: '2026/11/3' }, '2026/11/3', '2026-12-31'],
    [{ fromDate: '2026/11/3', toDate: '' }, '2026/11/3', '2026-12-31'],
    [{ fromDate: '2026/12/3', toDate: '2026/11/4' }, '2026/12/3', '2026/11/4'],
  ])('%j asks from %s to %s', (range, from, to) => {
    expect(requestDates(range, now)).toEqual({ from, to });
  });

  it('a picked day is written without leading zeros and read back', () => {
    expect(rangeDay(new Date(2024, 3, 5))).toBe('2024/4/5');
    expect(dayOfRangeSide('2024/4/5')).toEqual(new Date(2024, 3, 5));
    expect(dayOfRangeSide('')).toBeNull();
  });
});
