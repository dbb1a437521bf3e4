import type { PushAdapter, PushPermission } from './types';

// A browser gets no push registration token here (no web push service is set up), so the token
// is always "none" and no message ever arrives. Permission is what the browser's Notification API
// already says; it is not asked for, because a prompt left unanswered would hold up the caller.
const current = (): PushPermission =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 'granted' : 'denied';

const noListener = () => () => undefined;

export const push: PushAdapter = {
  requestPermission: async () => current(),
  permissionStatus: async () => current(),
  getToken: async () => null,
  deleteToken: async () => undefined,
  onTokenRefresh: noListener,
  getInitialNotification: async () => null,
  onNotificationOpened: noListener,
  onBackgroundMessage: noListener,
  onMessage: noListener,
  createChannel: async () => undefined,
};
