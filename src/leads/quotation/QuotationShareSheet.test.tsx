/*
 * Checks the step planning of the share sheet on its own, then drives the rendered sheet through
 * fakes for device, permissions, file transfer, viewer, sharing and alerts. Each sheet test sets
 * the fakes it depends on, opens the sheet inside a small navigator, presses buttons by test id
 * and reads what the fakes recorded. Device and permission settings therefore have to be in place
 * before the press that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { alerts } from '@/core/platform/alert/fake';
import { fakeDevice } from '@/core/platform/device/fake';
import { fileViewer } from '@/core/platform/file-viewer/fake';
import { share } from '@/core/platform/share/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { permissions } from '@/core/platform/permissions/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { QuotationShareSheet } from './QuotationShareSheet';
import { sheetSteps } from './shareSteps';

// The table pins the limits: Android 32 asks for storage and 33 does not. A plain download has no
// share step, and iOS ends in a preview for both actions listed, WhatsApp included.
describe('sheetSteps', () => {
  it.each([
    ['android', 30, 'download', ['download', 'finish']],
    ['android', 32, 'whatsapp', ['askStorage', 'download', 'finish', 'share']],
    ['android', 33, 'mail', ['download', 'finish', 'share']],
    ['android', 34, 'download', ['download', 'finish']],
    ['ios', null, 'whatsapp', ['download', 'finish', 'preview']],
    ['ios', null, 'download', ['download', 'finish', 'preview']],
    ['web', null, 'mail', ['download', 'finish', 'share']],
    ['web', null, 'download', ['download', 'finish']],
  ] as const)('%s at API %s, %s: %j', (platform, api, action, steps) =>
    expect(sheetSteps(platform, api, action)).toEqual(steps),
  );
});

/**
 * The sheet takes navigation as a prop, so this wrapper reads it from inside the navigator. Its
 * setIsVisible does nothing, so the sheet remains on screen and the tests judge the outcome by
 * route, alerts and fake calls.
 */
function Host({ id }: { id: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <QuotationShareSheet
      isVisible
      setIsVisible={() => undefined}
      quotationId={id}
      generateQuote
      navigation={navigation}
    />
  );
}

/**
 * The default id has a slash to show that it is escaped in the address. HomePage lies beneath so
 * that going back has somewhere to land, and Quotations is registered as the place a finished
 * download leads to.
 */
const open = (id = 'Q/7') =>
  renderScreen(() => <Host id={id} />, {
    name: 'ProductDetails',
    beneath: [{ name: 'HomePage' }],
    routes: ['Quotations'],
  });
/**
 * The async act lets the promises started by the press settle before the test reads the fakes.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

describe('QuotationShareSheet', () => {
  it('downloads the PDF of its own id, shares it and opens the list with the id', async () => {
    fakeDevice.apiLevel = 33;
    const { navigation } = await open();
    await press('share-whatsapp');
    expect(permissions.calls).toEqual([]);
    // The slash of Q/7 must arrive as %2F; unescaped it would split the id into two path segments.
    expect(fileTransfer.calls[0].url).toMatch(/quotation-ktb\/Q%2F7\/pdf\/$/);
    expect(fileTransfer.calls[0].headers?.Authorization).toMatch(/^Bearer /);
    // Fetched for the share alone: on the web a download place would hand the file over too.
    expect(fileTransfer.calls[0].place).toBe('cache');
    expect(share.toApp[0]).toMatchObject({
      target: 'whatsapp',
      title: 'Quotation id Q/7',
      subject: 'KTB Quotation',
      file: { mimeType: 'application/pdf' },
    });
    expect(navigation.current()).toBe('Quotations');
    expect(navigation.params()).toEqual({ quotationId: 'Q/7', generateQuote: true });
  });

  it.each([
    ['Download twice', 'share-download', 'share-download'],
    ['WhatsApp, then Mail', 'share-whatsapp', 'share-mail'],
  ])('fetches one PDF for %s in one frame', async (_, first, second) => {
    // At API 33 no permission step comes first, so both presses go straight for the download.
    fakeDevice.apiLevel = 33;
    await open();
    // Both presses share one act, so no render comes between them and the buttons are not disabled
    // yet. It is the send guard that has to stop the second fetch.
    await act(async () => {
      fireEvent.press(screen.getByTestId(first));
      fireEvent.press(screen.getByTestId(second));
    });
    expect(fileTransfer.calls).toHaveLength(1);
    // An upper bound, because the two rows differ: Download first shares nothing, WhatsApp first
    // shares once.
    expect(share.toApp.length).toBeLessThanOrEqual(1);
  });

  it('asks for storage up to API 32, and "Allow" still shares after a refusal', async () => {
    fakeDevice.apiLevel = 29;
    permissions.onRequest.storage = 'denied';
    await open();
    await press('share-mail');
    expect(alerts.last()).toMatchObject({ title: 'Permission Denied', options: { cancelable: false } });
    // Nothing may be fetched while the refusal is still unanswered.
    expect(fileTransfer.calls).toHaveLength(0);
    // "Allow" goes straight to the download without a second request. The fake would still answer
    // "denied", so asking again would end in the alert and not in a share.
    await act(async () => alerts.press('Allow'));
    expect(share.toApp.map((c) => c.target)).toEqual(['mail']);
  });

  it('"No Thanks" takes the host a step back', async () => {
    fakeDevice.apiLevel = 29;
    permissions.onRequest.storage = 'denied';
    const { navigation } = await open();
    await press('share-mail');
    await act(async () => alerts.press('No Thanks'));
    expect(navigation.current()).toBe('HomePage');
  });

  it('keeps the sheet open after a failed download', async () => {
    // Makes the transfer itself fail, so the test covers the way from a thrown error to the
    // sheet's own alert text.
    fileTransfer.answer(() => {
      throw new Error('status 500');
    });
    const { navigation } = await open();
    await press('share-download');
    // A plain download has no share step, so its place is "downloads", unlike the "cache" of a
    // shared file.
    expect(fileTransfer.calls[0].place).toBe('downloads');
    expect(alerts.last()?.message).toBe('Error while downloading pdf.');
    // Remaining on this route shows that the sheet stopped before the step that leads to the list.
    expect(navigation.current()).toBe('ProductDetails');
    expect(share.toApp).toHaveLength(0);
  });

  it("shows a failed share's message", async () => {
    share.answer(new Error('No app can take this file'));
    await open();
    await press('share-whatsapp');
    expect(alerts.last()?.message).toBe('No app can take this file');
  });

  it('on iOS only downloads, then previews and opens the list after 500 ms', async () => {
    // Fake timers go in before the press, so that the 500 ms delay is scheduled on the clock the
    // test moves by hand.
    jest.useFakeTimers();
    fakeDevice.platform = 'ios';
    fakeDevice.apiLevel = null;
    const { navigation } = await open();
    await press('share-whatsapp');
    expect(share.toApp).toHaveLength(0);
    // The download is finished by now, yet the route has not changed: preview and navigation wait
    // together in the same delayed step.
    expect(navigation.current()).toBe('ProductDetails');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    jest.useRealTimers();
    expect(fileViewer.opened.map((f) => f.mimeType)).toEqual(['application/pdf']);
    expect(navigation.current()).toBe('Quotations');
  });
});
