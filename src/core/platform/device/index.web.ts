import { BuildSettings } from '@/core/config/AppConstants';

import type { DeviceInfo } from './types';
import { readUserAgent, type UserAgentDevice } from './userAgent';

export type { DeviceInfo } from './types';

// Read from the user agent at the first use; nothing reads it before the login draws.
let device: UserAgentDevice | undefined;
const fromBrowser = () =>
  (device ??= readUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent));

// A browser names no model id; the model its user agent names (a phone's) stands in for it, else "web".
export const deviceInfo: DeviceInfo = {
  modelId: () => fromBrowser().model ?? 'web',
  appVersion: () => BuildSettings.appVersion,
  systemVersion: () => fromBrowser().osVersion,
  apiLevel: () => null,
  platform: () => 'web',
};
