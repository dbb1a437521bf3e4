/**
 * Learning-course functions (`LMXUrl`).
 *
 *   getCourseDetails(mobile)   GET  HttpTrigger1?code&mobile   no headers   reply or failure
 */
import { AppConstants, BuildSettings } from '@/core/config/AppConstants';

import { Body, buildAddress, sendAs } from './request';

export interface CourseRecord {
  [key: string]: unknown;
}

/** `status` 200 (number or text) with the member's courses under `data`. */
export interface CourseListReply {
  status?: number | string;
  data?: CourseRecord[];
}

export const learningApi = {
  // The function's access code is a build setting like the other credentials.
  getCourseDetails: (mobile: string) =>
    sendAs<CourseListReply, 'replyOrFailure'>('replyOrFailure', {
      method: 'GET',
      url: buildAddress(AppConstants.LMXUrl, 'HttpTrigger1', [
        ['code', BuildSettings.learningFunctionCode ?? ''],
        ['mobile', mobile],
      ]),
      headers: {},
      body: Body.none(),
    }),
};
