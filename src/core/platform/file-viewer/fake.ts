import type { FileViewer, LocalFile } from './types';

let failure: Error | null = null;
const opened: LocalFile[] = [];

/** Records every opened file; `fail` makes the next openings reject as if no app could show the file. */
export const fileViewer: FileViewer & {
  opened: LocalFile[];
  fail(error: Error | null): void;
  reset(): void;
} = {
  opened,
  async open(file) {
    if (failure) throw failure;
    opened.push(file);
  },
  fail(error) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    failure = null;
  },
};
