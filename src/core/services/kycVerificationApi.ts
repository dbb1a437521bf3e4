/**
 * KYC verification of the contractor platform (`KYC_BASE_URL`).
 *
 *   getBackDetailsApi(membershipNo)    GET   member-kyc/?membership_number      json       reply or failure
 *   postPANValidationStatus(record)    POST  verify-pan-number/                 app token  reply or error reply
 *   putPANKycApi(record)               PUT   member-pan/by-membership-no/       json       reply or error reply
 */
import { AppConstants } from '@/core/config/AppConstants';

import { ApplicationTokenHeaders, Body, buildAddress, JSON_CONTENT_TYPE, sendAs } from './request';

/** The member's PAN as the platform holds it. */
export interface MemberKycRecord {
  pan_card_number_c?: string | null;
  pan_validation_status_c?: string | null;
  pan_rejection_remark_c?: string | null;
  cashfree_pan_response?: {
    pan?: string;
    name_pan_card?: string;
    pan_status?: string;
    registered_name?: string;
  } | null;
}

export interface PanVerificationReply {
  pan_status?: string;
  message?: string;
  cashfree_response?: { registered_name?: string } | null;
}

/** What the PAN check is given: the number, the member and the name to match. */
export interface PanCheckRecord {
  pan: string;
  membership_number: string;
  name: string;
}

export const kycVerificationApi = {
  getBackDetailsApi: (membershipNo: string) =>
    sendAs<MemberKycRecord, 'replyOrFailure'>('replyOrFailure', {
      method: 'GET',
      url: buildAddress(AppConstants.KYC_BASE_URL, 'member-kyc/', [['membership_number', membershipNo]]),
      headers: { ...JSON_CONTENT_TYPE },
      body: Body.none(),
    }),

  postPANValidationStatus: (record: PanCheckRecord) =>
    sendAs<PanVerificationReply, 'replyOrErrorReply'>('replyOrErrorReply', {
      method: 'POST',
      url: buildAddress(AppConstants.KYC_BASE_URL, 'verify-pan-number/'),
      headers: ApplicationTokenHeaders(),
      body: Body.record(record),
    }),

  putPANKycApi: (record: unknown) =>
    sendAs<{ message?: string }, 'replyOrErrorReply'>('replyOrErrorReply', {
      method: 'PUT',
      url: buildAddress(AppConstants.KYC_BASE_URL, 'member-pan/by-membership-no/'),
      headers: { ...JSON_CONTENT_TYPE },
      body: Body.record(record),
    }),
};
