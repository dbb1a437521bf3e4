import type { DownloadRequest, DownloadResult, FileTransfer } from './types';

type Handler = (request: DownloadRequest) => DownloadResult | Promise<DownloadResult>;

const defaultHandler: Handler = (request) => ({
  path: `file:///fake/${request.place}/${request.fileName}`,
  status: 200,
});
let handler: Handler = defaultHandler;
const calls: DownloadRequest[] = [];
/** Local files by path: each finished download adds its path; `addFile` adds one with its base64 bytes. */
const files = new Map<string, string>();
/** Paths that read nothing any more (a file removed, an object URL of an earlier page). */
const gone = new Set<string>();

/** Records every download; `answer` decides the outcome (a file in the fake folder unless told otherwise). */
export const fileTransfer: FileTransfer & {
  calls: DownloadRequest[];
  gone: Set<string>;
  answer(next: Handler): void;
  addFile(path: string, base64?: string): void;
  reset(): void;
} = {
  calls,
  gone,
  async download(request) {
    calls.push(request);
    const result = await handler(request);
    files.set(result.path, files.get(result.path) ?? '');
    return result;
  },
  async exists(fileName, place) {
    return files.has(`file:///fake/${place}/${fileName}`);
  },
  pathOf: (fileName, place) => `file:///fake/${place}/${fileName}`,
  async readAsBase64(uri) {
    const bytes = files.get(uri);
    if (bytes === undefined) throw new Error(`No such file: ${uri}`);
    return bytes;
  },
  addFile(path, base64 = '') {
    files.set(path, base64);
  },
  isReadable: (path) => !gone.has(path),
  answer(next) {
    handler = next;
  },
  reset() {
    calls.length = 0;
    files.clear();
    gone.clear();
    handler = defaultHandler;
  },
};
