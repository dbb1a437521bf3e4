/*
 * Drives the full-KYC screen against fakes for the network, the identity capture, alerts, storage
 * and the device. Each test installs the server's replies first, then renders the screen, because
 * the screen sends its requests as soon as it mounts. After the presses, the checks read what the
 * fakes recorded: posted bodies, alerts and the capture configuration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http/types';
import { identitySdk } from '@/core/platform/identity-sdk/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { OnfidoKyc } from './OnfidoKyc';

/**
 * Lets a query match elements hidden from accessibility too, so a lookup doesn't depend on what a
 * modal or overlay hides.
 */
const hidden = { includeHiddenElements: true };
/**
 * The async `act` lets promise work started by the press run before the test goes on.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id, hidden)));

/**
 * Answers by a fragment of the request's address. `submit` and `status` are functions, so a reply
 * is made only when asked for and a test can hold it back.
 */
function serve(
  token = 'tok-1',
  submit = () => jsonReply(200, { message: 'Document submitted' }),
  status = () => jsonReply(200, { onfido_kyc_status_c: 'Approved' }),
) {
  http.answer((request: HttpRequest) => {
    if (request.url.includes('get-sdk-token')) return jsonReply(200, { sdk_token: token });
    if (request.url.includes('get-onfido-status')) return status();
    // The back picture is null on purpose: the approved view must leave that row out.
    if (request.url.includes('get-kyc-img'))
      return jsonReply(200, {
        onfido_document_front_img_c: 'https://kyc.test/front.png',
        onfido_document_back_img_c: null,
        onfid_face_img_c: 'https://kyc.test/face.png',
      });
    if (request.url.includes('submit-document')) return submit();
    // Other requests get an empty success, so they can't disturb the case under test.
    return jsonReply(200, {});
  });
}

const posted = () => http.calls.filter((c) => c.url.includes('submit-document'));

/**
 * Waits for the overlay to go, which means the token request has been answered; a capture pressed
 * earlier would start with an empty token.
 */
async function open(params?: object) {
  const rendered = await renderScreen(OnfidoKyc, { name: 'OnfidoKyc', params, routes: ['HomePage'] });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay', hidden)).toBeNull());
  return rendered;
}

// Stored as JSON text, as the session reads it; `external_id` is the value expected later as
// `membership_no`.
beforeEach(() => {
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', custom_fields: [] }));
});

