import type { DownloadRequest, DownloadResult, FileTransfer } from './types';

type Handler = (request: DownloadRequest) => DownloadResult | Promise<DownloadResult>;

const defaultHandler: Handler = (request) => ({
  path: `file:///fake/${request.place}/${request.fileName}`,
  status: 200,
});
let handler: Handler = defaultHandler;
const calls: DownloadRequest[] = [];
/** Paths that read nothing any more (a file removed, an object URL of an earlier page). */
const gone = new Set<string>();

/** Records every download; `answer` decides the outcome (a file in the fake folder unless told otherwise). */
export const fileTransfer: FileTransfer & {
  calls: DownloadRequest[];
  gone: Set<string>;
  answer(next: Handler): void;
  reset(): void;
} = {
  calls,
  gone,
  async download(request) {
    calls.push(request);
    return handler(request);
  },
  isReadable: (path) => !gone.has(path),
  answer(next) {
    handler = next;
  },
  reset() {
    calls.length = 0;
    gone.clear();
    handler = defaultHandler;
  },
};
