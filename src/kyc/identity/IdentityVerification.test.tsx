/*
 * Drives the identity screen through platform fakes for the camera, HTTP, files, alerts and
 * permissions. The first group walks the selfie path from opening the camera to the upload and its
 * outcomes, including refusals, a double tap and a reply after unmount. The second opens the
 * screen with an approved record and covers the downloads, their failures and the viewer. The
 * setup before each test provides the cached member, the photo and its file content, on which the
 * shared helpers rely.
 */
import '@/core/i18n/LocalisationSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { fakeCamera } from '@/core/platform/camera/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { IdentityVerification } from './IdentityVerification';

/**
 * Lets queries find elements that count as hidden from accessibility, such as content behind an
 * open dialog.
 */
const hidden = { includeHiddenElements: true };
/**
 * The async act lets promise work started by the press, such as a capture or an upload, move on
 * before the test continues.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id, hidden)));
const PHOTO = 'file:///cache/selfie.jpg';
const posted = () => http.calls.filter((c) => c.url.includes('idfy/mobile-compare-live-face/'));
/**
 * Flattens the multipart parts of the chosen face check into a name-to-value object; a repeated
 * name would keep its last value.
 */
const fields = (i = 0) =>
  Object.fromEntries(
    (posted()[i].body as { parts: { name: string; value: string }[] }).parts.map((p) => [p.name, p.value]),
  );

/**
 * The default empty object leads to the selfie path; an approved record leads to the pictures.
 */
function open(statusCheckInfo: unknown = {}) {
  return renderScreen(IdentityVerification, {
    name: 'IdentityVerification',
    params: { statusCheckInfo },
    routes: ['HomePage'],
  });
}

/**
 * Leaves the screen on the preview. The guide must be absent until the fake camera reports ready,
 * and the shutter is pressed only after that.
 */
async function takeSelfie() {
  await tap('selfie-take');
  expect(screen.queryByTestId('selfie-camera-guide', hidden)).toBeNull();
  act(() => fakeCamera.ready());
  expect(screen.getByText('Keep your face within the oval', hidden)).toBeTruthy();
  await tap('selfie-capture');
}

beforeEach(() => {
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245' }));
  fakeCamera.photo = { uri: PHOTO, width: 480, height: 640 };
  // The same base64 text is expected again in the posted img field, behind its data prefix.
  fileTransfer.addFile(PHOTO, '/9j/AAAA');
});

