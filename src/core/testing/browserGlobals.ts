/**
 * A small stand-in for the browser globals the web variants of the adapters touch: links clicked
 * for a download, tabs opened, `location`, and `fetch` of a page's blob: addresses. Each call
 * replaces them; `restore` puts the test environment's own back.
 */
export function installBrowserGlobals(blob: Blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' })) {
  const names = ['document', 'window', 'fetch'] as const;
  const originals = names.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
  const downloads: { href: string; download: string }[] = [];
  const opened: unknown[][] = [];
  const page = {
    downloads,
    opened,
    /** What `window.open` answers: a tab, or null as a pop-up blocker does. */
    tabOpens: true,
    location: { href: '' },
    fetched: [] as string[],
    restore() {
      for (const [name, descriptor] of originals) {
        if (descriptor) Object.defineProperty(globalThis, name, descriptor);
        else Reflect.deleteProperty(globalThis, name);
      }
    },
  };
  const doc = {
    body: { appendChild: () => undefined },
    createElement: () => {
      const link = { href: '', download: '', rel: '', style: {}, remove: () => undefined };
      return Object.assign(link, {
        click: () => downloads.push({ href: link.href, download: link.download }),
      });
    },
  };
  const win = {
    open: (...args: unknown[]) => {
      opened.push(args);
      return page.tabOpens ? {} : null;
    },
    location: page.location,
  };
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  define('document', doc);
  define('window', win);
  define('fetch', async (uri: string) => {
    page.fetched.push(uri);
    return { ok: true, status: 200, blob: async () => blob };
  });
  return page;
}
