import { forgetBrowserPdfs, openBrowserPdf } from './webSource';

describe('PDF view on the web: getting the document into the page', () => {
  let fetchMock: jest.Mock;
  let made: Blob[];
  beforeEach(() => {
    made = [];
    // The served blob holds HTML and has no type, so a PDF type seen later can only come from the
    // re-typing in openBrowserPdf.
    fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['<html>']) }));
    globalThis.fetch = fetchMock as never;
    globalThis.URL.createObjectURL = jest.fn((blob: Blob) => {
      made.push(blob);
      return `blob:http://app/${made.length}`;
    });
    globalThis.URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => forgetBrowserPdfs());

  it('fetches a web address with its headers into a blob typed as a PDF, freed with its view', async () => {
    const headers = { Authorization: 'Bearer t' };
    const pdf = await openBrowserPdf({ uri: 'http://127.0.0.1:4010/q/7/pdf/', headers }, false);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4010/q/7/pdf/', { headers });
    expect(pdf.address).toBe('blob:http://app/1');
    expect(made[0].type).toBe('application/pdf');
    pdf.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/1');
  });

  it('with caching, one fetch serves the same address again, and a failed fetch is not kept', async () => {
    const source = { uri: 'https://certs.example/c.pdf' };
    const first = await openBrowserPdf(source, true);
    const second = await openBrowserPdf(source, true);
    expect(second.address).toBe(first.address);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A cached address is shared by its views, so releasing one must not revoke it: the first view
    // would lose its document.
    second.release();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    // Only the next fetch fails. Its rejection removes the kept entry, so the second call fetches
    // again; the failure made no blob, hence address 2.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500 });
    const other = { uri: 'https://certs.example/d.pdf' };
    await expect(openBrowserPdf(other, true)).rejects.toThrow('status 500');
    await expect(openBrowserPdf(other, true)).resolves.toMatchObject({ address: 'blob:http://app/2' });
  });

  it('shows a page blob as it is, and a server that refuses the fetch straight from its address', async () => {
    await expect(openBrowserPdf({ uri: 'blob:http://app/x' }, true)).resolves.toMatchObject({
      address: 'blob:http://app/x',
    });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(openBrowserPdf({ uri: 'https://certs.example/nocors.pdf' }, false)).resolves.toMatchObject({
      address: 'https://certs.example/nocors.pdf',
    });
    // The viewer cannot send headers when it loads an address itself, so with headers the fetch
    // error reaches the caller.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(
      openBrowserPdf({ uri: 'https://certs.example/nocors.pdf', headers: { Authorization: 'x' } }, false),
    ).rejects.toThrow('Failed to fetch');
  });

  it.each([
    'javascript:alert(1)',
    'data:application/pdf;base64,JVBE',
    'file:///x.pdf',
    'https://',
    ' https://a.b/c',
  ])('refuses %j', async (uri) => {
    await expect(openBrowserPdf({ uri }, false)).rejects.toThrow('This document address cannot be shown.');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
