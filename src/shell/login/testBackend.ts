import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';

type Route = (
  body: Record<string, unknown> | undefined,
  request: HttpRequest,
) => HttpResponse | Promise<HttpResponse>;

/** Test helper: answers each request by the first path fragment its address contains. */
export function serve(routes: Record<string, Route>) {
  http.answer((request) => {
    const path = Object.keys(routes).find((p) => request.url.includes(p));
    if (!path) return jsonReply(404, { unexpected: request.url });
    const body =
      request.body.kind === 'json' ? (JSON.parse(request.body.text) as Record<string, unknown>) : undefined;
    return routes[path](body, request);
  });
}

export const ok = (data: unknown) => () => jsonReply(200, data);

/** The paths requested so far, in order. */
export function requestedPaths(): string[] {
  return http.calls.map((c) => new URL(c.url).pathname);
}

/** Every storage write in order, whichever store (plain or secret) took it. */
export function recordWrites(): { key: string; value: string }[] {
  const writes: { key: string; value: string }[] = [];
  for (const store of [keyValueStore, secretStore]) {
    const setItem = store.setItem.bind(store);
    jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      writes.push({ key, value });
      return setItem(key, value);
    });
  }
  return writes;
}

/** The stored text of a key, from whichever store holds it. */
export function storedText(key: string): string | undefined {
  return keyValueStore.data.get(key) ?? secretStore.data.get(key);
}
