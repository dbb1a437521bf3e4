/*
 * Holds the app state in a variable that tests change with `set`, which stores the new state
 * before calling the listeners, so `current()` already agrees inside them. `reset` also drops
 * listeners that were never unsubscribed.
 */
import type { AppStateAdapter, AppStateStatus } from './types';

const listeners = new Set<(s: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export const appState: AppStateAdapter & {
  set(next: AppStateStatus): void;
  listenerCount(): number;
  reset(): void;
} = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  set(next) {
    state = next;
    listeners.forEach((l) => l(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    state = 'active';
  },
};
