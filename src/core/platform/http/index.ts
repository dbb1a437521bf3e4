/*
 * Binds the shared fetch transport to phones by supplying its two file steps: adding a local file
 * to a form and reading one as a request body.
 */
import { File } from 'expo-file-system';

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

export const http: HttpTransport = fetchTransport({
  async appendFile(form, part) {
    // React Native's FormData streams a local file from this record.
    form.append(part.name, {
      uri: part.file.uri,
      name: part.file.name,
      type: part.file.type,
    } as unknown as Blob);
  },
  // Loads the whole file into memory, unlike a form part.
  fileBody: async (uri) => new Uint8Array(await new File(uri).arrayBuffer()),
});
