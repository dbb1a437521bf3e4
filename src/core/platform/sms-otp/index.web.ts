import type { SmsOtpReader } from './types';

export type { SmsOtpReader } from './types';
export { OTP_SMS_MARKER, parseOtpSms } from './parseOtpSms';

// A browser cannot read the phone's messages; the member types the OTP.
export const smsOtp: SmsOtpReader = {
  isAvailable: () => false,
  start: () => () => undefined,
};
