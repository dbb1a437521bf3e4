/*
 * Expects the phone adapter to regroup a request's address, MIME type and file name into one
 * `file` record, pass it to the share fake and hand back that fake's outcome or error. A preview
 * is expected in the file viewer fake's `revealed` list.
 */
import { fileViewer } from '@/core/platform/file-viewer/fake';
import { share } from '@/core/platform/share/fake';

import type { FileShareAdapter } from './types';

// The module path is mocked by the fake in every test; the real phone variant is taken directly.
const { fileShare } = jest.requireActual<{ fileShare: FileShareAdapter }>('./index');

describe('file share on phones', () => {
  // `as const` keeps `target` the literal 'whatsapp'; widened to string it would not fit
  // `FileShareTarget`.
  const request = {
    target: 'whatsapp',
    url: 'file:///docs/1700000000000.pdf',
    mimeType: 'application/pdf',
    title: 'Quotation id 7',
    subject: 'KTB Quotation',
    fileName: '1700000000000.pdf',
  } as const;

  it.each([
    ['shared', 'shared'],
    ['dismissed', 'dismissed'],
  ] as const)('aims the file at the target through the share adapter (%s)', async (outcome, expected) => {
    share.answer(outcome);
    await expect(fileShare.shareFile(request)).resolves.toBe(expected);
    expect(share.toApp).toEqual([
      {
        target: 'whatsapp',
        title: 'Quotation id 7',
        subject: 'KTB Quotation',
        file: { uri: request.url, mimeType: 'application/pdf', name: '1700000000000.pdf' },
      },
    ]);
  });

  it('reports a failed share and previews a download as a revealed file', async () => {
    share.answer(new Error('Something went wrong'));
    await expect(fileShare.shareFile(request)).rejects.toThrow('Something went wrong');
    await fileShare.previewFile(request.url, 'application/pdf');
    // `previewFile` receives no name, so the expected one equals the last segment of the address.
    expect(fileViewer.revealed).toEqual([
      { uri: request.url, mimeType: 'application/pdf', name: '1700000000000.pdf' },
    ]);
  });
});
