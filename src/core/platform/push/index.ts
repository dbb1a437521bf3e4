import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { backgroundMessage, type BackgroundTaskPayload } from './backgroundMessage';
import type { PushAdapter, PushMessage, PushPermission } from './types';

export type { PushAdapter, PushChannel, PushMessage, PushPermission } from './types';

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as {
    type?: string;
    remoteMessage?: { data?: Record<string, unknown> };
  } | null;
  // A plain FCM data message keeps its fields on the remote message; expo only copies some of them.
  const remote = trigger?.type === 'push' ? trigger.remoteMessage?.data : undefined;
  return {
    id: asText(request.identifier),
    title: request.content.title,
    body: request.content.body,
    data: { ...(remote ?? {}), ...(request.content.data ?? {}) },
  };
}

const toPermission = (status: Notifications.NotificationPermissionsStatus): PushPermission =>
  status.granted ||
  status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
  status.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL
    ? 'granted'
    : 'denied';

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

let initialTaken = false;

// Messages that arrive while the app is in the background (or not running) reach the app through
// this task; the system may start the app's script without any screen for it. The task is
// defined when this module loads, as the task manager requires, and registered with the first
// listener. In the foreground the same task runs too: there `onMessage` has the message already.
const BACKGROUND_PUSH_TASK = 'ktb-background-push';
const backgroundListeners = new Set<(message: PushMessage) => void>();
let taskRegistered = false;

TaskManager.defineTask<BackgroundTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
  if (error || AppState.currentState === 'active') return;
  const message = backgroundMessage(data);
  if (message) backgroundListeners.forEach((listener) => listener(message));
});

export const push: PushAdapter = {
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  permissionStatus: async () => toPermission(await Notifications.getPermissionsAsync()),
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => sub.remove();
  },
  async getInitialNotification() {
    // The last response outlives the tap that started the app; hand it on once per run only.
    if (initialTaken) return null;
    initialTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => sub.remove();
  },
  onBackgroundMessage(listener) {
    backgroundListeners.add(listener);
    if (!taskRegistered) {
      taskRegistered = true;
      Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) => {
        taskRegistered = false;
        console.error('background push task:', error instanceof Error ? error.message : String(error));
      });
    }
    return () => {
      backgroundListeners.delete(listener);
    };
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => sub.remove();
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      enableVibrate: channel.vibration,
      importance: importance[channel.importance],
    });
  },
};
