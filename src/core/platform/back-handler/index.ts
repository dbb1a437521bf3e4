/*
 * Connects to React Native's `BackHandler`, which asks the newest handler first and stops once one
 * returns true.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerAdapter } from './types';

export type { BackHandlerAdapter } from './types';

export const backHandler: BackHandlerAdapter = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
