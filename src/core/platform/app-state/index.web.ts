import type { AppStateAdapter, AppStateStatus } from './types';

// The page's visibility plays the part of the app's foreground state.
const read = (): AppStateStatus =>
  typeof document === 'undefined' || document.visibilityState === 'visible' ? 'active' : 'background';

export const appState: AppStateAdapter = {
  current: read,
  subscribe(listener) {
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
