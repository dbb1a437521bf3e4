/*
 * Covers the design-idea list, the certificate viewer and the design-idea viewer against fake
 * network, storage, PDF and file-transfer modules. The list tests go through openList, which sets
 * the server's answer before mounting and then waits for the page to settle. The viewer tests pass
 * an address as a route parameter and check whether it is displayed or refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet } from 'react-native';

import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { PdfView } from '@/core/platform/pdf-view/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';
import { PDFReader } from '@/home/learning/PDFReader';
import { seedSession } from '@/home/testing/homeBackend';

import { DetailDesignIdea } from './DetailDesignIdea';
import { TavelinDesignIdea } from './TavelinDesignIdea';

/**
 * Numbers start at 1 while the list's test ids start at 0, so doc(2) is found under
 * "design-idea-1".
 */
const doc = (n: number, icon = `https://files.example/cover${n}.png`) => ({
  title: `Idea ${n}`,
  file: `https://files.example/idea${n}.pdf`,
  icon,
});

async function openList(body: unknown, status = 200) {
  // Only the list request gets the body under test; any other request the page sends receives an
  // empty success, so it cannot disturb the result.
  http.answer((request) =>
    request.url.includes('tavelon-design-idea') ? jsonReply(status, body) : jsonReply(200, {}),
  );
  const view = await renderScreen(TavelinDesignIdea, {
    name: 'TavelinDesignIdea',
    routes: ['DetailDesignIdea'],
  });
  // Lets the reply pass through the page's promise chain and render before a test looks at the
  // screen.
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

beforeEach(() => seedSession());

describe('design-idea list', () => {
  it('a cover opens the viewer with its document; only web covers are fetched', async () => {
    const { navigation } = await openList([doc(1), doc(2, 'file:///etc/passwd')]);
    // Two documents but one picture: the file: cover is not rendered as an image, yet its tile can
    // still be pressed and opens its own PDF.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('design-idea-cover-1'));
    expect(navigation.current()).toBe('DetailDesignIdea');
    expect(navigation.params()).toEqual({ pdfUrl: 'https://files.example/idea2.pdf' });
  });

  // An object given to a Text as its child would make React throw and take the whole list down, so
  // the title has to be dropped for that one tile.
  it('a document whose title is no text shows without one, beside the others', async () => {
    await openList([{ ...doc(1), title: { en: 'Idea 1' } }, doc(2)]);
    expect(screen.getByTestId('design-idea-0')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('design-idea-1')).toHaveTextContent('Idea 2');
  });

  it.each([
    ['one document', [doc(1)], 'flex-start'],
    ['two documents', [doc(1), doc(2)], 'center'],
  ] as const)('%s: the row aligns as the grid asks', async (_, body, justify) => {
    await openList(body);
    // The row style reaches the FlatList as a prop, possibly nested, so it is flattened before the
    // alignment is read.
    const grid = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(grid.props.columnWrapperStyle).justifyContent).toBe(justify);
  });

  // The 500 row carries a valid document on purpose: the status alone must be enough to show the
  // empty text. The overlay must be gone in both cases.
  it.each([
    ['a body that is not a list', { detail: 'x' }, 200],
    ['a 500', [doc(1)], 500],
  ])('%s reads "No data found"', async (_, body, status) => {
    await openList(body, status);
    expect(screen.getByTestId('design-ideas-empty')).toHaveTextContent('No data found');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('server texts replace the fixed titles when given', async () => {
    // The texts have to be in the store before openList mounts the page that reads them.
    keyValueStore.data.set(
      'LanguageDetail',
      JSON.stringify({ tavelin_design_ideas: 'डिज़ाइन', no_data_found: 'कुछ नहीं' }),
    );
    await openList([]);
    expect(screen.getByTestId('design-ideas-title')).toHaveTextContent('डिज़ाइन');
    expect(screen.getByTestId('design-ideas-empty')).toHaveTextContent('कुछ नहीं');
  });
});

describe('certificate viewer', () => {
  it.each([
    ['https://lmx.example/cert/1.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///data/secret.pdf', false],
  ])('%s shown: %p', async (certificateURL, shown) => {
    // The fake collects what it renders across tests, so it is emptied first; otherwise a refused
    // address could appear to have been shown by an earlier row.
    PdfView.reset();
    await renderScreen(PDFReader, { name: 'PDFReader', params: { certificateURL } });
    expect(PdfView.rendered.map((p) => [p.source.uri, p.cache])).toEqual(
      shown ? [[certificateURL, true]] : [],
    );
  });
});

describe('design-idea viewer', () => {
  it.each([
    ['https://files.example/idea1.pdf', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('%s: framed %p, else the member is told it cannot be opened', async (pdfUrl, framed) => {
    await renderScreen(DetailDesignIdea, { name: 'DetailDesignIdea', params: { pdfUrl } });
    expect(screen.queryByTestId('design-idea-viewer') !== null).toBe(framed);
    // Exactly one of the viewer and the refusal text is present, whichever way the address is
    // judged.
    expect(screen.queryByText('This link cannot be opened.') !== null).toBe(!framed);
    // A refused address leaves nothing loading.
    if (!framed) expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('downloads once for two taps on Download in one frame', async () => {
    await renderScreen(DetailDesignIdea, {
      name: 'DetailDesignIdea',
      params: { pdfUrl: 'https://files.example/idea1.pdf' },
    });
    const button = screen.getByTestId('design-idea-download');
    // Both presses share one act, so no render comes between them and the overlay cannot be what
    // stops the second; the send guard has to.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(fileTransfer.calls.map((c) => c.fileName)).toEqual(['ktb.pdf']);
  });
});
