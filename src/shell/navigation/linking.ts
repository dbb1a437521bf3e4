import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { withAddressParams } from './addressParams';
import { loginPaths, mainPaths, rootPaths } from './paths';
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

/** The route an address names, with only the params an address may carry. */
export function stateFromAddress(path: string): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, config);
  return state && withAddressParams(state);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config,
  // The start-up reads the page address once, after its checks (see startRoute); a later address
  // (back or forward into an entry of an earlier page load) never replaces the area on screen.
  getStateFromPath: () => undefined,
  // Params that must not be seen by a page address are left out of it.
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
};
