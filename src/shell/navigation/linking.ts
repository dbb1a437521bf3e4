import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { withAddressParams, withFallbacks } from './addressParams';
import { loginPaths, mainPaths, rootPaths } from './paths';
import { FROM_ADDRESS } from './SwitchNavigator';
import type { RootParamList } from './types';

export { routePaths } from './paths';

const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  initialRouteName: 'SplashScreen',
  screens: {
    ...rootPaths,
    LoginNavigator: { screens: loginPaths },
    App: { screens: { Home: { screens: mainPaths } } },
  },
};

/**
 * The route an address names, with only the params an address may carry; a screen that needs what
 * another screen hands it in memory is named by the screen its address opens instead.
 */
export function stateFromAddress(path: string): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, config);
  return state && withFallbacks(withAddressParams(state));
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config,
  // An address never sets a param it may not carry. Read at a page load, it waits for the
  // start-up (see startRoute); read later (an address pushed into the history, back or forward to
  // such an entry) it moves only within the area on screen: the marks tell the root navigator.
  getStateFromPath: (path) => {
    const state = stateFromAddress(path);
    return state && { ...state, [FROM_ADDRESS]: true };
  },
  getActionFromState: (state, options) => {
    const action = getActionFromState(state, options);
    return action?.type === 'NAVIGATE'
      ? { ...action, payload: { ...action.payload, [FROM_ADDRESS]: true } }
      : action;
  },
  // Params that must not be seen by a page address are left out of it.
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
};
