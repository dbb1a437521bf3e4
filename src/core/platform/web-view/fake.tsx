import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isWebPage, loadsInside, useRefusal } from './shared';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewState } from './types';

interface Shown {
  props: WebViewProps;
  history: string[];
}

let shown: Shown | null = null;

/**
 * Shows nothing; keeps the props of the view on screen and its page history, so a test can load
 * pages into it, post messages from it and read what the screen asked of it.
 */
export const webView = {
  goBacks: 0,
  reloads: 0,
  scripts: [] as string[],
  /** The address the shown view was given; null when none is shown or its address was refused. */
  url: (): string | null => (shown && isWebPage(shown.props.url) ? shown.props.url : null),
  props: (): WebViewProps | null => shown?.props ?? null,
  /** The page moves to an address, as a link tap inside it would; `title` is the page's title. */
  navigate(url: string, title?: string) {
    const view = shown;
    if (!view) throw new Error('No web view is shown');
    if (!loadsInside(url) || (view.props.linksOutside && url !== view.props.url)) {
      view.props.onExternalLink?.(url);
      return;
    }
    view.history.push(url);
    view.props.onLoadStart?.(url);
    view.props.onLoadEnd?.(url);
    view.props.onStateChange?.({ url, title, loading: false, canGoBack: view.history.length > 1 });
  },
  message(data: string) {
    shown?.props.onMessage?.(data);
  },
  canGoBack: () => (shown?.history.length ?? 0) > 1,
  reset() {
    shown = null;
    webView.goBacks = 0;
    webView.reloads = 0;
    webView.scripts = [];
  },
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const history = useRef<string[]>([]);
  const refused = !isWebPage(props.url);
  useRefusal(props.url, refused, props.onError);
  shown = { props, history: history.current };

  useImperativeHandle(ref, () => ({
    goBack() {
      webView.goBacks += 1;
      if (history.current.length > 1) history.current.pop();
    },
    reload: () => {
      webView.reloads += 1;
    },
    injectJavaScript: (script: string) => webView.scripts.push(script),
  }));

  useEffect(() => {
    history.current.length = 0;
    if (!refused) history.current.push(props.url);
  }, [props.url, refused]);

  useEffect(
    () => () => {
      if (shown?.history === history.current) shown = null;
    },
    [],
  );

  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={refused ? undefined : props.url} />;
});
