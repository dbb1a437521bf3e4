/*
 * Fixes which digits of a message count as the OTP, and that a missing marker or run gives null.
 */
import { parseOtpSms } from './parseOtpSms';

describe('parseOtpSms', () => {
  // In the row with 12345 and 998877 the five-digit run cannot match, so the search moves on;
  // 1234567 matches at its start and loses its last digit.
  it.each([
    ['marker and six digits', 'KTB Login OTP is 482913. Do not share it.', '482913'],
    ['marker and a seven-digit run gives its first six', 'Your KTB Login OTP: 1234567', '123456'],
    ['the first six-digit run wins', 'KTB Login OTP 654321, ref 111111', '654321'],
    ['shorter runs before it are skipped', 'KTB Login OTP for a/c 12345: 998877', '998877'],
    ['marker but no six-digit run', 'KTB Login OTP: 12345 or 12 34 56', null],
    ['six digits without the marker', 'Your bank OTP is 123456', null],
    ['the marker in other case is not the marker', 'ktb login otp 123456', null],
    ['an empty message', '', null],
  ])('%s', (_, sms, expected) => {
    expect(parseOtpSms(sms)).toBe(expected);
  });

  it('reads no digits other than 0-9', () => {
    // Arabic-Indic digits are not an OTP the platform sends.
    expect(parseOtpSms('KTB Login OTP ١٢٣٤٥٦')).toBeNull();
  });
});
