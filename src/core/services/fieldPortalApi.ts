/**
 * Field portal (`MeetingAttendanceUrl`, `KycApiUrl`).
 *
 *   getMeetingAttendance(membershipNo, meetingId, qrCode)  POST  meeting_attendance.php  json  reply or failure
 *   getKYCDetails(memberNo, mobile)                        POST  getKycDetails.php       json  reply or error reply
 */
import { AppConstants } from '@/core/config/AppConstants';

import { Body, buildAddress, JSON_CONTENT_TYPE, sendAs } from './request';

/** The portal's answer to an attendance: `status` 200, 400 or 403 (number or text) with its text. */
export interface MeetingAttendanceReply {
  status?: number | string;
  result?: string;
  message?: string;
}

/** The member's KYC documents and bank details as the portal keeps them. */
export interface KycDetailsReply {
  kycprofile?: { kyc_id_proof_verification__c?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export const fieldPortalApi = {
  getMeetingAttendance: (membershipNo: unknown, meetingId: unknown, qrCode: unknown) =>
    sendAs<MeetingAttendanceReply, 'replyOrFailure'>('replyOrFailure', {
      method: 'POST',
      url: buildAddress(AppConstants.MeetingAttendanceUrl, 'meeting_attendance.php'),
      headers: { ...JSON_CONTENT_TYPE },
      body: Body.json({ membership_no: membershipNo, meeting_id: meetingId, qr_code: qrCode }),
    }),

  getKYCDetails: (memberNo: unknown, mobile: unknown) =>
    sendAs<KycDetailsReply, 'replyOrErrorReply'>('replyOrErrorReply', {
      method: 'POST',
      url: buildAddress(AppConstants.KycApiUrl, 'getKycDetails.php'),
      headers: { ...JSON_CONTENT_TYPE },
      body: Body.json({ member_no: memberNo, mobile_no: mobile }),
    }),
};
