/*
 * Drives the KYC screen through fakes for HTTP, alerts, permissions, the image picker, the device
 * and storage, and checks what is sent, shown and navigated to. `serve` installs the server's
 * answers and has to run before `open`, since the screen sends its first requests as it mounts.
 * `settle` then lets replies and state updates land before the next step. Several tests hold a
 * reply back as an unresolved promise and release it later, to test replies that arrive late or
 * out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';
import { imagePicker } from '@/core/platform/image-picker/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { Kyc } from './Kyc';

type Route = 'status' | 'onfido' | 'record' | 'upload' | 'verify' | 'save';
/**
 * Fragments looked for inside the request's address. No fragment is contained in another, so the
 * order of the keys does not affect which route matches.
 */
const PATHS: Record<Route, string> = {
  status: 'idfy/mobile-status-check/',
  onfido: 'onfido/get-onfido-status/',
  record: 'cashfree/member-kyc/',
  upload: 'idfy/mobile-document-check/',
  verify: 'cashfree/verify-pan-number/',
  save: 'cashfree/member-pan/by-membership-no/',
};

/**
 * An answer may return a promise, which lets a test keep a request open for as long as it likes.
 */
type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
const ok = (data: unknown, status = 200) => jsonReply(status, data);

/**
 * Installs a default answer per route, with `over` replacing single ones. Calling it again in
 * mid-test swaps the answers for later requests, as the PAN save test does; requests already held
 * open keep their own promise.
 */
function serve(over: Partial<Record<Route, Answer>> = {}) {
  const routes: Record<Route, Answer> = {
    status: () => ok({ status: '', attempt: 0, message: '' }),
    onfido: () => ok({ onfido_kyc_status_c: null }),
    record: () => ok({}),
    upload: () => ok({ status: true, message: 'Received' }),
    verify: () => ok({ pan_status: 'VALID', cashfree_response: { registered_name: 'RAMESH KUMAR' } }),
    save: () => ok({ message: 'saved' }),
    ...over,
  };
  http.answer((request) => {
    const route = (Object.keys(PATHS) as Route[]).find((r) => request.url.includes(PATHS[r]));
    // An address that matches no route gets an empty 200 reply, so side requests do not fail a
    // test.
    return route ? routes[route](request) : ok({});
  });
}

/**
 * Filters the recorded requests by route, so a count covers the whole test so far, not the time
 * since the last check.
 */
const calls = (route: Route) => http.calls.filter((c) => c.url.includes(PATHS[route]));

/**
 * Gives six turns of the timer queue inside `act`. One turn may not be enough: a single step of
 * the screen can await the stored member number, then the reply, then a follow-up request.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `HomePage` lies beneath the screen so that going back has a place to land, and the two named
 * routes are the ones the screen navigates to.
 */
async function open() {
  const view = await renderScreen(Kyc, {
    name: 'Kyc',
    routes: ['IdentityVerification', 'OnfidoKyc'],
    beneath: [{ name: 'HomePage' }],
  });
  await settle();
  return view;
}

const PHOTO = {
  uri: 'file:///cache/ImagePicker/doc-1.jpg',
  name: 'doc-1.jpg',
  type: 'image/jpeg',
  width: 800,
  height: 600,
  size: 1000,
};

/**
 * The picker's answer is set before the press, since the pick starts as soon as the source is
 * chosen. The library button belongs to the screen's own chooser, which opens when the platform is
 * not iOS.
 */
async function pickPhoto() {
  imagePicker.answer(PHOTO);
  fireEvent.press(screen.getByTestId('kyc-upload'));
  await settle();
  fireEvent.press(screen.getByTestId('photo-source-library'));
  await settle();
}

beforeEach(() => {
  // `external_id` is the value later expected as the membership number in request bodies.
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', mobile: '9876543210' }));
  // Steers run-time branches such as the photo chooser and toasts. It does not choose between
  // `.ios.tsx` and `.tsx` files, which module resolution settles.
  fakeDevice.platform = 'android';
  // The screen asks for the camera as it opens, so without a grant each test would begin with the
  // permission alert.
  permissions.onRequest.camera = 'granted';
});

