/*
 * Checks the phone version of print with expo's renderer and file system mocked, so only the calls
 * and the returned file description are tested, not a real PDF. It also covers how safeFileName
 * cleans a name.
 */
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { safeFileName } from './shared';
import type { PrintAdapter } from './types';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  const move = jest.fn(async () => undefined);
  const FileMock = jest.fn((...parts: unknown[]) => ({
    uri: parts.map((part) => (typeof part === 'string' ? part : 'file:///cache')).join('/'),
    move,
  }));
  return { File: FileMock, Paths: { cache: { uri: 'file:///cache' } }, move };
});
const { print } = jest.requireActual<{ print: PrintAdapter }>('./index');

describe('print', () => {
  it('renders the page and moves the PDF to its name, replacing an earlier one', async () => {
    (printToFileAsync as jest.Mock).mockResolvedValue({
      uri: 'file:///cache/Print/8f2e.pdf',
      numberOfPages: 1,
    });
    await expect(print.htmlToPdf('<html>Card</html>', 'DigitalIdCard')).resolves.toEqual({
      uri: 'file:///cache/DigitalIdCard.pdf',
      mimeType: 'application/pdf',
      name: 'DigitalIdCard.pdf',
    });
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<html>Card</html>' });
    const { move } = jest.requireMock<{ move: jest.Mock }>('expo-file-system');
    expect(move).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cache/DigitalIdCard.pdf' }), {
      overwrite: true,
    });
    expect(File).toHaveBeenCalledWith('file:///cache/Print/8f2e.pdf');
  });

  // Separators become underscores but dots stay; a name that is empty or only dots falls back to
  // 'document'.
  it.each([
    ['DigitalIdCard', 'DigitalIdCard'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a:b*c?', 'a_b_c_'],
    ['..', 'document'],
    ['', 'document'],
  ])('names %j as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
