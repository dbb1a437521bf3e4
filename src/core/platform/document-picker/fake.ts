import type { DocumentPicker, PickableKind, PickedFile } from './types';

type Answer = PickedFile[] | null | Error;

let answer: Answer = null;
const calls: { kinds: PickableKind[]; multiple: boolean }[] = [];

/** Records every pick; `answer` decides what the member picks (null: cancelled; an Error: the picker failed). */
export const documentPicker: DocumentPicker & {
  calls: typeof calls;
  answer(next: Answer): void;
  reset(): void;
} = {
  calls,
  async pick(options) {
    calls.push(options);
    if (answer instanceof Error) throw answer;
    return answer && (options.multiple ? answer : answer.slice(0, 1));
  },
  answer(next) {
    answer = next;
  },
  reset() {
    calls.length = 0;
    answer = null;
  },
};
