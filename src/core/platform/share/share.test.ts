import { share } from './index.web';

// The browser variant, with the navigator each case describes.
function withNavigator(nav: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

const original = globalThis.navigator;
afterEach(() => withNavigator(original));

describe('share on the web', () => {
  it('uses the Web Share API when the browser has it, and tells a dismissal apart', async () => {
    const sheet = jest.fn().mockResolvedValueOnce(undefined);
    withNavigator({ share: sheet, clipboard: { writeText: jest.fn() } });
    await expect(share.shareText('http://book.pdf')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ text: 'http://book.pdf' });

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
