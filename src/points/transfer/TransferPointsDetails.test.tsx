/*
 * Covers the OTP request of the details screen when it goes wrong: a lost connection, a cut-off
 * body and a refusal. In each case the member must stay on the screen with the overlay gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpResponse } from '@/core/platform/http';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { TransferPointsDetails } from './TransferPointsDetails';

const SEND_OTP = `${AppConstants.AppUrl}sendsmsandotp`;

// The club identity has to be stored before the screen renders and asks for the OTP.
beforeEach(() => {
  keyValueStore.data.set('LoginDetailsKTB', JSON.stringify({ useruniqueid: 'U1', token: 'CLUB-T' }));
});

describe('TransferPointsDetails asking for the OTP', () => {
  // The middle value is the alert text expected; null for the refusal means its 'Limit reached'
  // must not appear as an alert.
  it.each<[string, string | null, () => HttpResponse]>([
    ['no connection', 'Something went wrong please try again', noConnection],
    [
      'a body cut off',
      'Something went wrong please try again',
      () => ({ status: 200, headers: { 'content-type': 'application/json' }, text: '{"status": tr' }),
    ],
    ['a refusal', null, () => jsonReply(200, { status: false, message: 'Limit reached' })],
  ])('%s: the alert is %j and the screen stays', async (_, shown, reply) => {
    http.answer((request) => (request.url === SEND_OTP ? reply() : jsonReply(200, {})));
    await renderScreen(TransferPointsDetails, {
      name: 'TransferPointsDetails',
      params: { mobileNumber: '9876543218', data: { uniqueID: 'R7' }, availablePoints: 100, name: 'Suresh' },
      beneath: [{ name: 'TransferPoints' }],
      routes: ['TransferPointsOtp'],
    });
    // 25 lies within the 100 points available.
    fireEvent.changeText(screen.getByTestId('transfer-points'), '25');
    await act(async () => fireEvent.press(screen.getByTestId('transfer-send-otp')));
    // One request went out, so the result below follows from the reply and not from a check before
    // sending.
    expect(http.calls.filter((c) => c.url === SEND_OTP)).toHaveLength(1);
    expect(alerts.last()?.message ?? null).toBe(shown);
    expect(screen.getByTestId('screen-TransferPointsDetails')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
