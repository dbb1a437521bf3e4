import type { ImagePicker, PickedImage, PickImageOptions } from './types';

type Answer = PickedImage | null | Error;

let answer: Answer = null;
const calls: PickImageOptions[] = [];

/** Records every pick; `answer` decides the picture (null: cancelled; an Error: refused or failed). */
export const imagePicker: ImagePicker & {
  calls: PickImageOptions[];
  answer(next: Answer): void;
  reset(): void;
} = {
  calls,
  async pick(options) {
    calls.push(options);
    if (answer instanceof Error) throw answer;
    return answer;
  },
  answer(next) {
    answer = next;
  },
  reset() {
    calls.length = 0;
    answer = null;
  },
};
