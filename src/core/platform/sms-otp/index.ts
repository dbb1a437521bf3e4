import type { SmsOtpReader } from './types';

export type { SmsOtpReader } from './types';
export { OTP_SMS_MARKER, parseOtpSms } from './parseOtpSms';

// Reading SMS needs a native module (the SMS Retriever or user-consent API) that this build does
// not carry, so the phone reports the reader as not available and the member types the OTP.
export const smsOtp: SmsOtpReader = {
  isAvailable: () => false,
  start: () => () => undefined,
};
