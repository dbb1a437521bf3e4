/*
 * Stands in for the SMS reader in tests: deliver pushes a text to the started listeners, and the
 * counters show how often reading was started and stopped.
 */
import type { SmsOtpReader } from './types';

export { OTP_SMS_MARKER, parseOtpSms } from './parseOtpSms';

const listeners = new Set<(smsText: string) => void>();

/** A reader that is available unless a test says otherwise; `deliver` hands a message to every listener. */
export const smsOtp: SmsOtpReader & {
  available: boolean;
  starts: number;
  stops: number;
  deliver(smsText: string): void;
  listening(): boolean;
  reset(): void;
} = {
  available: true,
  starts: 0,
  stops: 0,
  isAvailable: () => smsOtp.available,
  start(listener) {
    smsOtp.starts += 1;
    // The attempt is counted, but nothing is registered and the returned stop counts nothing.
    if (!smsOtp.available) return () => undefined;
    listeners.add(listener);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      smsOtp.stops += 1;
      listeners.delete(listener);
    };
  },
  // Walks a copy, so a listener may stop itself during delivery.
  deliver: (smsText) => [...listeners].forEach((l) => l(smsText)),
  listening: () => listeners.size > 0,
  reset() {
    listeners.clear();
    smsOtp.available = true;
    smsOtp.starts = 0;
    smsOtp.stops = 0;
  },
};
