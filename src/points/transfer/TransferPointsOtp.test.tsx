/*
 * Exercises the mounted OTP screen against fake HTTP, storage and alerts, judging it by the
 * field's value, the requests recorded and the last alert. The first group follows typed text
 * through the digit filter to the confirm button. The second holds a resend request open to show
 * that the guard locks while it is out and unlocks once it is answered. Both start from the stored
 * identity and default replies set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { TransferPointsOtp } from './TransferPointsOtp';

const TRANSFER = `${AppConstants.AppUrl}transferpoints`;
const RESEND = `${AppConstants.AppUrl}sendsmsandotp`;
const transfers = () => http.calls.filter((c) => c.url === TRANSFER);
/**
 * Reads the first transfer only, and gives undefined when there was none or its body was not JSON.
 */
const sentOtp = () => {
  const body = transfers()[0]?.body;
  return body?.kind === 'json' ? (JSON.parse(body.text) as { otp: unknown }).otp : undefined;
};

beforeEach(() => {
  keyValueStore.data.set('LoginDetailsKTB', JSON.stringify({ useruniqueid: 'U1', token: 'CLUB-T' }));
  // Refusing the transfer keeps the member on this screen, since an accepted one would go to
  // HomePage. The club's own message then shows that the reply was read.
  http.answer((request) =>
    request.url === TRANSFER ? jsonReply(200, { status: false, message: 'Invalid OTP' }) : jsonReply(200, {}),
  );
});

const PARAMS = {
  mobileNumber: '9876543218',
  data: { uniqueID: 'R7' },
  availablePoints: 100,
  name: 'Suresh',
  transferPoints: '25',
  remarks: '',
};

// The club's transfer OTP has no fixed length: anything but an empty field is the club's to judge.
describe('TransferPointsOtp field', () => {
  // Each row gives a title, the text typed and what the field must hold. Only the digits 0 to 9
  // survive, so '😀 48-21' becomes '4821' and Devanagari digits leave nothing.
  it.each([
    ['blanks', '   ', ''],
    ['letters', 'abcdef', ''],
    ['an emoji', '😀', ''],
    ['Devanagari digits', '१२३४५६', ''],
    ['a right-to-left mark', '\u200f', ''],
    ['a pasted "12 34 56"', '12 34 56', '123456'],
    ['digits among other text', '😀 48-21', '4821'],
  ])('%s: the field holds %j and only digits are sent', async (_, typed, held) => {
    await renderScreen(TransferPointsOtp, {
      name: 'TransferPointsOtp',
      params: PARAMS,
      beneath: [{ name: 'TransferPointsDetails' }],
      routes: ['HomePage'],
    });
    fireEvent.changeText(screen.getByTestId('transfer-otp'), typed);
    expect(screen.getByTestId('transfer-otp').props.value).toBe(held);
    fireEvent.press(screen.getByTestId('transfer-confirm'));
    // Lets the identity lookup and the request settle before the alert and the calls are read.
    await act(async () => undefined);
    // An empty field is stopped before any request, so the alert is the screen's own and not the
    // club's.
    if (held === '') {
      expect(alerts.last()).toMatchObject({ message: 'Please enter otp' });
      expect(transfers()).toHaveLength(0);
    } else {
      expect(sentOtp()).toBe(held);
      expect(alerts.last()).toMatchObject({ message: 'Invalid OTP' });
    }
  });
});

describe('TransferPointsOtp resend', () => {
  it('a second tap while a resend is out asks for no second OTP; once it is answered the next tap does', async () => {
    let answer: () => void = () => undefined;
    // The resend stays pending until answer() is called, which leaves room for a second tap while
    // it is out.
    http.answer((request) =>
      request.url === RESEND
        ? new Promise((resolve) => (answer = () => resolve(jsonReply(200, { status: true }))))
        : jsonReply(200, {}),
    );
    await renderScreen(TransferPointsOtp, { name: 'TransferPointsOtp', params: PARAMS });
    const resends = () => http.calls.filter((c) => c.url === RESEND).length;
    await act(async () => fireEvent.press(screen.getByTestId('transfer-resend')));
    await act(async () => fireEvent.press(screen.getByTestId('transfer-resend')));
    expect(resends()).toBe(1);
    // The reply ends the guarded run, so the third tap counts as the second request.
    await act(async () => answer());
    await act(async () => fireEvent.press(screen.getByTestId('transfer-resend')));
    expect(resends()).toBe(2);
  });
});
