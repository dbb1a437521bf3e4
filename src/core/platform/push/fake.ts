/*
 * An in-memory push adapter: a test sets the outcomes, fires the events itself and reads back what
 * was called. Each async method adds its name to `calls` first, and those with an outcome then
 * read it from `state` at that moment. The `on…` methods put listeners in the module-level sets,
 * which `renewToken`, `open`, `receiveInBackground` and `receive` walk synchronously. All of this
 * is shared module state, so without `reset` between tests one test sees another's listeners and
 * outcomes.
 */
import type { PushAdapter, PushChannel, PushMessage, PushPermission } from './types';

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const openedListeners = new Set<Listener<PushMessage>>();
const backgroundListeners = new Set<Listener<PushMessage>>();
const foregroundListeners = new Set<Listener<PushMessage>>();

/**
 * A set holds a function once: subscribing the same listener twice still gives one call per event,
 * and either returned function ends both subscriptions.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * Template for `state`. The spread that copies it is shallow, so each copy gets its own `failures`
 * and `silent`; otherwise `push.state.failures.getToken = …` would write into this object and
 * survive `reset`.
 */
const initial = {
  permission: 'granted' as PushPermission,
  token: 'fake-push-token-1' as string | null,
  initialMessage: null as PushMessage | null,
  /** When set, the named call rejects with it (until reset). */
  failures: {} as Partial<Record<'requestPermission' | 'getToken' | 'deleteToken', Error>>,
  /** When set, the named call never answers (until reset). */
  silent: {} as Partial<Record<'requestPermission' | 'getToken' | 'deleteToken', true>>,
};

const never = () => new Promise<never>(() => undefined);

/** Builds a message with only data fields, the shape routing reads. */
export function pushMessage(data: Record<string, unknown>, id: string | null = 'msg-1'): PushMessage {
  return { id, title: null, body: null, data };
}

export const push: PushAdapter & {
  /** Outcomes the next calls give; change them in a test. */
  state: typeof initial;
  /** Every call made, by name, in order. */
  calls: string[];
  channels: PushChannel[];
  renewToken(token: string): void;
  open(message: PushMessage): void;
  receiveInBackground(message: PushMessage): void;
  receive(message: PushMessage): void;
  listenerCounts(): { token: number; opened: number; background: number; foreground: number };
  reset(): void;
} = {
  state: { ...initial, failures: {}, silent: {} },
  calls: [],
  channels: [],
  async requestPermission() {
    push.calls.push('requestPermission');
    // Silence wins over failure: with both set the call hangs instead of rejecting. It is recorded
    // in either case.
    if (push.state.silent.requestPermission) return never();
    if (push.state.failures.requestPermission) throw push.state.failures.requestPermission;
    return push.state.permission;
  },
  async permissionStatus() {
    push.calls.push('permissionStatus');
    return push.state.permission;
  },
  async getToken() {
    push.calls.push('getToken');
    if (push.state.silent.getToken) return never();
    if (push.state.failures.getToken) throw push.state.failures.getToken;
    return push.state.token;
  },
  async deleteToken() {
    push.calls.push('deleteToken');
    if (push.state.silent.deleteToken) return never();
    if (push.state.failures.deleteToken) throw push.state.failures.deleteToken;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  async getInitialNotification() {
    push.calls.push('getInitialNotification');
    const message = push.state.initialMessage;
    // Cleared on reading, so a second call gives null until a test sets a new message.
    push.state.initialMessage = null;
    return message;
  },
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  onBackgroundMessage: (listener) => subscribe(backgroundListeners, listener),
  onMessage: (listener) => subscribe(foregroundListeners, listener),
  async createChannel(channel) {
    push.calls.push('createChannel');
    push.channels.push(channel);
  },
  renewToken: (token) => tokenListeners.forEach((l) => l(token)),
  open: (message) => openedListeners.forEach((l) => l(message)),
  receiveInBackground: (message) => backgroundListeners.forEach((l) => l(message)),
  receive: (message) => foregroundListeners.forEach((l) => l(message)),
  listenerCounts: () => ({
    token: tokenListeners.size,
    opened: openedListeners.size,
    background: backgroundListeners.size,
    foreground: foregroundListeners.size,
  }),
  reset() {
    // `state` becomes a new object, so a reference to the old one goes stale, while the two arrays
    // are emptied in place and stay valid.
    push.state = { ...initial, failures: {}, silent: {} };
    push.calls.length = 0;
    push.channels.length = 0;
    [tokenListeners, openedListeners, backgroundListeners, foregroundListeners].forEach((s) => s.clear());
  },
};