describe('KYC screen', () => {
  it('checks the status at every focus and shows the full-KYC panel for an approved member', async () => {
    // The two sources disagree on purpose: the badge must follow the full-KYC approval, not the
    // rejected document.
    serve({
      onfido: () => ok({ onfido_kyc_status_c: 'Approved' }),
      status: () => ok({ status: 'Rejected' }),
    });
    const { navigation } = await open();
    expect(calls('status')).toHaveLength(1);
    expect(screen.getByTestId('kyc-id-badge')).toHaveTextContent('Approved');
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    expect(screen.queryByTestId('kyc-id-form')).toBeNull();
    fireEvent.press(screen.getByTestId('kyc-view-full-kyc'));
    await settle();
    expect(navigation.current()).toBe('OnfidoKyc');
    expect(navigation.params()).toEqual({ isApproved: true });
    // Going back focuses the same mounted screen again, so the second status request can come only
    // from the focus effect.
    await act(async () => navigation.ref.goBack());
    await settle();
    expect(calls('status')).toHaveLength(2);
  });

  it.each<[string, 'status' | 'onfido', HttpResponse]>([
    ['the status check', 'status', ok({ status: 'Pending', attempt: 1, message: '' })],
    ['the full-KYC status', 'onfido', ok({ onfido_kyc_status_c: 'Approved' })],
  ])('keeps the overlay up while %s is still out', async (_name, route, reply) => {
    // A placeholder until the request goes out; the promise's executor then puts the real
    // `resolve` here.
    let answer: (r: HttpResponse) => void = () => undefined;
    serve({ [route]: () => new Promise<HttpResponse>((resolve) => (answer = resolve)) });
    await open();
    // The other check has already been answered by now, so the overlay stands on the held one
    // alone.
    expect(screen.queryByTestId('busy-overlay')).not.toBeNull();
    await act(async () => answer(reply));
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // With no member number the status request is skipped, and the missing reply is judged like a
  // refusal, which raises the alert.
  it('without a cached member sends nothing with "undefined" and takes the failure path', async () => {
    keyValueStore.data.delete('customerInfo');
    serve();
    await open();
    expect(http.calls.filter((c) => c.url.includes('undefined'))).toHaveLength(0);
    expect(calls('status')).toHaveLength(0);
    expect(alerts.last()).toMatchObject({
      title: 'OOOPS!!!',
      message: 'Something went wrong please try in after some time',
    });
  });

  it('a late status check goes nowhere once the screen has lost focus or closed', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    serve({ status: () => new Promise((resolve) => (answer = resolve)) });
    // The opening check is still unanswered here, and `answer` resolves that first request.
    const { navigation } = await open();
    // The refusal arrives while the screen is covered: "OK" must not go back from there.
    await act(async () => navigation.ref.navigate('OnfidoKyc'));
    answer(ok({}, 500));
    await settle();
    // The alert did appear, because the covered screen is still mounted; its button calls `leave`,
    // which does nothing without focus.
    alerts.press('OK');
    await settle();
    expect(navigation.current()).toBe('OnfidoKyc');
    // Back on the screen a new check runs; then the screen closes before its reply.
    await act(async () => navigation.ref.goBack());
    // Refocusing sent a second check, so `answer` now resolves the new request instead of the old
    // one.
    await settle();
    await act(async () => navigation.ref.goBack());
    answer(ok({}, 403));
    await settle();
    // Pressing "OK" disposed of the first alert, so an empty list shows that the reply after
    // closing raised none.
    expect(alerts.shown).toHaveLength(0);
    expect(navigation.current()).toBe('HomePage');
  });

  it('an accepted upload opens the identity check with the record held when it started', async () => {
    const before = { status: 'Rejected', attempt: 1, message: 'Blurred' };
    // The status answer reads this variable at request time, so changing it later alters what a
    // new check would return.
    let current: object = before;
    serve({ status: () => ok(current) });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    fireEvent.press(screen.getByTestId('kyc-document-type'));
    fireEvent.press(screen.getByTestId('kyc-document-list-3'));
    await pickPhoto();
    expect(screen.getByTestId('kyc-document-state')).toHaveTextContent('Document uploaded successfully');
    // From here the server would report attempt 2. The identity check must still receive attempt
    // 1, the record held when Submit was pressed.
    current = { status: 'Pending', attempt: 2 };
    fireEvent.press(screen.getByTestId('kyc-id-submit'));
    await settle();
    const [upload] = calls('upload');
    // A multipart type needs the boundary of the encoded body, so the caller must leave the header
    // to the layer that encodes it.
    expect(upload.headers).not.toHaveProperty('Content-Type');
    // `toMatchObject` requires arrays of equal length, so this also proves that exactly two parts
    // are sent.
    expect(upload.body).toMatchObject({
      kind: 'multipart',
      parts: [
        { name: 'membership_no', value: 'KTB100245' },
        { name: 'img', file: { uri: PHOTO.uri, name: 'doc-1.jpg', type: 'image/jpeg' } },
      ],
    });
    expect(alerts.last()).toMatchObject({
      title: 'KTB',
      message: 'Received',
      options: { cancelable: false },
    });
    alerts.press('OK');
    await settle();
    expect(navigation.current()).toBe('IdentityVerification');
    expect(navigation.params()).toEqual({ statusCheckInfo: before });
  });

  it('a second tap on Submit before the overlay draws sends no second upload', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    fireEvent.press(screen.getByTestId('kyc-document-type'));
    fireEvent.press(screen.getByTestId('kyc-document-list-3'));
    await pickPhoto();
    // Both presses share one `act`, so no render comes between them and the overlay cannot block
    // the second. The send guard has to do it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-id-submit'));
      fireEvent.press(screen.getByTestId('kyc-id-submit'));
    });
    await settle();
    expect(calls('upload')).toHaveLength(1);
    expect(alerts.shown.filter((a) => a.message === 'Received')).toHaveLength(1);
  });

  it('closing the section by its header forgets the photo; Cancel keeps it', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    await pickPhoto();
    // The first press closes the section and unmounts the form; the second mounts it again. The
    // default status reply has three keys, so the mount effect sees a record and clears the photo.
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    expect(screen.getByTestId('kyc-document-state')).toHaveTextContent('No Document Uploaded');
    await pickPhoto();
    // Cancel also closes the section, but it marks `imageRequest`, so the next mount leaves the
    // photo alone.
    fireEvent.press(screen.getByTestId('kyc-id-cancel'));
    expect(screen.queryByTestId('kyc-id-form')).toBeNull();
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    expect(screen.getByTestId('kyc-document-state')).toHaveTextContent('Document uploaded successfully');
    expect(screen.getByTestId('kyc-thumbnail-label')).toHaveTextContent('Uploaded Image');
  });

  it('a refused upload forgets the photo and checks the status again', async () => {
    // The status is the string 'false', which is truthy in JavaScript, so a plain truth test would
    // take this upload for an accepted one.
    serve({ upload: () => ok({ status: 'false' }) });
    await open();
    fireEvent.press(screen.getByTestId('kyc-id-row'));
    fireEvent.press(screen.getByTestId('kyc-document-type'));
    fireEvent.press(screen.getByTestId('kyc-document-list-1'));
    await pickPhoto();
    fireEvent.press(screen.getByTestId('kyc-id-submit'));
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Some error occured. Try again later' });
    expect(screen.getByTestId('kyc-document-state')).toHaveTextContent('No Document Uploaded');
    // One check came from the focus at opening, the other from the refusal.
    expect(calls('status')).toHaveLength(2);
  });

  it('"No Thanks" after a refused camera at opening leaves the screen', async () => {
    permissions.onRequest.camera = 'denied';
    serve();
    const { navigation } = await open();
    expect(alerts.last()?.message).toBe(
      'To access camera, you need to enable permissions in your device settings.',
    );
    // The button ends in `leave`, which goes back because the screen has focus.
    alerts.press('No Thanks');
    await settle();
    expect(navigation.current()).toBe('HomePage');
  });
});

