/**
 * Painter-service API (`PAINTER_LEDA_SERVICE_URL`, the pin code appended).
 *
 *   getServiceableCity(pincode)   GET  <pin code>   partner only   reply or failure
 */
import { AppConstants } from '@/core/config/AppConstants';

import { Body, pathSegment, sendAs } from './request';

export interface ServiceableCityReply {
  city?: string | null;
}

export const painterServiceApi = {
  getServiceableCity: (pincode: string | number) =>
    sendAs<ServiceableCityReply, 'replyOrFailure'>('replyOrFailure', {
      method: 'GET',
      url: `${AppConstants.PAINTER_LEDA_SERVICE_URL}${pathSegment(pincode)}`,
      headers: { partner: 'norvne' },
      body: Body.none(),
    }),
};
