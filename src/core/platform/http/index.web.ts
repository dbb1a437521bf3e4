import { readResponse } from './shared';
import type { HttpBody, HttpTransport } from './types';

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

async function toFetchBody(body: HttpBody): Promise<BodyInit | undefined> {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'json':
      return body.text;
    case 'multipart': {
      const form = new FormData();
      for (const part of body.parts) {
        if ('file' in part) {
          const blob = await blobOf(part.file.uri);
          form.append(part.name, new Blob([blob], { type: part.file.type || blob.type }), part.file.name);
        } else {
          form.append(part.name, part.value);
        }
      }
      return form;
    }
    case 'file':
      return blobOf(body.uri);
  }
}

export const http: HttpTransport = {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: await toFetchBody(request.body),
      signal: request.signal,
    });
    return readResponse(response);
  },
};
