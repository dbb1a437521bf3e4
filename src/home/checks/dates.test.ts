/*
 * Pins the rules for due times and for the six-month consent step. Fixed days are used throughout,
 * so results do not depend on when the tests run, and local-time constructors keep them
 * independent of the time zone.
 */
import { isDue, isTodayOrLater, nextConsentDay, dayText, sixMonthsAfter } from './dates';

/**
 * Months count from zero, so this is 31 August, a day that the sixth month after it lacks.
 */
const now = new Date(2024, 7, 31, 10, 30);

describe('daily check dates', () => {
  it.each([
    ['absent', null, true],
    ['an hour ago', new Date(2024, 7, 31, 9, 30).toISOString(), true],
    ['an hour ahead', new Date(2024, 7, 31, 11, 30).toISOString(), false],
    ['no date', 'soon', true],
    ['not text', 42, true],
  ])('due when %s', (_n, stored, due) => {
    expect(isDue(stored, now)).toBe(due);
  });

  it.each([
    ['today', '31-08-2024', true],
    ['tomorrow', '01-09-2024', true],
    ['yesterday', '30-08-2024', false],
    ['no day', '31/08/2024', false],
    ['impossible day', '31-02-2025', false],
    ['absent', null, false],
  ])('"DD-MM-YYYY" %s counts as today or later: %s', (_n, text, later) => {
    expect(isTodayOrLater(text, now)).toBe(later);
  });

  it.each([
    ['2024-01-15', '15-07-2024'],
    ['2024-08-31', '28-02-2025'],
    ['2023-08-31', '29-02-2024'],
    ['2024-12-31', '30-06-2025'],
    ['2024-13-01', null],
    ['', null],
  ])('six months after %s is %s', (history, next) => {
    // For 2023-08-31 the target is February 2024, a leap year, so day 31 is cut to 29.
    expect(nextConsentDay(history)).toBe(next);
  });

  it('accepting on 31 August 2024 stores 28-02-2025', () => {
    expect(dayText(sixMonthsAfter(now))).toBe('28-02-2025');
  });
});
