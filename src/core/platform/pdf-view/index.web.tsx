import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewComponent } from './types';
import { openBrowserPdf } from './webSource';

export type { PdfSource, PdfViewComponent, PdfViewProps } from './types';

// The browser's own PDF viewer (Chromium's draws in an iframe, headless too) shows the document
// from a blob of the page, so headers can travel with the request and the viewer gets no page.
export const PdfView: PdfViewComponent = ({ source, cache = false, style, testID, onLoad, onError }) => {
  const headersKey = JSON.stringify(source.headers ?? {});
  const key = JSON.stringify([source.uri, headersKey, cache]);
  // The document shown belongs to one source: a new source shows nothing until its own arrives.
  const [shown, setShown] = useState<{ key: string; address: string } | null>(null);
  const address = shown?.key === key ? shown.address : null;
  // The caller's handler may be a new function each render: it must not fetch the document again.
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });

  useEffect(() => {
    let live = true;
    let release = () => undefined as void;
    openBrowserPdf({ uri: source.uri, headers: JSON.parse(headersKey) }, cache).then(
      (pdf) => {
        if (!live) return pdf.release();
        release = pdf.release;
        setShown({ key, address: pdf.address });
      },
      (error: unknown) => {
        if (live) report.current?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
      release();
    };
  }, [source.uri, headersKey, cache, key]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {address
        ? createElement('iframe', {
            src: address,
            title: 'PDF document',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => onLoad?.(null),
          })
        : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
