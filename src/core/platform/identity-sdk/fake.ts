/*
 * An in-memory identity capture for tests: a start records its config first, then fails or
 * resolves with the current answer. The answer, the recorded calls and the chosen language are
 * module state, so they carry over between tests until reset restores them.
 */
import { chooseLanguage, currentLanguage, missingToken } from './shared';
import type { IdentitySdk, IdentitySdkConfig, IdentitySdkResult } from './types';

export * from './types';

const COMPLETE: IdentitySdkResult = {
  document: { front: { id: 'doc-front-1' }, back: { id: 'doc-back-1' } },
  face: { id: 'face-1' },
};

let answer: IdentitySdkResult | Error = COMPLETE;
const calls: IdentitySdkConfig[] = [];

/** Completes a capture unless told otherwise; an empty token fails as the real one does. */
export const identitySdk: IdentitySdk & {
  calls: IdentitySdkConfig[];
  answer(next: IdentitySdkResult | Error): void;
  language(): string;
  reset(): void;
} = {
  calls,
  async start(config) {
    calls.push(config);
    if (!config.sdkToken) throw missingToken();
    if (answer instanceof Error) throw answer;
    return answer;
  },
  setLanguage: chooseLanguage,
  answer(next) {
    answer = next;
  },
  language: currentLanguage,
  reset() {
    // Emptied in place, because the exported `calls` is this same array and a new one would detach
    // it.
    calls.length = 0;
    answer = COMPLETE;
    chooseLanguage('en');
  },
};
