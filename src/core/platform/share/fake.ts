import type { ShareAdapter, ShareOutcome } from './types';

let outcome: ShareOutcome | Error = 'shared';
const texts: string[] = [];

/** Records every shared text; `answer` decides the outcome (an Error makes the sheet fail). */
export const share: ShareAdapter & {
  texts: string[];
  answer(next: ShareOutcome | Error): void;
  reset(): void;
} = {
  texts,
  async shareText(text) {
    texts.push(text);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  answer(next) {
    outcome = next;
  },
  reset() {
    texts.length = 0;
    outcome = 'shared';
  },
};
