/*
 * Inspects the element objects the maker returns, without rendering them: which props bring a
 * locale provider around the div, and that the div keeps its own props either way. The last case
 * covers a role choosing the page element.
 */
import { isValidElement, type ReactElement } from 'react';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import createElement from './webCreateElement';

describe('the web element maker', () => {
  it.each([
    ['a text of its own (direction "auto") is the bare element', { dir: 'auto' }, false],
    ['an element that sets no direction is the bare element', {}, false],
    ['a right-to-left element is in a locale provider', { dir: 'rtl' }, true],
    ['a language given with "auto" is in a locale provider', { dir: 'auto', lang: 'ar' }, true],
  ])('%s', (_case, props, provided) => {
    const made = createElement('div', { ...props, testID: 'made' }) as ReactElement<{
      children?: ReactElement;
    }>;
    expect(made.type === LocaleProvider).toBe(provided);
    // With { dir: 'auto', lang: 'ar' } the div is the provider's child; with 'auto' alone it is
    // the result itself.
    const element = provided ? made.props.children : made;
    expect(isValidElement(element) && element.type).toBe('div');
    expect((element as ReactElement<Record<string, unknown>>).props).toMatchObject({
      'data-testid': 'made',
      ...props,
    });
  });

  it('draws the page element of a role', () => {
    expect(createElement('div', { role: 'button' }).type).toBe('button');
  });
});
