import type { BackHandlerAdapter } from './types';

// The browser's back button is the history's: navigation handles it through the linking table.
// There is no hardware button to listen to, so listeners are kept but never called.
export const backHandler: BackHandlerAdapter = {
  subscribe: () => () => undefined,
  exitApp: () => undefined,
};
