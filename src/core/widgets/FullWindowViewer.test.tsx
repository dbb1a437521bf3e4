/*
 * Covers the viewer's two decisions: which of PDF, picture or placeholder an address and an
 * optional picture lead to, and when it may be closed. The PDF view and the system back button are
 * fakes that record what was rendered and let a test press back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { backHandler } from '@/core/platform/back-handler/fake';
import { PdfView } from '@/core/platform/pdf-view/fake';

import { FullWindowViewer, isPdfAddress } from './FullWindowViewer';

describe('FullWindowViewer', () => {
  it.each([
    ['https://cdn.example/a/cert.pdf', true],
    ['file:///cache/pick/report.pdf', true],
    ['https://cdn.example/a/cert.PDF', false],
    ['https://cdn.example/a/cert.pdf?x=1', false],
    ['https://cdn.example/a.pdf/photo.jpg', false],
    ['report.pdf', true],
    ['pdf', false],
    ['', false],
    [null, false],
  ])('%j is a PDF: %s', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });

  const sample = { uri: 'file:///pick/sample.jpg' };
  it.each([
    ['a PDF address, even with a picture', { uri: 'https://c.example/a.pdf', image: sample }, 'pdf'],
    ['a picture address', { uri: 'https://c.example/a.PDF' }, 'image'],
    ['a picture given in place of the address', { uri: 'https://c.example/a.jpg', image: sample }, 'image'],
    ['nothing', {}, 'placeholder'],
  ] as const)('shows %s as %s', (_, props, shown) => {
    render(<FullWindowViewer visible onClose={jest.fn()} {...props} />);
    // Checks all three parts, so showing two at once fails too.
    for (const part of ['pdf', 'image', 'placeholder']) {
      const found = screen.queryByTestId(`full-window-viewer-${part}`);
      if (part === shown) expect(found).toBeTruthy();
      else expect(found).toBeNull();
    }
    if (shown === 'pdf')
      expect(PdfView.rendered.at(-1)).toMatchObject({ source: { uri: props.uri }, cache: true });
    if (shown === 'image') {
      // A given picture is passed on as it is; otherwise the address is wrapped as the source.
      const expected = 'image' in props ? props.image : { uri: props.uri };
      expect(screen.getByTestId('full-window-viewer-image').props.source).toEqual(expected);
    }
  });

  it('closes by its button and by the system back only while shown', () => {
    const onClose = jest.fn();
    const { rerender } = render(<FullWindowViewer visible onClose={onClose} uri="https://c.example/a.jpg" />);
    fireEvent.press(screen.getByTestId('full-window-viewer-close'));
    // True means the press was consumed. The mock onClose hides nothing, so the viewer is still
    // shown after the button and both presses are counted.
    expect(backHandler.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<FullWindowViewer visible={false} onClose={onClose} uri="https://c.example/a.jpg" />);
    // Once hidden, the viewer must leave the press to others, and the count stays at two.
    expect(backHandler.press()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
