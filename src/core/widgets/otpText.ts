import { cleanInput, keepDigits } from '@/core/text';

/** The loyalty platform's sign-in OTP: six digits (the SMS reader takes the first run of six). */
export const LOGIN_OTP_LENGTH = 6;

/**
 * What an OTP field holds of typed, pasted or filled text: its ASCII digits only (blanks, letters,
 * other scripts' digits and marks dropped), cut to the OTP's length once cleaned.
 */
export function otpDigits(text: string, length = Number.POSITIVE_INFINITY): string {
  return cleanInput(text, { keep: keepDigits, max: length });
}
