import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { AppRoot } from './AppRoot';
import { lookUpStoreEarly } from './splash/startup';

const silent = () => undefined;

export function startApp() {
  // Diagnostic output is switched off for the whole run; errors still reach the error output.
  console.log = silent;
  console.info = silent;
  console.debug = silent;
  LogBox.ignoreAllLogs(true);
  // The splash's version check reads this reply; asked now, it is in by the splash's first frame.
  lookUpStoreEarly();
  registerRootComponent(AppRoot);
}
