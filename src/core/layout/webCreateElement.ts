// React Native Web's element maker, the one every View, Text and text field of the web build draws
// through (metro.config.js puts it in place of the library's own). It differs in one thing: the
// library wraps every element that sets a writing direction in a locale provider, and every
// top-level text sets "auto", so each text on a page was two components. A provider of "auto"
// with no language gives the texts and views inside it nothing the default left-to-right one does
// not (they only ask whether the direction is right-to-left, and the app draws no such text), so
// here it is added only for a set direction or a language.
import { createElement as reactCreateElement, type ElementType, type ReactElement } from 'react';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

type Props = Record<string, unknown>;

export default function createElement(
  component: ElementType,
  props: Props,
  options?: { writingDirection?: string },
): ReactElement {
  // The page's own element for a role where there is one (a button, a heading, a link).
  const accessibilityComponent =
    typeof component === 'string' ? AccessibilityUtil.propsToAccessibilityComponent(props) : undefined;
  const Component = accessibilityComponent || component;
  const domProps = createDOMProps(Component, props, options);
  const element = reactCreateElement(Component, domProps);
  const { dir, lang } = domProps;
  return dir && (dir !== 'auto' || lang)
    ? reactCreateElement(LocaleProvider, { direction: dir, locale: lang }, element)
    : element;
}
