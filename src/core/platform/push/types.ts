/** What the push service says about showing notifications. */
export type PushPermission = 'granted' | 'denied';

/** One push message as the app reads it; routing looks only at `data`. */
export interface PushMessage {
  /** The sender's message id, when the service hands one on. */
  id: string | null;
  title: string | null;
  body: string | null;
  /** The message's data fields, as sent (usually text values; `customPayload` is a JSON text). */
  data: Record<string, unknown>;
}

/** A local notification channel (Android); other platforms have none and ignore it. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  vibration: boolean;
  importance: 'default' | 'high' | 'max';
}

export interface PushAdapter {
  /** Asks for permission to show notifications (iOS shows the system prompt the first time). */
  requestPermission(): Promise<PushPermission>;
  /** The current permission, without asking. */
  permissionStatus(): Promise<PushPermission>;
  /** The device's registration token, or null when the platform has none. Rejects when the service fails. */
  getToken(): Promise<string | null>;
  /** Drops the current registration token so the next `getToken` gets a fresh one. */
  deleteToken(): Promise<void>;
  /** Calls the listener with each renewed token; returns the function that stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The notification whose tap started the app, once; null when the app was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls the listener for each notification the member opens while the app runs in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** Calls the listener for each message that arrives while the app is in the background. */
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls the listener for each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  createChannel(channel: PushChannel): Promise<void>;
}
