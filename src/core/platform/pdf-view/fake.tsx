import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from './types';

const rendered: PdfViewProps[] = [];

/** Draws an empty box labelled with the address; records the props of every render. */
export const PdfView: PdfViewComponent & { rendered: PdfViewProps[]; reset(): void } = Object.assign(
  (props: PdfViewProps) => {
    rendered.push(props);
    return (
      <View
        testID={props.testID ?? 'pdf-view'}
        accessibilityLabel={`PDF ${props.source.uri}`}
        style={props.style}
      />
    );
  },
  {
    rendered,
    reset() {
      rendered.length = 0;
    },
  },
);
