/**
 * Engagement platform (`PushNotificationUrl`).
 *
 *   trackPushNotification(messageId)   POST  engage/mobile/trackNotification   form authKey, messageId   reply or failure
 */
import { AppConstants } from '@/core/config/AppConstants';

import { settle } from './conventions';
import { Body, buildAddress, send } from './request';

export const engagementApi = {
  /** Reports that the member opened a push message; nobody reads the reply. */
  trackPushNotification: (messageId: string) =>
    settle<unknown, 'replyOrFailure'>(
      'replyOrFailure',
      send({
        method: 'POST',
        url: buildAddress(AppConstants.PushNotificationUrl, 'engage/mobile/trackNotification'),
        headers: {},
        body: Body.multipart([
          ['authKey', AppConstants.authKey],
          ['messageId', messageId],
        ]),
      }),
    ),
};
