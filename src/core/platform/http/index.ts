import { File } from 'expo-file-system';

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
          // React Native's FormData streams a local file from this record.
          form.append(part.name, {
            uri: part.file.uri,
            name: part.file.name,
            type: part.file.type,
          } as unknown as Blob);
        } else {
          form.append(part.name, part.value);
        }
      }
      return form;
    }
    case 'file':
      return new Uint8Array(await new File(body.uri).arrayBuffer());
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
