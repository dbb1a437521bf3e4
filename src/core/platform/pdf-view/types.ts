import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  /** A web address (http or https) or a local file (file:// on phones, blob: on the web). */
  uri: string;
  /** Sent with the request for a web address. */
  headers?: Record<string, string>;
}

export interface PdfViewProps {
  source: PdfSource;
  /** Keep the fetched file and show it again without fetching (phones: on disk; web: for the session). */
  cache?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document is drawn; `pages` where the platform tells the count, else null. */
  onLoad?(pages: number | null): void;
  /** The document could not be fetched or drawn; the view stays empty. */
  onError?(error: Error): void;
}

/** Shows one PDF, filling its box, with the platform's own paging and zoom. */
export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;
