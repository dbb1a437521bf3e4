/** The text every login OTP message of the loyalty platform carries. */
export const OTP_SMS_MARKER = 'KTB Login OTP';

/**
 * The OTP of a login message: the first run of six digits (of a longer run, its first six) in a
 * message that holds the marker. Null for any other message, so the reader keeps listening.
 */
export function parseOtpSms(smsText: string | null | undefined): string | null {
  if (typeof smsText !== 'string' || !smsText.includes(OTP_SMS_MARKER)) return null;
  return /[0-9]{6}/.exec(smsText)?.[0] ?? null;
}
