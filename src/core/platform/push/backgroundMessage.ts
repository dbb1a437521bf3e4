import type { PushMessage } from './types';

/** What the background notification task hands over, as far as the app reads it. */
export interface BackgroundTaskPayload {
  /** Set on a tap on a notification's action: that is an opened message, not a received one. */
  actionIdentifier?: unknown;
  notification?: Record<string, unknown> | null;
  data?: { dataString?: unknown; [field: string]: unknown } | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function dataFields(data: BackgroundTaskPayload['data']): Record<string, unknown> {
  if (!data || typeof data !== 'object') return {};
  const { dataString, ...rest } = data;
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        return { ...rest, ...(parsed as Record<string, unknown>) };
    } catch {
      // A data text that is not JSON leaves the plain fields.
    }
  }
  return rest;
}

/**
 * The message of a background task run, or null when the run is not a received message (a tap on
 * an action, which arrives as an opened notification instead).
 */
export function backgroundMessage(payload: BackgroundTaskPayload | null | undefined): PushMessage | null {
  if (!payload || typeof payload !== 'object' || 'actionIdentifier' in payload) return null;
  const notification = payload.notification ?? {};
  const content = (notification.request as { content?: Record<string, unknown>; identifier?: unknown })
    ?.content;
  return {
    id: text((notification.request as { identifier?: unknown } | undefined)?.identifier),
    title: text(content?.title ?? notification.title),
    body: text(content?.body ?? notification.body),
    data: dataFields(payload.data),
  };
}
