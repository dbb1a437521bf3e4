import { links } from '@/core/platform/links';
import { push, type PushMessage } from '@/core/platform/push';
import { LoginServices } from '@/core/services';
import { setStoredText } from '@/core/session/store';

import { LOGIN_ROUTES, MAIN_ROUTES, ROOT_ROUTES } from '../navigation/routeNames';
import type { RouteName } from '../navigation/types';

// Push-open routing: what a tapped or received push message opens. It is ready for use; the
// start-up does not start it.

const knownRoutes = new Set<string>([...ROOT_ROUTES, ...LOGIN_ROUTES, ...MAIN_ROUTES]);

export type OpenRoute = (route: RouteName) => void;

interface RoutingPayload {
  screen?: unknown;
  WSProduct?: unknown;
  CovidPage?: unknown;
  messageId?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function payloadOf(data: Record<string, unknown>): RoutingPayload {
  if (typeof data.customPayload === 'string' && data.customPayload) {
    try {
      return JSON.parse(data.customPayload) as RoutingPayload;
    } catch {
      console.error('push message with an unreadable customPayload');
      return {};
    }
  }
  return data as RoutingPayload;
}

/** Reports an opened message to the engagement platform; the result is not read. */
export function _pushNotificatinTrack(messageId: string) {
  LoginServices.trackPushNotification(messageId).catch(() => console.error('push-open report failed'));
}

/** Opens what one message points at: the insurance offer, a screen, a catalogue product or a web page. */
export async function routeNotification(
  message: PushMessage | null | undefined,
  open: OpenRoute,
): Promise<void> {
  if (!message?.data || Object.keys(message.data).length === 0) return;
  const data = message.data;
  const payload = payloadOf(data);
  if (present(payload.messageId)) _pushNotificatinTrack(String(payload.messageId));

  if (present(payload.CovidPage)) {
    await setStoredText('pageName', 'RedeemGiftInsurance');
    await setStoredText('productId', String(payload.CovidPage));
    open('RedeemGiftInsurance');
  } else if (present(payload.screen)) {
    const screen = String(payload.screen);
    // Only screens this app has: a message cannot make the app open anything else.
    if (!knownRoutes.has(screen)) {
      console.error('push message names a screen this app does not have');
      return;
    }
    await setStoredText('pageName', screen);
    open(screen as RouteName);
  } else if (present(payload.WSProduct)) {
    await setStoredText('pageName', 'CustomWebView');
    await setStoredText('productId', String(payload.WSProduct));
    open('CustomWebView');
  } else if (typeof data.url === 'string' && data.url) {
    // Only web pages are handed to the system (the links adapter refuses other schemes).
    const opened = await links.openExternal(data.url).catch(() => false);
    if (!opened) console.error('push message address could not be opened');
  }
}

/**
 * Routes the message that started the app, then every message opened or received later. Resolves
 * with the function that ends the foreground subscription.
 */
export async function setupPushNotifications(open: OpenRoute): Promise<() => void> {
  const route = (message: PushMessage) => {
    routeNotification(message, open).catch((error) => console.error('push routing failed', String(error)));
  };
  const initial = await push.getInitialNotification().catch(() => null);
  if (initial) route(initial);
  push.onNotificationOpened(route);
  await push.requestPermission().catch(() => undefined);
  push.onBackgroundMessage(route);
  return push.onMessage((message) => {
    void push
      .createChannel({
        id: 'myid',
        name: 'MyChannel',
        description: 'My channel desc',
        vibration: true,
        importance: 'high',
      })
      .catch(() => undefined);
    route(message);
  });
}
