/**
 * Redemption onboarding (`redemption_url`, used whole).
 *
 *   getRedemptionURL(record)   POST  <redemption_url>   json + Client-Id   reply or error reply
 */
import { AppConstants } from '@/core/config/AppConstants';

import { Body, sendAs } from './request';

/** What the onboarding service is told about the member, fields in this order. */
export interface RedemptionOnboardRequest {
  customer_id: unknown;
  mobile: string;
  firstname: unknown;
  dob: string;
  lastname: unknown;
  email: string;
  userCategory: 'KTB';
  totalPoints: unknown;
  latitude: number | string;
  longitude: number | string;
  accessToken?: string;
  pincode: string;
  deviceId: string;
}

/** `status` true (or "true") with the catalogue page's `url`, else the refusal's `message`. */
export interface RedemptionOnboardReply {
  status?: boolean | string;
  url?: string;
  message?: string;
}

export const redemptionApi = {
  getRedemptionURL: (record: RedemptionOnboardRequest | string) =>
    sendAs<RedemptionOnboardReply, 'replyOrErrorReply'>('replyOrErrorReply', {
      method: 'POST',
      url: AppConstants.redemption_url,
      headers: { 'Content-Type': 'application/json', 'Client-Id': AppConstants.paytm_client_id },
      body: Body.record(record),
    }),
};
