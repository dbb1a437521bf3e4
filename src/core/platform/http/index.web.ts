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

export const http: HttpTransport = fetchTransport({
  async appendFile(form, part) {
    const blob = await blobOf(part.file.uri);
    form.append(part.name, new Blob([blob], { type: part.file.type || blob.type }), part.file.name);
  },
  fileBody: blobOf,
});
