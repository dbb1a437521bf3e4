/*
 * Drives the scanner screen through its visible controls, with the camera, HTTP, location,
 * permissions, alerts and storage replaced by fakes. Each test sets the fakes, opens the screen,
 * enters codes by camera or by hand, and then checks the navigation stack, the requests sent and
 * the alerts shown. The signed-in member is stored before each test, and the expected request
 * bodies draw on those stored values.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { appState } from '@/core/platform/app-state/fake';
import { fakeCamera } from '@/core/platform/camera/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http';
import { location } from '@/core/platform/location/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { useReloadOnWrite } from '@/core/requests';
import { renderScreen } from '@/core/testing/renderScreen';

import { ProductScanner } from './ProductScanner';

/**
 * The screens a test may land on, besides the scanner itself.
 */
const ROUTES = ['HomePage', 'LoginScreen', 'ProductScannerResult'];
const RESULTS = [{ barCode: 'TVB1000001', status: 'REDEMPTION_SUCCESSFUL', code: 700 }];

// Signs a member in before the screen mounts. The mobile number and the cluster code come back in
// the scan request's body, and the number again as the userid of the code-checking call.
beforeEach(() => {
  secretStore.data.set('token', 'TOKEN-1');
  keyValueStore.data.set('mobile', '9876543210');
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
  keyValueStore.data.set(
    'customerInfo',
    JSON.stringify({
      mobile: '9876543210',
      external_id: 'KTB1',
      custom_fields: [{ name: 'clustercode', value: 'CL-9' }],
    }),
  );
  // Storage access is refused throughout, yet open() still waits for a mounted camera, so a
  // refusal of storage alone must not hold the camera back.
  permissions.onRequest.storage = 'blocked';
});

/**
 * Only the scan request gets the given body. Other calls receive an empty success, so they do not
 * disturb the test.
 */
function answerScan(body: unknown) {
  http.answer((req: HttpRequest) =>
    req.url.endsWith('barcode/scan') ? jsonReply(200, body) : jsonReply(200, {}),
  );
}

/**
 * Puts the home page beneath the scanner, so that going back, or leaving after an error, has
 * somewhere to land.
 */
async function open() {
  const view = await renderScreen(ProductScanner, {
    name: 'ProductScanner',
    routes: ROUTES,
    beneath: [{ name: 'HomePage' }],
  });
  // The camera does not appear with the first render; waiting for it here lets a test emit codes
  // straight away.
  await waitFor(() => expect(fakeCamera.isMounted()).toBe(true));
  return view;
}

/**
 * Reads the list in drawing order, so a comparison covers numbering and order as well as content.
 */
const listed = () => screen.queryAllByTestId(/^scanner-code-/).map((el) => el.props.children);

/**
 * Goes through the field and the add button as a member would, so the checks on typed codes apply.
 */
function type(code: string) {
  fireEvent.changeText(screen.getByTestId('scanner-input'), code);
  fireEvent.press(screen.getByTestId('scanner-add'));
}

