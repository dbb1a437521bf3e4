import * as ReactNative from 'react-native';

import type { CookieStore } from './types';

export type { CookieStore } from './types';

// React Native's own networking module keeps the cookie jar that fetch uses (OkHttp's on Android,
// NSHTTPCookieStorage on iOS) and can empty it; its typings do not list the module, hence the cast.
const { Networking } = ReactNative as unknown as {
  Networking: { clearCookies(callback: (cleared: boolean) => void): void };
};

export const cookies: CookieStore = {
  clearAll() {
    return new Promise((resolve) => {
      Networking.clearCookies((cleared) => resolve(cleared));
    });
  },
};
