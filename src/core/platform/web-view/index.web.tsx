import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPage, useRefusal } from './shared';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewState } from './types';

// The framed page may run scripts, send forms and open pop-ups, but never navigate the app itself.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * A browser shows the page in an iframe. Pages of another origin keep their address, title and
 * history to themselves, so for them the view counts its own loads: each load after the first is a
 * step forward inside the frame, and stepping back uses the window's joint history, which moves the
 * frame alone.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const depth = useRef(0);
  const loads = useRef(0);
  const steppingBack = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { url } = props;
  const refused = !isWebPage(url);
  useRefusal(url, refused, props.onError);

  const sameOriginWindow = (): Window | null => {
    try {
      const win = frame.current?.contentWindow;
      // Reading the address of a page of another origin throws.
      return win && win.location.href ? win : null;
    } catch {
      return null;
    }
  };

  const run = (script: string) => {
    const doc = sameOriginWindow()?.document;
    if (!doc?.body) return;
    const element = doc.createElement('script');
    element.text = script;
    doc.body.appendChild(element);
  };

  useImperativeHandle(ref, () => ({
    goBack() {
      if (depth.current <= 0) return;
      steppingBack.current = true;
      const own = sameOriginWindow();
      if (own) own.history.back();
      else window.history.back();
    },
    reload() {
      const own = sameOriginWindow();
      if (own) own.location.reload();
      else if (frame.current) frame.current.src = latest.current.url;
    },
    injectJavaScript: run,
  }));

  useEffect(() => {
    depth.current = 0;
    loads.current = 0;
    steppingBack.current = false;
    if (!refused) latest.current.onLoadStart?.(url);
  }, [url, refused]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source && event.source === frame.current?.contentWindow && typeof event.data === 'string') {
        latest.current.onMessage?.(event.data);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      if (steppingBack.current) depth.current = Math.max(0, depth.current - 1);
      else depth.current += 1;
    }
    steppingBack.current = false;
    const own = sameOriginWindow();
    const current = own?.location.href ?? url;
    const { injectedJavaScript, onLoadEnd, onStateChange } = latest.current;
    if (injectedJavaScript) run(injectedJavaScript);
    onLoadEnd?.(current);
    onStateChange?.({
      url: current,
      title: own?.document.title,
      loading: false,
      canGoBack: depth.current > 0,
    });
  };

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {refused ? null : (
        <iframe
          ref={frame}
          src={url}
          title={props.testID ?? 'web page'}
          style={frameStyle}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          // A frame cannot take a user agent; a video page may start by itself and go full screen.
          allow={props.media ? 'autoplay; fullscreen' : undefined}
          allowFullScreen={props.media}
          onLoad={onLoad}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
