/*
 * Runs the profile screen against in-memory fakes for HTTP, storage, permissions, the image picker
 * and file downloads, and checks what the member sees, which requests go out and in what order.
 * Each test first seeds the stores, then calls serve to script the replies, then opens the screen;
 * replacePhoto drives the picker once the screen is open. The later photo tests hold back the
 * opening download by hand, so that it ends after an upload has already succeeded or been refused.
 * The last tests cover a fetch that ends the session or fails, and the way to the KYC screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http/types';
import { imagePicker } from '@/core/platform/image-picker/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { Profile } from './Profile';

/**
 * Passed to the queries so that they also match elements hidden from accessibility, which they may
 * otherwise skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * The success body shared by the two picture replies, which add their own file_path to it.
 */
const OK = { status: { success: 'true', code: 200, message: 'Success' }, message: 'Success' };

/**
 * Builds a successful customer reply. Only the custom fields vary, and the photo name travels
 * there as profile_image_name; an empty list stands for a member without a photo.
 */
function customer(fields: { name: string; value: string }[]) {
  return {
    response: {
      status: { success: 'true', code: 200, message: 'Success' },
      customers: {
        customer: [
          {
            firstname: 'Ramesh',
            lastname: 'Kumar',
            mobile: '9876543210',
            external_id: 'KTB100245',
            email: 'r@k.in',
            custom_fields: { field: fields },
            extended_fields: { field: [] },
          },
        ],
      },
    },
  };
}

/**
 * Returning undefined passes the request on to the standard answers in serve.
 */
type Answer = (request: HttpRequest) => ReturnType<typeof jsonReply> | undefined;

/** The gateway and picture store as the chain meets them; `override` answers first. */
function serve(fields: { name: string; value: string }[], override: Answer = () => undefined) {
  http.answer((request) => {
    const special = override(request);
    if (special) return special;
    const url = new URL(request.url);
    if (url.pathname.endsWith('/customerfetch')) return jsonReply(200, customer(fields));
    // The address handed out here is the one the picture is then PUT to, so a file named IMG-1 is
    // sent to /up/IMG-1.
    if (url.pathname.endsWith('/image/upload'))
      return jsonReply(200, {
        ...OK,
        file_path: `https://files.test/up/${url.searchParams.get('filename')}`,
      });
    if (url.pathname.endsWith('/image'))
      return jsonReply(200, { ...OK, file_path: `https://files.test/${url.searchParams.get('filename')}` });
    if (url.pathname.endsWith('/Customer_Add')) return jsonReply(200, customer([]));
    if (request.method === 'PUT') return { status: 200, headers: {}, text: '' };
    // Any request not named above gets a 404, so a new call in the chain must be given an answer
    // here.
    return jsonReply(404, {});
  });
}

const steps = () =>
  http.calls
    .filter((c) => !c.url.includes('engagement') && !c.url.includes('/token/'))
    .map((c) => `${c.method} ${new URL(c.url).pathname.split('/').slice(-2).join('/')}`);

/**
 * Resolves once the page spinner is gone, that is, after the customer fetch has been judged. The
 * photo may still be loading then, so tests that depend on it wait for it separately.
 */
async function open() {
  const rendered = await renderScreen(Profile, {
    name: 'Profile',
    routes: ['HomePage', 'Kyc', 'LoginScreen'],
  });
  await waitFor(() => expect(screen.queryByTestId('profile-loading', hidden)).toBeNull());
  return rendered;
}

const picked = {
  uri: 'file:///pics/IMG.2024.01.jpg',
  name: 'IMG.2024.01.jpg',
  type: 'image/jpeg',
  width: 9,
  height: 9,
  size: 1,
};

/**
 * Opens the source picker, chooses the library and checks that the pick starts exactly 1000 ms
 * later: no call after 999 ms, one after one more. Real timers come back before it returns,
 * because the callers go on to wait in real time. It doesn't wait for the upload to end.
 */
async function replacePhoto() {
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByTestId('profile-photo-button', hidden)));
  await act(async () => fireEvent.press(screen.getByTestId('photo-source-library', hidden)));
  await act(async () => jest.advanceTimersByTime(999));
  expect(imagePicker.calls).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  expect(imagePicker.calls).toEqual([
    { source: 'library', allowsEditing: false, quality: 0.7, maxWidth: 1000, maxHeight: 1000 },
  ]);
}

// The camera permission is needed even for a library pick, since the screen asks for it before it
// opens the source picker.
beforeEach(() => {
  secretStore.data.set('token', 'tok');
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
  permissions.set({ camera: 'granted' });
  imagePicker.answer(picked);
});
// Restores real timers even when a test fails halfway through replacePhoto, so fake ones don't
// leak into the next test.
afterEach(() => jest.useRealTimers());

