/*
 * Stands in for the file share adapter in tests: shares and previews land in module-level arrays,
 * and a replaceable handler settles each share's outcome. That state carries over from one test to
 * the next until `reset` runs.
 */
import type { FileShareAdapter, FileShareOutcome, FileShareRequest } from './types';

type Handler = (request: FileShareRequest) => FileShareOutcome | Promise<FileShareOutcome>;

const defaultHandler: Handler = () => 'shared';
let handler: Handler = defaultHandler;
const calls: FileShareRequest[] = [];
const previews: { url: string; mimeType: string }[] = [];

/** Records every share and preview; `answer` decides a share's outcome (shared unless told otherwise). */
export const fileShare: FileShareAdapter & {
  calls: FileShareRequest[];
  previews: { url: string; mimeType: string }[];
  answer(next: Handler): void;
  reset(): void;
} = {
  calls,
  previews,
  async shareFile(request) {
    calls.push(request);
    return handler(request);
  },
  async previewFile(url, mimeType) {
    previews.push({ url, mimeType });
  },
  answer(next) {
    handler = next;
  },
  reset() {
    // Emptied in place, because `calls` on the exported object is this same array.
    calls.length = 0;
    previews.length = 0;
    handler = defaultHandler;
  },
};
