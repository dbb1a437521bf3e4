/*
 * Runs one contract against both the fake reader and the Android reader, so tests built on the
 * fake can rely on the same behaviour. The consent library is replaced by a small object that
 * collects message handlers and error listeners, and each reader comes with its own way to deliver
 * a text. The last group covers what only the Android reader has: restarting after a declined
 * prompt, and staying silent on other platforms.
 */
import { fakeDevice } from '@/core/platform/device/fake';

import { smsOtp as fake } from './fake';
import { parseOtpSms } from './parseOtpSms';
import type { SmsOtpReader } from './types';

// The consent module as the native reader sees it: each start hands over at most one message.
const consent = {
  handlers: [] as ((event?: { sms?: string }) => void)[],
  errorListeners: [] as ((error?: Record<string, string>) => void)[],
  stops: 0,
};
// The factory only builds functions; the consent object is first touched when the reader calls
// them.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  startSmsHandling: (handler: (event?: { sms?: string }) => void) => {
    consent.handlers.push(handler);
    return () => {
      consent.stops += 1;
      // Builds a new array instead of changing the old one: the reader re-registers while a
      // delivery is still walking the handlers, and the new handler must wait for the next
      // message.
      consent.handlers = consent.handlers.filter((h) => h !== handler);
    };
  },
  addErrorListener: (listener: (error?: Record<string, string>) => void) => {
    consent.errorListeners.push(listener);
    return () => (consent.errorListeners = consent.errorListeners.filter((l) => l !== listener));
  },
}));

/**
 * Loads the real module even where a mock is registered for it.
 */
const native: SmsOtpReader = jest.requireActual('./index').smsOtp;

const readers: [string, SmsOtpReader, (text: string) => void][] = [
  ['the fake', fake, (text) => fake.deliver(text)],
  ['the Android reader', native, (text) => consent.handlers.forEach((h) => h({ sms: text }))],
];

beforeEach(() => {
  fakeDevice.platform = 'android';
  consent.handlers = [];
  consent.errorListeners = [];
});

describe.each(readers)('SMS OTP reader contract: %s', (_, reader, deliver) => {
  it.each([
    ['a six-digit run after the marker', 'KTB Login OTP is 482913. Do not share it.', '482913'],
    ['a seven-digit run gives its first six', 'Your KTB Login OTP: 1234567', '123456'],
    ['no six-digit run is no OTP', 'KTB Login OTP: 12345', null],
  ])('hands on %s', (__, text, otp) => {
    const received: string[] = [];
    const stop = reader.start((sms) => received.push(sms));
    deliver(text);
    // The whole text is handed on, OTP or not; picking out the digits is left to the parser.
    expect(received).toEqual([text]);
    expect(parseOtpSms(received[0])).toBe(otp);
    stop();
  });

  it('goes on listening after a message until stopped, then hands on nothing', () => {
    const received: string[] = [];
    const stop = reader.start((sms) => received.push(sms));
    // A message without the marker must not end the listening, so the second one still arrives.
    deliver('Your bank OTP is 123456');
    deliver('KTB Login OTP 654321');
    stop();
    deliver('KTB Login OTP 111111');
    expect(received).toEqual(['Your bank OTP is 123456', 'KTB Login OTP 654321']);
    expect(reader.isAvailable()).toBe(true);
  });
});

describe('the Android reader', () => {
  it('listens again after a prompt the member declined', () => {
    const received: string[] = [];
    const stop = native.start((sms) => received.push(sms));
    // Drops the current registration, as a used-up prompt would. The message below can then arrive
    // only if the error made the reader register again.
    consent.handlers = [];
    consent.errorListeners.forEach((l) => l({ CONSENT_CANCELED: 'declined' }));
    consent.handlers.forEach((h) => h({ sms: 'KTB Login OTP 222222' }));
    expect(received).toEqual(['KTB Login OTP 222222']);
    stop();
  });

  it.each(['ios', 'web'] as const)('reads nothing on %s', (platform) => {
    fakeDevice.platform = platform;
    native.start(() => undefined);
    expect(native.isAvailable()).toBe(false);
    expect(consent.handlers).toEqual([]);
  });
});
