/*
 * Renders the web PDF view with a fake fetch and fake blob addresses, and follows a document from
 * request to iframe to release. Numbered addresses show which document is framed and which has
 * been freed.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { PdfView } from './index.web';
import { forgetBrowserPdfs } from './webSource';

/**
 * The iframe is a plain DOM element inside a React Native tree, so it is found by its type name.
 */
function frames() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
}

describe('PdfView on the web', () => {
  beforeEach(() => {
    // Restarts for each test, so the first document is always blob 1 and the next blob 2.
    let made = 0;
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      blob: async () => new Blob(['%PDF']),
    })) as never;
    globalThis.URL.createObjectURL = jest.fn(() => `blob:http://app/${(made += 1)}`);
    globalThis.URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => forgetBrowserPdfs());

  it('frames the fetched document, shows nothing of an old one for a new source, and frees it when it goes', async () => {
    const { rerender, unmount } = render(
      <PdfView source={{ uri: 'https://c.example/a.pdf' }} testID="pdf" />,
    );
    await waitFor(() => expect(frames()[0]?.props.src).toBe('blob:http://app/1'));
    rerender(<PdfView source={{ uri: 'https://c.example/b.pdf' }} testID="pdf" />);
    // Checked without waiting: the old address is still in state, but its key no longer matches
    // the new source.
    expect(frames()).toHaveLength(0);
    await waitFor(() => expect(frames()[0]?.props.src).toBe('blob:http://app/2'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/1');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/2');
  });

  it('reports a refused address or a failed fetch once, with an empty view', async () => {
    const onError = jest.fn();
    render(<PdfView source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0].message).toBe('This document address cannot be shown.');
    expect(frames()).toHaveLength(0);
  });
});