describe('OnfidoKyc', () => {
  it('posts the captured ids in order, thanks the member, and the cross opens home', async () => {
    serve();
    const { navigation } = await open();
    await tap('full-kyc-notes-ok');
    await tap('full-kyc-capture-5');
    await waitFor(() => expect(screen.getByText('Thank you', hidden)).toBeTruthy());
    expect(identitySdk.calls[0]).toEqual({
      sdkToken: 'tok-1',
      flowSteps: {
        welcome: false,
        userConsent: false,
        captureDocument: { countryCode: 'IND', docType: 'PASSPORT' },
        captureFace: { type: 'PHOTO' },
      },
    });
    const body = posted()[0].body as { kind: string; text: string };
    // Compared as raw text because the order of the keys matters here; comparing parsed objects
    // would ignore it.
    expect(body.text).toBe(
      '{"onfido_document_front_id_c":"doc-front-1","onfido_document_back_id_c":"doc-back-1","onfid_face_id_c":"face-1","membership_no":"KTB100245"}',
    );
    await tap('full-kyc-thanks-close');
    expect(navigation.current()).toBe('HomePage');
  });

  it('leaves the back id out when the document has none', async () => {
    serve();
    // A document with a front only: its post must lack the back key altogether, not carry it as
    // null or empty text.
    identitySdk.answer({ document: { front: { id: 'f' } }, face: { id: 'x' } });
    await open();
    await tap('full-kyc-capture-1');
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(JSON.parse((posted()[0].body as { text: string }).text)).toEqual({
      onfido_document_front_id_c: 'f',
      onfid_face_id_c: 'x',
      membership_no: 'KTB100245',
    });
  });

  // The first row sets no failure and lets the capture fake react to the empty token; the second
  // makes the capture itself fail.
  it.each([
    ['an empty token', '', undefined, "You don't have an access"],
    [
      'a member who left',
      'tok',
      new Error('User exited'),
      'KYC process is incomplete, please click on Full KYC to start from where it had ended',
    ],
  ])('tells %s and posts nothing', async (_name, token, failure, text) => {
    serve(token);
    if (failure) identitySdk.answer(failure);
    await open();
    await tap('full-kyc-capture-3');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'KTB', message: text }));
    expect(posted()).toHaveLength(0);
  });

  it.each([
    ['an accepted one still thanks the member', 200, 'Thank you'],
    ['a refused one is dropped', 400, undefined],
  ])('a submission answered after the member went back: %s', async (_, status, title) => {
    // Keeps the submission's `resolve`, so the test decides when the server answers; the cast is
    // needed because `serve` is typed for an immediate reply.
    let answer: (reply: unknown) => void = () => undefined;
    serve('tok', () => new Promise((resolve) => (answer = resolve)) as never);
    const { unmount } = await open();
    await tap('full-kyc-notes-ok');
    await tap('full-kyc-capture-5');
    // The request must be out before unmounting: a member who leaves earlier, during the capture,
    // posts nothing.
    await waitFor(() => expect(posted()).toHaveLength(1));
    unmount();
    await act(async () => answer(jsonReply(status, { message: 'late' })));
    // For the 400 row the title is undefined, meaning that no alert was shown at all.
    expect(alerts.last()?.title).toBe(title);
    if (title) {
      expect(alerts.last()?.message).toBe(
        'Your KYC document was submitted successfully please check your kyc status after sometime. ',
      );
      // Its "OK" opens nothing of the closed screen.
      act(() => alerts.last()?.buttons?.[0]?.onPress?.());
    }
  });

  it('stays on the list with the reason when the submission is refused', async () => {
    serve('tok', () => jsonReply(400, { message: 'Document and face ids are required' }));
    await open();
    await tap('full-kyc-capture-4');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Document and face ids are required' }),
    );
    expect(screen.queryByText('Thank you')).toBeNull();
  });

  // The token is requested in the approved view as well, so its request is expected although no
  // document can be captured.
  it('shows the approved pictures that exist, asks for a token, and starts no capture', async () => {
    serve();
    await open({ isApproved: true });
    await waitFor(() => expect(screen.getByTestId('full-kyc-picture-Face Photo', hidden)).toBeTruthy());
    expect(screen.getByText('Your KYC has been approved', hidden)).toBeTruthy();
    expect(screen.getByTestId('full-kyc-picture-Document Front', hidden)).toBeTruthy();
    expect(screen.queryByTestId('full-kyc-picture-Document Back', hidden)).toBeNull();
    expect(screen.queryByTestId('full-kyc-document-1', hidden)).toBeNull();
    expect(screen.queryByTestId('full-kyc-notes', hidden)).toBeNull();
    expect(http.calls.some((c) => c.url.includes('get-sdk-token'))).toBe(true);
  });

  // Two ways of not being approved: a successful reply with a null status, and a 404. Both must
  // fall back to the list without asking for pictures.
  it.each([
    ['a status that is not approved', () => jsonReply(200, { onfido_kyc_status_c: null })],
    ['a refused status request', () => jsonReply(404, { detail: 'Not found.' })],
  ])('opened as approved, %s shows the document list and no approval', async (_name, status) => {
    serve('tok', undefined, status);
    await open({ isApproved: 'true' });
    expect(screen.getByTestId('full-kyc-document-1', hidden)).toBeTruthy();
    expect(screen.queryByText('Your KYC has been approved', hidden)).toBeNull();
    expect(http.calls.some((c) => c.url.includes('get-kyc-img'))).toBe(false);
  });

  // Renders without `open`, whose wait would hide an overlay that showed briefly. The platform is
  // set first because the screen reads it on its first render.
  it('on iOS shows no notes and no overlay', async () => {
    fakeDevice.platform = 'ios';
    serve();
    await renderScreen(OnfidoKyc, { name: 'OnfidoKyc', routes: ['HomePage'] });
    expect(screen.queryByTestId('busy-overlay', hidden)).toBeNull();
    expect(screen.queryByTestId('full-kyc-notes', hidden)).toBeNull();
  });
});
