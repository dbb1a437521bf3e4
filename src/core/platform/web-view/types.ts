import type { StyleProp, ViewStyle } from 'react-native';

/** Where the view is: what it shows and whether it can step back in the page's own history. */
export interface WebViewState {
  url: string;
  /** The page's title; undefined where it cannot be read (a browser, for a page of another origin). */
  title?: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebViewProps {
  /** The page to show. Only http: and https: addresses load; anything else is refused (`onError`). */
  url: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Script run in the page after each load. Phones run it in every page; a browser can only reach
   * pages of the app's own origin, so elsewhere it is skipped.
   */
  injectedJavaScript?: string;
  /** Keeps the page's cookies with the app's (phones); the browser shares them anyway. */
  sharedCookies?: boolean;
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  /** The page failed to load, or its address was refused. */
  onError?(description: string): void;
  onStateChange?(state: WebViewState): void;
  /**
   * A text the page posted: `window.ReactNativeWebView.postMessage(text)` on phones,
   * `window.parent.postMessage(text, '*')` in a browser.
   */
  onMessage?(data: string): void;
  /**
   * A page asked for an address that is not http(s) (tel:, mailto:, an app link). The view never
   * opens it itself; the screen may hand it to the links adapter.
   */
  onExternalLink?(url: string): void;
  /**
   * Keeps the view on the page it was given: every other top-level address the page asks for,
   * web pages included, goes to `onExternalLink` instead of loading (phones; a browser cannot take
   * over the links of a page of another origin).
   */
  linksOutside?: boolean;
  /** Video pages: inline playback, playback that starts by itself, full-screen video, page fit. */
  media?: boolean;
  /** The user agent the page sees (phones); a browser frame keeps the browser's own. */
  userAgent?: string;
}

/** What a screen can do with a shown page. */
export interface WebViewHandle {
  /** One step back in the page's history; nothing on its first page. */
  goBack(): void;
  reload(): void;
  /** Runs a script in the page (same rules as `injectedJavaScript`). */
  injectJavaScript(script: string): void;
}