/**
 * The async act lets the promise steps that are already able to finish do so before the test goes
 * on.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('scanner-submit')));
}

describe('ProductScanner', () => {
  // The nine-character TOO-SHORT is left out, and repeats are dropped both across scans and within
  // one, which leaves three codes. A typed code follows other rules: the surrounding spaces are
  // trimmed and a code already listed by the camera is accepted again, as number 4. The field is
  // cleared once a code is taken.
  it('lists camera codes newest first, once each, and typed codes with their checks', async () => {
    await open();
    act(() => fakeCamera.emit(['AAAAAAAAAA', 'TOO-SHORT', 'BBBBBBBBBBB']));
    act(() => fakeCamera.emit(['AAAAAAAAAA', 'CCCCCCCCCC', 'CCCCCCCCCC']));
    expect(listed()).toEqual(['(3) CCCCCCCCCC', '(2) BBBBBBBBBBB', '(1) AAAAAAAAAA']);
    type('123456789');
    expect(alerts.last()?.message).toBe('Invalid code');
    type(' AAAAAAAAAA ');
    expect(listed()[0]).toBe('(4) AAAAAAAAAA');
    expect(screen.getByTestId('scanner-input').props.value).toBe('');
  });

  it('submits the codes with the fix, the cluster code and the session, then opens the results', async () => {
    answerScan({ status: { success: true, code: 200 }, barCodes: RESULTS });
    const { navigation } = await open();
    type('TVB1000001');
    await submit();
    await waitFor(() => expect(navigation.current()).toBe('ProductScannerResult'));
    // The submitted codes travel to the result screen along with the server's verdicts.
    expect(navigation.params()).toEqual({ scanResult: RESULTS, scanCode: ['TVB1000001'] });
    const scan = http.calls.find((c) => c.url.endsWith('barcode/scan'))!;
    // The whole body is compared, so an extra or renamed field fails the test.
    expect(JSON.parse(scan.body.kind === 'json' ? scan.body.text : '')).toEqual({
      Latitude: 28.651234,
      Longitude: 77.189876,
      mobileNumber: '9876543210',
      barcodes: ['TVB1000001'],
      Cluster_code: 'CL-9',
    });
    // The coordinates are also kept in the key-value store, as text.
    expect(keyValueStore.data.get('latitude')).toBe('28.651234');
    // Waited for separately, because reaching the result screen does not show that this call has
    // been made.
    await waitFor(() =>
      expect(
        http.calls.some((c) => c.url.endsWith('qabot/codechecking?codes=TVB1000001&userid=9876543210')),
      ).toBe(true),
    );
  });

  it('sends the codes once when Submit is tapped again before the busy state draws', async () => {
    answerScan({ status: { success: true, code: 200 }, barCodes: RESULTS });
    const { navigation } = await open();
    type('TVB1000001');
    // Both presses sit in one act, so no redraw happens between them. A button disabled through
    // rendered state would come too late; the second press has to be stopped by something that
    // changes at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scanner-submit'));
      fireEvent.press(screen.getByTestId('scanner-submit'));
    });
    await waitFor(() => expect(navigation.current()).toBe('ProductScannerResult'));
    expect(http.calls.filter((c) => c.url.endsWith('barcode/scan'))).toHaveLength(1);
    expect(navigation.stack()).toEqual(['HomePage', 'ProductScanner', 'ProductScannerResult']);
  });

  it('banks codes whose reply comes after the member went back: the club still hears of them', async () => {
    const pointsMoved = jest.fn();
    // Subscribed outside the screen, so the listener outlives the scanner when the member goes
    // back.
    renderHook(() => useReloadOnWrite('points', pointsMoved));
    // Holds the scan reply open: the request gets a promise whose resolver is kept here, and the
    // test answers when it chooses. Until the request is made this does nothing, which is why the
    // test waits for the call before leaving the screen.
    let answer: (reply: unknown) => void = () => undefined;
    http.answer((req: HttpRequest) =>
      req.url.endsWith('barcode/scan')
        ? (new Promise((resolve) => (answer = resolve)) as never)
        : jsonReply(200, {}),
    );
    const { navigation } = await open();
    type('TVB1000001');
    await submit();
    await waitFor(() => expect(http.calls.some((c) => c.url.endsWith('barcode/scan'))).toBe(true));
    await act(async () => navigation.ref.goBack());
    expect(navigation.current()).toBe('HomePage');
    await act(async () =>
      answer(jsonReply(200, { status: { success: true, code: 200 }, barCodes: RESULTS })),
    );
    await waitFor(() =>
      expect(
        http.calls.filter((c) => c.url.endsWith('qabot/codechecking?codes=TVB1000001&userid=9876543210')),
      ).toHaveLength(1),
    );
    // The results belonged to the scanner: the member stays where they went, and the headers
    // are told the balance moved.
    expect(navigation.stack()).toEqual(['HomePage']);
    expect(alerts.shown).toHaveLength(0);
    expect(pointsMoved).toHaveBeenCalledTimes(1);
  });

  // Either sign is enough by itself: success false ends the session even with code 200, and code
  // 403 ends it even with success true and results present.
  it.each([
    ['success false', { status: { success: false, code: 200 } }],
    ['code 403', { status: { success: true, code: 403 }, barCodes: RESULTS }],
  ])('ends the session on %s', async (_, body) => {
    answerScan(body);
    const { navigation } = await open();
    type('TVB1000001');
    await submit();
    await waitFor(() => expect(navigation.current()).toBe('LoginScreen'));
    expect(alerts.last()).toMatchObject({
      title: 'ERROR',
      message: 'Your session has been expired.Please login again.',
    });
  });

  it('shows the scan error over the home page with the message less its markup', async () => {
    // The reply counts as successful but carries no results, and that leads to the error instead
    // of an empty result screen.
    answerScan({ status: { success: true }, barCodes: [], message: 'Codes <b>not</b> read' });
    const { navigation } = await open();
    type('TVB1000001');
    await submit();
    await waitFor(() => expect(navigation.current()).toBe('HomePage'));
    expect(alerts.last()).toMatchObject({ title: 'Scan Error', message: 'Codes not read' });
  });

  it('gives the screen back when the fix fails, and shows the GPS prompt for error 2', async () => {
    // Replaces the fake's position with a failure, so the submission stops at the location step
    // and no scan request goes out.
    location.fix = { errorCode: 2 };
    await open();
    type('TVB1000001');
    await submit();
    // The overlay must be gone, or the member could not reach the prompt or try again.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(http.calls.some((c) => c.url.endsWith('barcode/scan'))).toBe(false);
    expect(screen.getByTestId('gps-permission-message').props.children).toBe(
      'Please enable GPS access for accurate location information.',
    );
  });

  it('sends nothing while location is off', async () => {
    await open();
    // Switched off after the screen has opened, so the setting has to be checked at submission and
    // not just on mount.
    location.enabled = false;
    type('TVB1000001');
    await submit();
    expect(http.calls.some((c) => c.url.endsWith('barcode/scan'))).toBe(false);
    expect(screen.getByTestId('gps-permission')).toBeTruthy();
  });

  // Renders directly instead of through open(), which would wait for a camera that cannot mount
  // yet.
  it('shows the camera prompt while a counted permission is refused, until a re-check finds it granted', async () => {
    permissions.onRequest.camera = 'blocked';
    await renderScreen(ProductScanner, { name: 'ProductScanner', routes: ROUTES });
    await waitFor(() =>
      expect(screen.getByTestId('camera-permission-message').props.children).toMatch(/allow these/),
    );
    fireEvent.press(screen.getByTestId('camera-permission-settings'));
    expect(permissions.settingsOpened).toBe(1);
    // Opening the settings grants nothing by itself. The permission is changed first and the app
    // then reported active, as when a member returns from the settings; in the reverse order the
    // re-check would still find it blocked.
    permissions.set({ camera: 'granted' });
    act(() => appState.set('active'));
    await waitFor(() => expect(fakeCamera.isMounted()).toBe(true));
    expect(screen.queryByTestId('camera-permission-message')).toBeNull();
  });

  it('ends its camera timer and app-state listener when the screen closes', async () => {
    // Installed before rendering, so the timer the screen starts is a fake one the test can
    // advance.
    jest.useFakeTimers();
    try {
      const view = await renderScreen(ProductScanner, { name: 'ProductScanner', routes: ROUTES });
      // Lets pending promise steps run without advancing the clock, so the camera timer is still
      // waiting when the screen closes.
      await act(async () => undefined);
      expect(appState.listenerCount()).toBe(1);
      // Spied on just before the unmount, so clears made while the screen was opening are not
      // counted.
      const clear = jest.spyOn(global, 'clearTimeout');
      view.unmount();
      expect(clear).toHaveBeenCalled();
      // Moves the clock on by a second: a timer that outlived the screen and fell due in that time
      // could still mount the camera, which the count of 0 rules out.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(fakeCamera.mounts).toBe(0);
      expect(appState.listenerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so fake time does not leak into another test.
      jest.useRealTimers();
    }
  });
});
