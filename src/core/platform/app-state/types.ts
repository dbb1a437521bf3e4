export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateAdapter {
  current(): AppStateStatus;
  /** Calls the listener on every change; returns the function that stops it. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