describe('IdentityVerification selfie', () => {
  it('captures at half quality, posts both fields and thanks the member, the cross going home', async () => {
    http.answer(() => jsonReply(200, { status: 'Approved', message: 'Face matched' }));
    const { navigation } = await open();
    expect(screen.getByText('Take a Selfie', hidden)).toBeTruthy();
    expect(screen.getByText("We'll compare this with your document", hidden)).toBeTruthy();
    await takeSelfie();
    expect(fakeCamera.photoRequests[0]).toMatchObject({ quality: 0.5 });
    expect(fakeCamera.props()).toBeUndefined();
    expect(screen.getByText('Make sure your entire face is visible', hidden)).toBeTruthy();
    await tap('selfie-upload');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Face matched' }));
    // Compares the whole set of fields, so an extra part would fail the test too.
    expect(fields()).toEqual({ membership_no: 'KTB100245', img: 'data:image/jpeg;base64,/9j/AAAA' });
    // The thanks dialog opens from the notice's OK, not from the reply itself.
    act(() => alerts.press('OK'));
    expect(screen.getByText('Thank you', hidden)).toBeTruthy();
    await tap('identity-thanks-close');
    expect(navigation.current()).toBe('HomePage');
  });

  // Each row gives the HTTP status and body, the notice expected, and the route after its OK. The
  // 200 with Rejected carries no message, so the general text shows.
  it.each([
    ['a refusal keeps the preview', 500, { message: 'Busy' }, 'KTB', 'Busy', 'IdentityVerification'],
    [
      'an unmatched face goes home',
      200,
      { status: 'Rejected' },
      'Error',
      'Some error occured. Try again later',
      'HomePage',
    ],
  ])('%s', async (_name, code, body, title, message, after) => {
    http.answer(() => jsonReply(code, body));
    const { navigation } = await open();
    await takeSelfie();
    await tap('selfie-upload');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title, message }));
    act(() => alerts.press('OK'));
    expect(navigation.current()).toBe(after);
    // Only the retry row goes on: a second upload must send the same image, which shows that the
    // preview kept its photo.
    if (after === 'IdentityVerification') {
      expect(screen.getByTestId('selfie-preview', hidden)).toBeTruthy();
      await tap('selfie-upload');
      await waitFor(() => expect(posted()).toHaveLength(2));
      expect(fields(1).img).toBe(fields(0).img);
    }
  });

  it('sends nothing without a membership number', async () => {
    // Removes what the setup stored, so the upload has to stop before its request.
    keyValueStore.data.delete('customerInfo');
    await open();
    await takeSelfie();
    await tap('selfie-upload');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Some error occured. Try again later' }),
    );
    expect(posted()).toHaveLength(0);
  });

  it('sends one face check for two taps on Upload Photo in one frame', async () => {
    http.answer(() => jsonReply(200, { status: 'Approved', message: 'Face matched' }));
    await open();
    await takeSelfie();
    const button = screen.getByTestId('selfie-upload', hidden);
    // Both presses fall inside one act, before the overlay could be drawn to block the second, so
    // the screen's own guard has to stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(alerts.last()?.title).toBe('KTB'));
    expect(posted()).toHaveLength(1);
  });

  it.each([
    ['an approval still shows its notice', 'Approved', 1],
    ['a refusal is dropped', 'Rejected', 0],
  ])('after the screen closed, %s', async (_, status, shown) => {
    // Keeps the resolver so the reply can be released after unmount; waiting for one posted call
    // first makes sure the request was already out.
    let answer: (value: unknown) => void = () => undefined;
    http.answer(() => new Promise((resolve) => (answer = resolve)) as never);
    const { unmount } = await open();
    await takeSelfie();
    await tap('selfie-upload');
    await waitFor(() => expect(posted()).toHaveLength(1));
    unmount();
    await act(async () => answer(jsonReply(200, { status, message: 'late' })));
    expect(alerts.shown).toHaveLength(shown);
    // Its "OK" opens nothing on the closed screen.
    if (shown) act(() => alerts.last()?.buttons?.[0]?.onPress?.());
  });

  it('retake reopens the camera; a failed capture leaves it open; the close control closes it', async () => {
    await open();
    await takeSelfie();
    await tap('selfie-retake');
    expect(fakeCamera.isMounted()).toBe(true);
    // The camera opened anew shows no guide or shutter until it reports ready again.
    expect(screen.queryByTestId('selfie-camera-guide', hidden)).toBeNull();
    fakeCamera.failPhoto = true;
    act(() => fakeCamera.ready());
    await tap('selfie-capture');
    expect(fakeCamera.isMounted()).toBe(true);
    await tap('selfie-camera-close');
    expect(fakeCamera.isMounted()).toBe(false);
    // Retake had dropped the earlier photo, so closing the camera lands on the instructions, not
    // the old preview.
    expect(screen.getByText('Take a Selfie', hidden)).toBeTruthy();
  });
});

describe('IdentityVerification approved', () => {
  // One address ends in .PNG and the other has no extension, only a query: the first keeps its
  // extension as written, the second is saved as jpg.
  const record = {
    status: 'Approved',
    document_img: 'https://kyc.test/doc.PNG',
    face_img: 'https://kyc.test/face?x=1',
  };

  it.each([
    ['document', 'image.PNG'],
    ['face', 'image.jpg'],
  ])('downloads the %s picture as %s', async (row, name) => {
    await open(record);
    expect(screen.getByText('Your KYC has been approved', hidden)).toBeTruthy();
    await tap(`identity-download-${row}`);
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Image Downloaded Successfully' }),
    );
    expect(fileTransfer.calls[0]).toMatchObject({
      fileName: name,
      place: 'downloads',
      mimeType: 'image/jpeg',
    });
  });

  // A bad status with a path, a good status with an empty path, and a thrown error must all end in
  // the same notice.
  it.each([
    ['an error status', () => ({ path: 'file:///x', status: 404 })],
    ['an empty address', () => ({ path: '', status: 200 })],
    [
      'a rejection',
      () => {
        throw new Error('404');
      },
    ],
  ])('calls %s a failure', async (_name, outcome) => {
    fileTransfer.answer(outcome);
    await open(record);
    await tap('identity-download-document');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to download image. Please try again.',
      }),
    );
  });

  it('at API 31 a storage refusal fetches nothing', async () => {
    fakeDevice.apiLevel = 31;
    permissions.onRequest.storage = 'denied';
    await open(record);
    await tap('identity-download-face');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Permission Denied',
        message: 'Permission to access storage is required.',
      }),
    );
    // The empty call list shows that the refusal stopped the download before any transfer began.
    expect(fileTransfer.calls).toHaveLength(0);
  });

  it('shows only the rows present and opens the viewer from a thumbnail', async () => {
    await open({ status: 'Approved', face_img: 'https://kyc.test/face.png' });
    // A record without document_img leaves that row out instead of drawing it empty.
    expect(screen.queryByTestId('identity-row-document', hidden)).toBeNull();
    await tap('identity-thumbnail-face');
    expect(screen.getAllByTestId('document-viewer', hidden).length).toBeGreaterThan(0);
  });
});
