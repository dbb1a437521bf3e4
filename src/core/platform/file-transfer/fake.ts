import type { DownloadRequest, DownloadResult, FileTransfer } from './types';

type Handler = (request: DownloadRequest) => DownloadResult | Promise<DownloadResult>;

const defaultHandler: Handler = (request) => ({
  path: `file:///fake/${request.place}/${request.fileName}`,
  status: 200,
});
let handler: Handler = defaultHandler;
const calls: DownloadRequest[] = [];

/** Records every download; `answer` decides the outcome (a file in the fake folder unless told otherwise). */
export const fileTransfer: FileTransfer & {
  calls: DownloadRequest[];
  answer(next: Handler): void;
  reset(): void;
} = {
  calls,
  async download(request) {
    calls.push(request);
    return handler(request);
  },
  answer(next) {
    handler = next;
  },
  reset() {
    calls.length = 0;
    handler = defaultHandler;
  },
};
