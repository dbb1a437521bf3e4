import type { FileViewer, LocalFile } from './types';

let failure: Error | null = null;
const opened: LocalFile[] = [];
const revealed: LocalFile[] = [];

/**
 * Records every opened and every revealed download (as the iOS variant would show it); `fail` makes
 * the next openings reject as if no app could show the file.
 */
export const fileViewer: FileViewer & {
  opened: LocalFile[];
  revealed: LocalFile[];
  fail(error: Error | null): void;
  reset(): void;
} = {
  opened,
  revealed,
  async revealDownload(file) {
    revealed.push(file);
  },
  async open(file) {
    if (failure) throw failure;
    opened.push(file);
  },
  fail(error) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    revealed.length = 0;
    failure = null;
  },
};
