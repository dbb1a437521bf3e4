import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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
  // Handling a message while the app is in the background needs a background task
  // (expo-task-manager), which this build does not carry; such a message reaches the app when the
  // member opens it, through onNotificationOpened.
  onBackgroundMessage: () => () => undefined,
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
