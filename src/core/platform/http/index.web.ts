import { fetchTransport } from './shared';
import type { HttpTransport } from './types';

export type {
  HttpBody,
  HttpFileSource,
  HttpFormPart,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  HttpTransport,
} from './types';

// Picked files on the web are blob: or data: addresses; fetching them gives their bytes.
async function blobOf(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

// Replies are the member's own records: the browser keeps none of them in its HTTP cache. Without
// the cache, two requests for one address also go out together; with it, the browser holds the
// second until the first has its answer.
const NOT_CACHED: RequestInit = { cache: 'no-store' };

export const http: HttpTransport = fetchTransport(
  {
    async appendFile(form, part) {
      const blob = await blobOf(part.file.uri);
      form.append(part.name, new Blob([blob], { type: part.file.type || blob.type }), part.file.name);
    },
    fileBody: blobOf,
  },
  NOT_CACHED,
);
