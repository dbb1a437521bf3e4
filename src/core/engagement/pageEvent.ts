import { deviceInfo } from '@/core/platform/device';
import { getStored } from '@/core/session/store';

import { EngagementSdk } from './EngagementSdk';

/** The fields an event may carry besides the standard ones: the tapped item, or the drawer's page. */
export type PageEventExtraField = 'utility_name' | 'video_name' | 'product_id' | 'hamburger_page';

export interface PageEventExtra {
  field: PageEventExtraField;
  value: unknown;
  /** Puts the field right after `event_name` (the drawer's logout) instead of before `customerId`. */
  afterEventName?: boolean;
}

/**
 * The record sent with every page or tap event. Its keys go out in this order: `DeviceID`,
 * `appversion`, `event_name`, [extra placed after the name], `phoneNumber`, [extra], `customerId`.
 */
export interface PageEventPayload {
  DeviceID: string;
  appversion: string;
  event_name: string;
  phoneNumber: unknown;
  customerId: unknown;
  utility_name?: unknown;
  video_name?: unknown;
  product_id?: unknown;
  hamburger_page?: unknown;
}

interface CachedMember {
  mobile?: unknown;
  external_id?: unknown;
}

async function readCachedMember(): Promise<CachedMember | null> {
  const value: unknown = await getStored('customerInfo');
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as CachedMember) : null;
}

export function buildPageEventPayload(
  eventName: string,
  member: CachedMember,
  device: { modelId: string; appVersion: string },
  extra?: PageEventExtra,
): PageEventPayload {
  // Built key by key: the receiving side reads the fields in this order.
  const payload: Record<string, unknown> = {
    DeviceID: device.modelId,
    appversion: device.appVersion,
    event_name: eventName,
  };
  if (extra?.afterEventName) payload[extra.field] = extra.value;
  payload.phoneNumber = member.mobile;
  if (extra && !extra.afterEventName) payload[extra.field] = extra.value;
  payload.customerId = member.external_id;
  return payload as unknown as PageEventPayload;
}

export interface PageEventOptions {
  /** false: no iOS `configureCustomerID` before the event (the downtime screen's resume event). */
  configureCustomerId?: boolean;
}

/**
 * Sends one page event for the cached member: on iOS binds the SDK to the membership number
 * first. Nothing is sent when no member is cached. Callers do not wait for it (the promise only
 * tells tests the calls are queued) and it never rejects.
 */
export async function sendPageEvent(
  eventName: string,
  extra?: PageEventExtra,
  options: PageEventOptions = {},
): Promise<void> {
  try {
    const member = await readCachedMember();
    if (!member) return;
    const payload = buildPageEventPayload(
      eventName,
      member,
      { modelId: deviceInfo.modelId(), appVersion: deviceInfo.appVersion() },
      extra,
    );
    if (
      options.configureCustomerId !== false &&
      deviceInfo.platform() === 'ios' &&
      member.external_id != null &&
      member.external_id !== ''
    ) {
      EngagementSdk.configureCustomerID(String(member.external_id));
    }
    EngagementSdk.commonEventFunc(eventName, payload);
  } catch {
    console.error('page event not sent', eventName);
  }
}
