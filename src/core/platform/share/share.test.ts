/*
 * Checks the browser share adapter by swapping the global navigator for a hand-made one in each
 * case and reading the outcome its promise settles with. A text goes to the share sheet, else to
 * the clipboard, else it is refused; a file goes to the sheet or falls back to a download.
 * One-target shares open a web page or a mail address instead, and use the file path when they
 * carry a file. The second group also installs page globals that record downloads, opened windows
 * and the location, and must be restored after each test.
 */
import { installBrowserGlobals } from '@/core/testing/browserGlobals';

import { share } from './index.web';

// The browser variant, with the navigator each case describes.
function withNavigator(nav: object | undefined) {
  // Both flags keep the property open to being redefined by the next case and by the restore after
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * Read once at load, before a case has replaced it, so the hook below puts back the real value
 * even when a test fails midway.
 */
const original = globalThis.navigator;
afterEach(() => withNavigator(original));

describe('share on the web', () => {
  it('uses the Web Share API when the browser has it, and tells a dismissal apart', async () => {
    const sheet = jest.fn().mockResolvedValueOnce(undefined);
    withNavigator({ share: sheet, clipboard: { writeText: jest.fn() } });
    await expect(share.shareText('http://book.pdf')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ text: 'http://book.pdf' });

    // The adapter tells the two rejections apart by the error's name: AbortError is what the Web
    // Share API gives when the sheet is closed, so it resolves, while the plain Error after it
    // keeps its name and is passed on to the caller.
    sheet.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(share.shareText('x')).resolves.toBe('dismissed');
    sheet.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(share.shareText('x')).rejects.toThrow('NotAllowedError');
  });

  it('copies the text where there is no share sheet, and reports unavailable without a clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await expect(share.shareText('http://book.pdf')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('http://book.pdf');

    withNavigator({});
    await expect(share.shareText('x')).rejects.toThrow('Sharing is not available in this browser');
  });
});

describe('file and one-target shares on the web', () => {
  // The download must carry both the address and the name of this file, and the sheet receives the
  // name and type.
  const pdf = { uri: 'blob:http://app/1', mimeType: 'application/pdf', name: '1700000000000.pdf' };
  let page: ReturnType<typeof installBrowserGlobals>;
  beforeEach(() => {
    page = installBrowserGlobals();
  });
  afterEach(() => page.restore());

  it.each([
    ['a browser without the Web Share API', {}, 'downloaded'],
    ['a sheet that does not take files', { share: jest.fn(), canShare: () => false }, 'downloaded'],
    [
      'a sheet that took the file',
      { share: jest.fn().mockResolvedValue(undefined), canShare: () => true },
      'shared',
    ],
    [
      'a sheet closed by the member',
      {
        share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
        // Neither rejection in this table may surface to the caller: a closed sheet ends the share
        // with no download, while a refusal for want of a recent tap falls back to one.
        canShare: () => true,
      },
      'dismissed',
    ],
    [
      'a sheet refused once the tap has expired',
      {
        share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
        canShare: () => true,
      },
      'downloaded',
    ],
  ])('shareFile with %s', async (_, nav, expected) => {
    withNavigator(nav);
    await expect(share.shareFile(pdf, { title: 'Quotation id 7', subject: 'KTB Quotation' })).resolves.toBe(
      expected,
    );
    // Checked for every outcome, so a shared or dismissed file must leave the download list empty.
    expect(page.downloads).toEqual(expected === 'downloaded' ? [{ href: pdf.uri, download: pdf.name }] : []);
    if (expected === 'shared') {
      const sent = (nav as { share: jest.Mock }).share.mock.calls[0][0];
      // The subject travels as the text of the sheet, since the share data has no field of its own
      // for it.
      expect(sent).toMatchObject({ title: 'Quotation id 7', text: 'KTB Quotation' });
      expect(sent.files[0]).toMatchObject({ name: pdf.name, type: 'application/pdf' });
    }
  });

  it('opens the target web page for a text, and its mail for mail', async () => {
    withNavigator({});
    await expect(
      share.shareToApp({
        target: 'whatsapp',
        message: 'Hi',
        url: 'https://c.example/a.pdf',
        recipient: '+919876543210',
      }),
    ).resolves.toBe('opened');
    // The plus sign is dropped from the number, and message and link are joined by one blank
    // before encoding, hence the %20 between them.
    expect(page.opened).toEqual([
      [
        'https://wa.me/919876543210?text=Hi%20https%3A%2F%2Fc.example%2Fa.pdf',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
    // Mail changes the page's own location rather than opening a window.
    await share.shareToApp({ target: 'mail', subject: 'KTB Quotation', message: 'Hi' });
    expect(page.location.href).toBe('mailto:?subject=KTB%20Quotation&body=Hi');
  });

  it('shares a file to a target through the sheet or the download, and refuses a bad recipient', async () => {
    withNavigator({});
    await expect(share.shareToApp({ target: 'whatsapp', file: pdf, title: 'Quotation id 7' })).resolves.toBe(
      'downloaded',
    );
    // A file lifts the need for a text but not the recipient check, which rejects before a
    // download can start.
    await expect(share.shareToApp({ target: 'whatsapp', file: pdf, recipient: 'x' })).rejects.toThrow(
      'The recipient is not a phone number.',
    );
    expect(page.opened).toEqual([]);
  });
});
