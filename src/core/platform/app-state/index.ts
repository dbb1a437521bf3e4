/*
 * Reads and watches React Native's `AppState`, passing both the current value and each change
 * through `normalise`.
 */
import { AppState } from 'react-native';

import type { AppStateAdapter, AppStateStatus } from './types';

export type { AppStateAdapter, AppStateStatus } from './types';

/**
 * Any value outside the three known ones, such as "extension" on iOS, becomes 'unknown', so
 * callers handle four states only.
 */
const normalise = (s: string): AppStateStatus =>
  s === 'active' || s === 'background' || s === 'inactive' ? s : 'unknown';

export const appState: AppStateAdapter = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return () => sub.remove();
  },
};
