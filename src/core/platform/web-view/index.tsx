/*
 * Shows one web page in the library's native view and decides here which addresses may load in it.
 * The address from the screen is tested before anything is drawn, and a refused one leaves an
 * empty box and an error report. Addresses the page asks for later pass through the load callback,
 * which lets them load or hands them to onExternalLink.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isWebPage, loadsInside, useRefusal } from './shared';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewState } from './types';

// Every address passes the library's own origin list, which would hand the others to the system
// unchecked; the decision is taken here instead.
const ALL_ORIGINS = ['*'];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  const { url, onError, onExternalLink } = props;

  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    reload: () => inner.current?.reload(),
    // The added semicolon ends the caller's last statement and `true` gives the script a plain
    // final value, as the library asks of injected scripts.
    injectJavaScript: (script: string) => inner.current?.injectJavaScript(`${script};true;`),
  }));

  const refused = !isWebPage(url);
  // This hook stays above the early return, so the hook order is the same when the address changes
  // between refused and accepted.
  useRefusal(url, refused, onError);
  if (refused) {
    return <View style={[styles.fill, props.style]} testID={props.testID} />;
  }

  const onState = (state: WebViewNavigation) =>
    props.onStateChange?.({
      url: state.url,
      title: state.title,
      loading: state.loading,
      canGoBack: state.canGoBack,
    });

  return (
    <NativeWebView
      ref={inner}
      testID={props.testID}
      style={[styles.fill, props.style]}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled={props.sharedCookies}
      thirdPartyCookiesEnabled={props.sharedCookies}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback={props.media}
      mediaPlaybackRequiresUserAction={props.media ? false : undefined}
      allowsFullscreenVideo={props.media}
      scalesPageToFit={props.media}
      userAgent={props.userAgent}
      injectedJavaScript={props.injectedJavaScript ? `${props.injectedJavaScript};true;` : undefined}
      onShouldStartLoadWithRequest={(request) => {
        // Counts as further under linksOutside when a top-level request differs from `url`. Only
        // an explicit false marks a subframe, so a request without isTopFrame is treated as
        // top-level.
        const further = props.linksOutside && request.url !== url && request.isTopFrame !== false;
        if (!further && loadsInside(request.url)) return true;
        // The blank page loads even under linksOutside, so it is not reported as a link.
        if (further && request.url === 'about:blank') return true;
        onExternalLink?.(request.url);
        return false;
      }}
      onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => props.onLoadEnd?.(event.nativeEvent.url)}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onError?.(`HTTP ${event.nativeEvent.statusCode}`)}
      onNavigationStateChange={onState}
      onMessage={(event) => props.onMessage?.(event.nativeEvent.data)}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
