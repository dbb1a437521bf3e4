/*
 * Checks the web cookie store against a small in-memory `document.cookie`, installed per test and
 * taken away afterwards.
 */
import { cookies } from './index.web';

/** A cookie jar that behaves as `document.cookie` does for a page on path "/". */
function fakeDocument(initial: Record<string, string>) {
  const jar = new Map(Object.entries(initial));
  const doc = {
    get cookie() {
      return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    },
    // As in a browser, one assignment touches one cookie and leaves the others alone. The path is
    // ignored, so the second expiry that `clearAll` writes for a name finds nothing left to
    // delete.
    set cookie(text: string) {
      const [pair, ...attributes] = text.split(';').map((p) => p.trim());
      const [name, value] = pair.split('=');
      if (attributes.some((a) => a.startsWith('expires=') && new Date(a.slice(8)) < new Date()))
        jar.delete(name);
      else jar.set(name, value);
    },
  };
  // Must be configurable, or the clean-up below could not define the property again.
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true, writable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'document', { value: undefined, configurable: true, writable: true });
});

describe('cookies on the web', () => {
  it('expires every cookie the page can see', async () => {
    fakeDocument({ session: 'abc', theme: 'dark' });
    await expect(cookies.clearAll()).resolves.toBe(true);
    expect(document.cookie).toBe('');
  });

  it('says so when there is no document', async () => {
    await expect(cookies.clearAll()).resolves.toBe(false);
  });
});
