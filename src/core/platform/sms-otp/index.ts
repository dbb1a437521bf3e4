import { addErrorListener, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import { deviceInfo } from '@/core/platform/device';

import type { SmsOtpReader } from './types';

export type { SmsOtpReader } from './types';
export { OTP_SMS_MARKER, parseOtpSms } from './parseOtpSms';

// Android's SMS User Consent API: when a message with a code arrives, the system asks the member
// to let the app read that one message. Unlike the SMS Retriever API it needs no app hash in the
// message, which the platform's login message does not carry. It hands over one message per
// start, so listening starts again after each message (and after a prompt the member declined or
// let time out) until the caller stops it. iOS has no such API: there the field's one-time-code
// autofill does the job.
const RESTART_ON = ['CONSENT_TIMEOUT', 'CONSENT_CANCELED'];

export const smsOtp: SmsOtpReader = {
  isAvailable: () => deviceInfo.platform() === 'android',
  start(listener) {
    if (deviceInfo.platform() !== 'android') return () => undefined;
    let stopped = false;
    let stopCurrent: (() => void) | null = null;

    const listen = () => {
      stopCurrent?.();
      stopCurrent = startSmsHandling((event) => {
        if (stopped) return;
        listen();
        if (typeof event?.sms === 'string') listener(event.sms);
      });
    };
    const offError = addErrorListener((error) => {
      if (!stopped && error && RESTART_ON.some((kind) => kind in error)) listen();
    });
    listen();

    return () => {
      if (stopped) return;
      stopped = true;
      offError();
      stopCurrent?.();
      stopCurrent = null;
    };
  },
};
