import { BackHandler } from 'react-native';

import type { BackHandlerAdapter } from './types';

export type { BackHandlerAdapter } from './types';

const subscribe: BackHandlerAdapter['subscribe'] = (handler) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
};

export const backHandler: BackHandlerAdapter = {
  subscribe,
  // A layer opened later registers later, so the hardware button asks it before the screen.
  addLayer: (close) =>
    subscribe(() => {
      close();
      return true;
    }),
  exitApp: () => BackHandler.exitApp(),
};
