import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { isLoadablePdfAddress, REFUSED_ADDRESS } from './shared';
import type { PdfViewComponent } from './types';

export type { PdfSource, PdfViewComponent, PdfViewProps } from './types';

// react-native-pdf draws the pages natively; with `cache` it keeps the download under a name made
// from the address and shows it again without a request.
export const PdfView: PdfViewComponent = ({ source, cache = false, style, testID, onLoad, onError }) => {
  const loadable = isLoadablePdfAddress(source.uri);
  // The caller's handler may be a new function each render: a refusal is reported once per address.
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (!loadable) report.current?.(new Error(REFUSED_ADDRESS));
  }, [loadable, source.uri]);
  if (!loadable) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        source={{ uri: source.uri, headers: source.headers, cache }}
        trustAllCerts={false}
        style={styles.fill}
        onLoadComplete={(pages) => onLoad?.(pages)}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
      />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
