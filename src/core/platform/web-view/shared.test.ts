/*
 * Checks which addresses isWebPage accepts, first with a browser-like origin put on the global
 * object, then without one. The first group must restore the global before the phone case runs.
 */
import { isWebPage } from './shared';

describe('isWebPage', () => {
  const table: [string, unknown, boolean][] = [
    ['a page of another origin', 'http://127.0.0.1:4010/catalogue', true],
    ['an https page', 'https://shop.example/x?y=1', true],
    ['a page of the app’s own origin', 'http://127.0.0.1:8080/catalogue', false],
    ['the app’s own origin, other case', 'HTTP://127.0.0.1:8080/', false],
    ['script', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<script>1</script>', false],
    ['an app link', 'intent://scan#Intent;end', false],
    ['not text', 42, false],
  ];

  describe('in a browser (the app has an origin)', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // Configurable, so that afterAll can redefine or delete the property.
    beforeAll(() =>
      Object.defineProperty(globalThis, 'location', {
        value: { origin: 'http://127.0.0.1:8080' },
        configurable: true,
      }),
    );
    afterAll(() => {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    });
    it.each(table)('%s: %p -> %p', (_name, url, shown) => expect(isWebPage(url)).toBe(shown));
  });

  it('on a phone (no origin of its own) every http(s) page may be shown', () => {
    // The same address is refused in the table above; only the missing origin changes the answer.
    expect(isWebPage('http://127.0.0.1:8080/catalogue')).toBe(true);
    expect(isWebPage('javascript:alert(1)')).toBe(false);
  });
});