describe('Profile', () => {
  it('shows the rows and reuses the stored copy of the current photo without asking', async () => {
    keyValueStore.data.set(
      'userProfile',
      JSON.stringify({ fileName: 'p-1', profileImage: 'file:///c/p.png' }),
    );
    serve([
      { name: 'profile_image_name', value: 'p-1' },
      { name: 'clubname', value: 'Delhi North' },
    ]);
    await open();
    expect(screen.getByTestId('profile-value-name', hidden)).toHaveTextContent('Ramesh Kumar');
    expect(screen.getByTestId('profile-value-club', hidden)).toHaveTextContent('Delhi North');
    expect(screen.getByTestId('profile-value-email_id', hidden)).toHaveTextContent('r@k.in');
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo', hidden).props.source).toEqual({ uri: 'file:///c/p.png' }),
    );
    // The stored copy is filed under p-1, the same name the record carries, so the customer fetch
    // is the only request.
    expect(steps()).toEqual(['GET api/customerfetch']);
  });

  it('fetches again a stored copy that no longer loads', async () => {
    keyValueStore.data.set('userProfile', JSON.stringify({ fileName: 'p-1', profileImage: 'blob:gone' }));
    // The names match here as well, but the stored address is marked as gone, so the name alone is
    // not enough to reuse a copy.
    fileTransfer.gone.add('blob:gone');
    serve([{ name: 'profile_image_name', value: 'p-1' }]);
    await open();
    await waitFor(() => expect(screen.getByTestId('profile-photo', hidden)).toBeTruthy());
    expect(steps()).toEqual(['GET api/customerfetch', 'GET api/image']);
    expect(JSON.parse(keyValueStore.data.get('userProfile')!)).toMatchObject({ fileName: 'p-1' });
  });

  // The cached record is not fetched again after an upload: the copy is filed under the photo
  // name it holds then, and the next opening, with a fresh record, fetches the new picture.
  it.each([
    ['a member without a photo', [], ''],
    ['a member with a photo', [{ name: 'profile_image_name', value: 'p-1' }], 'p-1'],
  ])('uploads a picked photo of %s, records its name, then shows it at once', async (_who, fields, filed) => {
    keyValueStore.data.set(
      'userProfile',
      JSON.stringify({ fileName: 'p-1', profileImage: 'file:///c/p.png' }),
    );
    serve(fields);
    await open();
    // With no photo name in the record the default picture shows, although a copy filed under p-1
    // is in the store. Waiting for it lets the opening's photo step end before the upload starts.
    const before = fields.length ? 'profile-photo' : 'profile-photo-default';
    await waitFor(() => expect(screen.getByTestId(before, hidden)).toBeTruthy());
    await replacePhoto();
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo', hidden).props.source).not.toEqual({
        uri: 'file:///c/p.png',
      }),
    );
    // The name keeps the picked file's name up to its first dot, then the time.
    const name = decodeURIComponent(
      new URL(http.calls.find((c) => c.method === 'PUT')!.url).pathname.split('/').pop()!,
    );
    expect(name).toMatch(/^IMG-\d{13}$/);
    // The order matters: the address is requested first, the bytes are sent to it, the name is
    // recorded only after that, and the download comes last.
    expect(steps()).toEqual([
      'GET api/customerfetch',
      'GET image/upload',
      `PUT up/${name}`,
      'POST api/Customer_Add',
      'GET api/image',
    ]);
    const put = http.calls.find((c) => c.method === 'PUT')!;
    expect(put.headers['Content-Type']).toBe('image/jpeg');
    expect(new URL(http.calls[http.calls.length - 1].url).searchParams.get('filename')).toBe(name);
    // No filename entry is left behind in the store once the chain has finished.
    expect(keyValueStore.data.has('filename')).toBe(false);
    expect(JSON.parse(keyValueStore.data.get('userProfile')!)).toMatchObject({ fileName: filed });
    // Whatever reads the cached record before the next fetch (the drawer after a page load) asks
    // for the new picture.
    const record = JSON.parse(keyValueStore.data.get('customerInfo')!) as {
      custom_fields: { name: string; value: unknown }[];
    };
    // Exactly one entry may remain: the old p-1 is replaced for a member who had a photo, and an
    // entry is added for one who had none.
    expect(record.custom_fields.filter((f) => f.name === 'profile_image_name')).toEqual([
      { name: 'profile_image_name', value: name },
    ]);
  });

  it('an opening download that fails after an upload showed the new photo leaves it, without an alert', async () => {
    // Filled in when the opening download starts, so the test decides when that download fails.
    let failOpening: (error: Error) => void = () => undefined;
    fileTransfer.answer((request) =>
      request.url.endsWith('/p-1')
        ? new Promise((_resolve, reject) => (failOpening = reject))
        : { path: 'file:///c/new.png', status: 200 },
    );
    serve([{ name: 'profile_image_name', value: 'p-1' }]);
    await open();
    await replacePhoto();
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo', hidden).props.source).toEqual({ uri: 'file:///c/new.png' }),
    );
    // The opening download fails only now, after the upload's picture is on screen.
    await act(async () => failOpening(new Error('dropped')));
    // Nothing visible should change, so there is nothing to wait for; six rounds of zero-delay
    // timers give the failed chain time to settle before the checks.
    await act(async () => {
      for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('profile-photo', hidden).props.source).toEqual({ uri: 'file:///c/new.png' });
  });

  it('an opening download that ends after a refused upload still shows the member their photo', async () => {
    let finishOpening: () => void = () => undefined;
    fileTransfer.answer((request) =>
      request.url.endsWith('/p-1')
        ? new Promise((resolve) => (finishOpening = () => resolve({ path: 'file:///c/p.png', status: 200 })))
        : { path: 'file:///c/new.png', status: 200 },
    );
    // Only the PUT is refused, so the chain gets its upload address and then stops.
    serve([{ name: 'profile_image_name', value: 'p-1' }], (r) =>
      r.method === 'PUT' ? { status: 403, headers: {}, text: '' } : undefined,
    );
    await open();
    await replacePhoto();
    await waitFor(() => expect(alerts.last()).toMatchObject({ message: 'Error while uploading image' }));
    // The refused upload was the newer step but showed no picture, so the older opening step may
    // still show its own.
    await act(async () => finishOpening());
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo', hidden).props.source).toEqual({ uri: 'file:///c/p.png' }),
    );
    expect(alerts.shown).toHaveLength(1);
  });

  // The number in each case counts the requests made before the chain stops, including the opening
  // customer fetch: 3 for a refused PUT (fetch, address, PUT), 2 for a refused address and 4 for a
  // refused name. The last two refusals arrive with HTTP 200 and are told only by the body.
  it.each([
    [
      'a refused PUT',
      (r: HttpRequest) => (r.method === 'PUT' ? { status: 403, headers: {}, text: '' } : undefined),
      3,
    ],
    [
      'a refused upload address',
      (r: HttpRequest) =>
        r.url.includes('image/upload') ? jsonReply(200, { status: { success: 'false' } }) : undefined,
      2,
    ],
    [
      'a refused name',
      (r: HttpRequest) =>
        r.url.includes('Customer_Add')
          ? jsonReply(200, { response: { status: { success: 'false', code: 500 } } })
          : undefined,
      4,
    ],
  ])('stops with the error alert after %s', async (_name, override, requests) => {
    serve([], override);
    await open();
    await replacePhoto();
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'ERROR', message: 'Error while uploading image' }),
    );
    expect(steps()).toHaveLength(requests);
    // After a failure at any of these steps the new picture is not requested, and the default
    // picture stays.
    expect(steps().join()).not.toContain('GET api/image');
    expect(screen.getByTestId('profile-photo-default', hidden)).toBeTruthy();
  });

  // An expired session can show in the body of an HTTP 200 reply or in the HTTP status itself;
  // both must lead to the login screen.
  it.each([
    ['body code 401', jsonReply(200, { status: { success: false, code: 401 } })],
    ['HTTP 401', jsonReply(401, { detail: 'expired' })],
  ])('ends the session on %s', async (_name, answer) => {
    keyValueStore.data.set('customerInfo', '{}');
    serve([], () => answer);
    // Rendered directly instead of through open, with the login route registered so that the
    // screen has somewhere to go.
    const { navigation } = await renderScreen(Profile, {
      name: 'Profile',
      routes: ['HomePage', 'LoginScreen'],
    });
    await waitFor(() => expect(navigation.current()).toBe('LoginScreen'));
    expect(alerts.last()).toMatchObject({
      title: undefined,
      message: 'Your session has been expired.Please Re-Login.',
    });
  });

  it('returns home with the profile alert when the fetch fails', async () => {
    // A plain server error keeps the session: the member goes to the home screen, not to the
    // login.
    serve([], () => jsonReply(500, { message: 'down' }));
    const { navigation } = await renderScreen(Profile, { name: 'Profile', routes: ['HomePage'] });
    await waitFor(() => expect(navigation.current()).toBe('HomePage'));
    expect(alerts.last()).toMatchObject({
      title: 'My Profile',
      message: 'Something went wrong. Please try Again',
    });
  });

  it('opens the KYC screen', async () => {
    serve([]);
    const { navigation } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('profile-kyc', hidden)));
    expect(navigation.current()).toBe('Kyc');
  });
});
