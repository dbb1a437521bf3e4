// react-native-web ships no types: the one entry the web adapters draw DOM elements with.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes React Native's props (style, testID, accessibility). */
  export default function createElement(component: string, props: Record<string, unknown>): ReactElement;
}
