// The modules of React Native Web that ./webCreateElement.ts builds on; the library ships no types for them.
declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    propsToAccessibilityComponent(props: Record<string, unknown>): string | undefined;
  };
  export default AccessibilityUtil;
}
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    component: unknown,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ): Record<string, unknown> & { dir?: string; lang?: string };
}
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ComponentType, ReactNode } from 'react';
  export const LocaleProvider: ComponentType<{ direction?: string; locale?: string; children?: ReactNode }>;
}
