import type { HttpBody, HttpFormPart, HttpResponse, HttpTransport } from './types';

export async function readResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, text: await response.text() };
}

type FilePart = Extract<HttpFormPart, { file: unknown }>;

/** What differs between the phone and the browser: how a local file gets into a request. */
export interface LocalFiles {
  /** Adds a picked file to a multipart form. */
  appendFile(form: FormData, part: FilePart): Promise<void>;
  /** The bytes of a local file as a whole request body. */
  fileBody(uri: string): Promise<BodyInit>;
}

async function toFetchBody(body: HttpBody, files: LocalFiles): Promise<BodyInit | undefined> {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'json':
      return body.text;
    case 'multipart': {
      const form = new FormData();
      for (const part of body.parts) {
        if ('file' in part) await files.appendFile(form, part);
        else form.append(part.name, part.value);
      }
      return form;
    }
    case 'file':
      return files.fileBody(body.uri);
  }
}

/**
 * The HTTP client on `fetch`, with the platform's way of reading local files and the request
 * settings the platform's `fetch` takes beside the request's own.
 */
export function fetchTransport(files: LocalFiles, settings: RequestInit = {}): HttpTransport {
  return {
    async send(request) {
      const response = await fetch(request.url, {
        ...settings,
        method: request.method,
        headers: request.headers,
        body: await toFetchBody(request.body, files),
        signal: request.signal,
      });
      return readResponse(response);
    },
  };
}
