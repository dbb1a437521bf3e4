/*
 * Pins down the two checks that run before a transfer request, as tables of typed text and
 * expected alert. Null means that the text may be sent.
 */
import { transferMobileError, transferPointsError } from './transferChecks';

describe('transfer number check', () => {
  // Separators are optional, but at most one may stand between two groups, so '987--654-3210'
  // fails. The pattern covers the whole text and nothing is trimmed: an eleventh digit, a country
  // prefix or a leading blank is refused.
  it.each([
    ['9876543210', null],
    ['(987) 654-3210', null],
    ['987-654-3210', null],
    ['987.654.3210', null],
    ['987 654 3210', null],
    ['(987)6543210', null],
    ['98765432101', 'Invalid Phone Number'],
    ['+919876543210', 'Invalid Phone Number'],
    ['987654321', 'Invalid Phone Number'],
    ['987--654-3210', 'Invalid Phone Number'],
    [' 9876543210', 'Invalid Phone Number'],
    ['', 'Invalid Phone Number'],
  ])('%j gives %j', (typed, expected) => {
    // The titles use %j, which puts quotes around text, so the empty and blank-led cases can be
    // told apart in the test output.
    expect(transferMobileError(typed)).toBe(expected);
  });
});

describe('transfer points check', () => {
  // The balance itself is allowed (20 of 20), 21 is not. Text that is not all digits fails before
  // any comparison, and a balance of 'unknown' becomes NaN, which refuses even 5 points.
  it.each([
    ['5', 20, null],
    ['20', 20, null],
    ['21', 20, 'Not a valid transfer point'],
    ['100', '1234.6', null],
    ['1235', '1234.6', 'Not a valid transfer point'],
    ['0', 20, 'Not a valid transfer point'],
    ['', 20, 'Transfer points is not given'],
    ['abc', 20, 'Not a valid transfer point'],
    ['2.5', 20, 'Not a valid transfer point'],
    ['-3', 20, 'Not a valid transfer point'],
    [' 5', 20, 'Not a valid transfer point'],
    ['5', 'unknown', 'Not a valid transfer point'],
  ])('%j with balance %j gives %j', (typed, balance, expected) => {
    expect(transferPointsError(typed, balance)).toBe(expected);
  });
});
