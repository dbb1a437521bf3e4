import type { CookieStore } from './types';

let outcome: boolean | Error = true;

/** Counts the clear-alls; `answer` decides the outcome (an Error makes the call reject). */
export const cookies: CookieStore & {
  clears: number;
  answer(next: boolean | Error): void;
  reset(): void;
} = {
  clears: 0,
  async clearAll() {
    cookies.clears += 1;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  answer(next) {
    outcome = next;
  },
  reset() {
    cookies.clears = 0;
    outcome = true;
  },
};
