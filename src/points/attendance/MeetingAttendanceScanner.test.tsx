/*
 * Feeds codes to a fake camera and checks which ones the scanner posts, what it alerts and where
 * it returns. Storage and permissions must be set before the screen mounts, so beforeEach prepares
 * them and single tests override parts. From there open() waits for the camera, show() delivers
 * one batch of codes, and the outcome is read from the HTTP calls, the alerts and the current
 * route.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { alerts } from '@/core/platform/alert/fake';
import { appState } from '@/core/platform/app-state/fake';
import { fakeCamera } from '@/core/platform/camera/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { removeAsyncStorage } from '@/core/session/store';
import { renderScreen } from '@/core/testing/renderScreen';

import { MeetingAttendanceScanner } from './MeetingAttendanceScanner';

const ATTENDANCE = `${AppConstants.MeetingAttendanceUrl}meeting_attendance.php`;
/**
 * Matches the exact URL, so other requests the screen makes are not counted as attendance.
 */
const sent = () => http.calls.filter((c) => c.url === ATTENDANCE);

beforeEach(() => {
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', custom_fields: [] }));
  // Planted so that the first test can check that the screen removes it on opening.
  keyValueStore.data.set('pageName', 'MeetingAttendanceScanner');
  // The camera is still expected to appear in open(), so a refused storage permission must not
  // block scanning.
  permissions.onRequest.storage = 'blocked';
  http.answer((req) =>
    req.url === ATTENDANCE
      ? jsonReply(200, { status: 200, result: 'Attendance marked' })
      : jsonReply(200, {}),
  );
});

/**
 * Utilities lies directly beneath the scanner and HomePage below that, so going back once too
 * often would show up as HomePage.
 */
async function open() {
  const view = await renderScreen(MeetingAttendanceScanner, {
    name: 'MeetingAttendanceScanner',
    beneath: [{ name: 'HomePage' }, { name: 'Utilities' }],
  });
  await waitFor(() => expect(fakeCamera.isMounted()).toBe(true));
  return view;
}

/**
 * One call stands for one camera event, which may hold several codes at once.
 */
async function show(codes: string[]) {
  await act(async () => fakeCamera.emit(codes.map((data) => ({ data, type: 'qr' }))));
}

describe('MeetingAttendanceScanner', () => {
  it('sends a new QR code once, shows the answer, and goes back only once for several alerts', async () => {
    const { navigation } = await open();
    expect(keyValueStore.data.has('pageName')).toBe(false);
    // Covers a repeat within one event and, with the next line, across events: four codes in all,
    // but just two requests.
    await show(['MEET12345_KTB', 'MEET12345_KTB']);
    await show(['MEET12345_KTB', 'OTHER6789X']);
    // The meeting id is the code without its _KTB ending, or the whole code when it has none.
    // Bodies are compared as text, so the order of the keys matters too.
    expect(sent().map((c) => c.body)).toEqual([
      {
        kind: 'json',
        text: '{"membership_no":"KTB100245","meeting_id":"MEET12345","qr_code":"MEET12345_KTB"}',
      },
      {
        kind: 'json',
        text: '{"membership_no":"KTB100245","meeting_id":"OTHER6789X","qr_code":"OTHER6789X"}',
      },
    ]);
    expect(alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['KTB', 'Attendance marked', ['OK']],
      ['KTB', 'Attendance marked', ['OK']],
    ]);
    await act(async () => alerts.press('OK'));
    // The second OK must not go back again, or the current route would be HomePage.
    await act(async () => alerts.press('OK'));
    expect(navigation.current()).toBe('Utilities');
  });

  it('an answer that comes after the member signed out tells nothing', async () => {
    // Holds the request's resolver so the reply can be released later. It is filled only once the
    // request is made, which is why the sent call is checked before the sign-out.
    let answer: () => void = () => undefined;
    http.answer((req) =>
      req.url === ATTENDANCE
        ? new Promise(
            (resolve) => (answer = () => resolve(jsonReply(200, { status: 200, result: 'Marked' }))),
          )
        : jsonReply(200, {}),
    );
    await open();
    await show(['MEET12345_KTB']);
    expect(sent()).toHaveLength(1);
    await act(async () => removeAsyncStorage());
    await act(async () => answer());
    expect(alerts.shown).toEqual([]);
  });

  // MEET1234 has 8 characters and is refused, while MEET12345 with 9 passes in the first test.
  it.each([
    ['an 8-character id', 'MEET1234_KTB', 'Invalid QR Code'],
    ['an id with a hyphen', 'MEET-12345_KTB', 'Invalid QR Code'],
    ['an empty text', '', 'Scanned QR Code not found. Please ensure the code is valid and try again.'],
  ])('refuses %s without sending it', async (_case, qr, message) => {
    const { navigation } = await open();
    await show([qr]);
    expect(sent()).toHaveLength(0);
    expect(alerts.last()?.message).toBe(message);
    await act(async () => alerts.press('OK'));
    expect(navigation.current()).toBe('Utilities');
  });

  it('shows the camera prompt without the permissions, and the camera once they are granted', async () => {
    permissions.onRequest.camera = 'blocked';
    await renderScreen(MeetingAttendanceScanner, { name: 'MeetingAttendanceScanner' });
    expect(fakeCamera.isMounted()).toBe(false);
    // Location and storage are still requested after the camera was refused, in this order.
    expect(permissions.calls.filter((c) => c.op === 'request').map((c) => c.name)).toEqual([
      'camera',
      'location',
      'storage',
    ]);
    // Changing the permission alone tells the screen nothing; the app state change that follows is
    // its cue to look again.
    permissions.set({ camera: 'granted' });
    await act(async () => appState.set('background'));
    await waitFor(() => expect(fakeCamera.isMounted()).toBe(true));
  });
});