describe('PAN form', () => {
  it('starts from the record held when the section opens, and saves the PAN upper-cased', async () => {
    serve({ record: () => ok({ pan_card_number_c: null, pan_validation_status_c: null }) });
    await open();
    fireEvent.press(screen.getByTestId('kyc-pan-row'));
    await settle();
    fireEvent.changeText(screen.getByTestId('kyc-pan-input'), 'abcde1234f');
    expect(screen.getByTestId('kyc-pan-input').props.value).toBe('ABCDE1234F');
    fireEvent.press(screen.getByTestId('kyc-pan-submit'));
    // The PAN is not sent for verification until this alert is confirmed.
    alerts.press('Confirm');
    await settle();
    expect(JSON.parse((calls('verify')[0].body as { text: string }).text)).toEqual({
      pan: 'ABCDE1234F',
      membership_number: 'KTB100245',
      name: '',
    });
    expect(screen.getByTestId('pan-name-text')).toHaveTextContent(/RAMESH KUMAR/);
    // Swapped before the save, so that the record load following it finds the PAN already
    // verified.
    serve({ record: () => ok({ pan_card_number_c: 'ABCDE1234F', pan_validation_status_c: 'Y' }) });
    fireEvent.press(screen.getByTestId('pan-name-save'));
    await settle();
    expect(JSON.parse((calls('save')[0].body as { text: string }).text)).toEqual({
      membership_number: 'KTB100245',
      pan_number: 'ABCDE1234F',
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'PAN Information added successfully' });
    // The server's 'Y' appears as "Verified", and the form returns to its locked "Edit" state.
    expect(screen.getByTestId('kyc-pan-badge')).toHaveTextContent('Verified');
    expect(screen.getByTestId('kyc-pan-submit')).toHaveTextContent('Edit');
    expect(screen.getByTestId('kyc-pan-submit')).toBeDisabled();
  });

  it.each([
    ['shows the PAN on record', null, 'ABCDE1234F', 'Edit'],
    ['keeps what the member typed', 'zzzzz9999z', 'ZZZZZ9999Z', 'Submit'],
  ])('opened before the record came, it %s once the record comes', async (_name, typed, shown, button) => {
    // Collects a resolver per record request, as both the opening of the screen and the opening of
    // the section may send one.
    const answers: ((r: HttpResponse) => void)[] = [];
    serve({ record: () => new Promise((resolve) => answers.push(resolve)) });
    await open();
    fireEvent.press(screen.getByTestId('kyc-pan-row'));
    await settle();
    // The record is still null at this point, so the field starts out blank.
    expect(screen.getByTestId('kyc-pan-input').props.value).toBe('');
    // The first row types nothing and must take over the record's PAN; the second types a
    // different PAN, which the late record must not overwrite.
    if (typed) fireEvent.changeText(screen.getByTestId('kyc-pan-input'), typed);
    await act(async () => {
      for (const answer of answers)
        answer(ok({ pan_card_number_c: 'ABCDE1234F', pan_validation_status_c: 'Verified' }));
    });
    await settle();
    expect(answers.length).toBeGreaterThan(0);
    expect(screen.getByTestId('kyc-pan-input').props.value).toBe(shown);
    expect(screen.getByTestId('kyc-pan-submit')).toHaveTextContent(button);
  });

  it('a record load that comes after the one the save sent leaves the saved PAN shown', async () => {
    const held: ((r: HttpResponse) => void)[] = [];
    // Flips inside the save answer, so loads sent earlier stay held while those sent afterwards
    // get the new record at once.
    let saved = false;
    serve({
      record: () =>
        saved
          ? ok({ pan_card_number_c: 'ABCDE1234F', pan_validation_status_c: 'Y' })
          : new Promise((resolve) => held.push(resolve)),
      save: () => {
        saved = true;
        return ok({ message: 'saved' });
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('kyc-pan-row'));
    await settle();
    fireEvent.changeText(screen.getByTestId('kyc-pan-input'), 'ABCDE1234F');
    fireEvent.press(screen.getByTestId('kyc-pan-submit'));
    alerts.press('Confirm');
    await settle();
    fireEvent.press(screen.getByTestId('pan-name-save'));
    await settle();
    expect(screen.getByTestId('kyc-pan-badge')).toHaveTextContent('Verified');
    // The loads sent before the save (the opening's, the section's) come last, with the old record.
    expect(held.length).toBeGreaterThan(0);
    // If the held loads are numbers 1 and 2 and the one after the save is 3, both are below the
    // number shown and must be dropped, although they arrive last.
    await act(async () => {
      for (const answer of held) answer(ok({ pan_card_number_c: null, pan_validation_status_c: null }));
    });
    await settle();
    expect(screen.getByTestId('kyc-pan-badge')).toHaveTextContent('Verified');
  });

  // A message from the server is shown with an INVALID verdict but not with a 500: 'down' gives
  // way to the general text.
  it.each<[string, Answer, string | undefined, string]>([
    [
      'INVALID without message',
      () => ok({ pan_status: 'INVALID' }),
      'Error',
      'Something went wrong. Please try after sometime',
    ],
    [
      'INVALID with message',
      () => ok({ pan_status: 'INVALID', message: 'No such PAN' }),
      'Error',
      'No such PAN',
    ],
    ['a 500', () => ok({ message: 'down' }, 500), 'Error', 'Something went wrong. Please try after sometime'],
  ])('verification answered by %s', async (_name, verify, title, message) => {
    serve({ verify });
    await open();
    fireEvent.press(screen.getByTestId('kyc-pan-row'));
    await settle();
    fireEvent.changeText(screen.getByTestId('kyc-pan-input'), 'ABCDE1234F');
    fireEvent.press(screen.getByTestId('kyc-pan-submit'));
    alerts.press('Confirm');
    await settle();
    expect(alerts.last()).toMatchObject({ title, message });
    // No failure may open the name dialog, since saving the PAN starts from there.
    expect(screen.queryByTestId('pan-name-modal')).toBeNull();
  });
});
