/*
 * Tests the phone web view through the props it gives the library's view. A test renders the
 * component, finds the replaced view by its testID and calls the callbacks in its props by hand,
 * as the library would. What comes back, or what reaches the screen's own callbacks, is then
 * compared with the expected result.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type * as NativeVariant from './index';
import type { WebViewHandle, WebViewProps } from './types';

// The phone variant over the library, which jest.setup.ts replaces with a plain view: its props
// show what the adapter asks of the library.
const { WebView } = jest.requireActual<typeof NativeVariant>('./index');

/**
 * Spreads `props` last, so a test can override the default address or either mock. The returned
 * `native` holds the props of the first render only; after a rerender they must be read again.
 */
function mount(props: Partial<WebViewProps> = {}) {
  const onError = jest.fn();
  const onExternalLink = jest.fn();
  const view = render(
    <WebView
      url="https://shop.example/catalogue"
      testID="page"
      onError={onError}
      onExternalLink={onExternalLink}
      {...props}
    />,
  );
  return { view, onError, onExternalLink, native: view.getByTestId('page').props };
}

describe('web view', () => {
  it.each<[string, boolean]>([
    ['https://shop.example/product/2', true],
    ['http://shop.example/', true],
    ['about:blank', true],
    ['tel:+919876543210', false],
    ['mailto:help@example.com', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
  ])('a page asking for %s loads it inside: %s', (url, inside) => {
    const { native, onExternalLink } = mount();
    // The request has no isTopFrame and linksOutside is not set, so loadsInside alone decides. For
    // `tel:+919876543210` the callback returns false and onExternalLink is called once; for
    // `about:blank` it returns true with no call.
    expect(native.onShouldStartLoadWithRequest({ url })).toBe(inside);
    expect(onExternalLink).toHaveBeenCalledTimes(inside ? 0 : 1);
    // The library's own origin list would hand other addresses to the system unchecked.
    expect(native.originWhitelist).toEqual(['*']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://files.example/x', ''])(
    'refuses to show %j and says so once',
    (url) => {
      const { view, onError } = mount({ url });
      // A refused address draws a bare box under the same testID, so the lookup succeeds but finds
      // no source.
      expect(view.getByTestId('page').props.source).toBeUndefined();
      expect(onError).toHaveBeenCalledTimes(1);
      // Renders again with the same address. The report effect depends on the address and the
      // refusal, and neither changed, so the count stays at one.
      view.rerender(<WebView url={url} testID="page" onError={onError} />);
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('hands on load events, navigation state and messages, and runs scripts with a result', () => {
    const events: string[] = [];
    const handle = createRef<WebViewHandle>();
    const view = render(
      <WebView
        ref={handle}
        url="https://shop.example/"
        testID="page"
        injectedJavaScript="window.x = 1"
        onLoadStart={(u) => events.push(`start ${u}`)}
        onLoadEnd={(u) => events.push(`end ${u}`)}
        onStateChange={(s) => events.push(`state ${s.url} ${s.canGoBack}`)}
        onMessage={(d) => events.push(`message ${d}`)}
      />,
    );
    const native = view.getByTestId('page').props;
    expect(native.source).toEqual({ uri: 'https://shop.example/' });
    expect(native.injectedJavaScript).toBe('window.x = 1;true;');
    native.onLoadStart({ nativeEvent: { url: 'https://shop.example/' } });
    native.onNavigationStateChange({
      url: 'https://shop.example/2',
      canGoBack: true,
      loading: false,
      title: 'T',
    });
    native.onLoadEnd({ nativeEvent: { url: 'https://shop.example/2' } });
    native.onMessage({ nativeEvent: { data: 'done' } });
    // The list follows the order of the calls above, so it shows that each event is handed on once
    // and at once, not in which order the library sends them.
    expect(events).toEqual([
      'start https://shop.example/',
      'state https://shop.example/2 true',
      'end https://shop.example/2',
      'message done',
    ]);
  });
});
