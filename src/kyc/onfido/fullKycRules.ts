import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import type { IdentitySdkConfig, IdentitySdkResult } from '@/core/platform/identity-sdk';
import { isRecord, type ServiceReply } from '@/core/services';

export type DocumentPicture =
  | 'IDENTITY_CARD'
  | 'NAME'
  | 'PASSPORT'
  | 'CAR'
  | 'AADHAR_CARD_SAMPLE'
  | 'VOTER_CARD_SAMPLE'
  | 'PASSPORT_SAMPLE'
  | 'DRIVER_LICENCE_SAMPLE';

export interface FullKycDocumentOption {
  id: number;
  name: string;
  /** The document type the identity capture is started with. */
  value: string;
  iconName: DocumentPicture;
  sampleImage: DocumentPicture;
}

export const FULL_KYC_DOCUMENTS: readonly FullKycDocumentOption[] = Object.freeze([
  {
    id: 1,
    name: KYC_CONSTANT.AADHAR_CARD,
    value: 'NATIONAL_IDENTITY_CARD',
    iconName: 'IDENTITY_CARD',
    sampleImage: 'AADHAR_CARD_SAMPLE',
  },
  {
    id: 3,
    name: KYC_CONSTANT.VOTER_ID,
    value: 'NATIONAL_IDENTITY_CARD',
    iconName: 'NAME',
    sampleImage: 'VOTER_CARD_SAMPLE',
  },
  {
    id: 5,
    name: KYC_CONSTANT.PASSPORT,
    value: 'PASSPORT',
    iconName: 'PASSPORT',
    sampleImage: 'PASSPORT_SAMPLE',
  },
  {
    id: 4,
    name: KYC_CONSTANT.SMART_CARD_DRIVING_LICENCE,
    value: 'DRIVING_LICENCE',
    iconName: 'CAR',
    sampleImage: 'DRIVER_LICENCE_SAMPLE',
  },
]);

/** The capture's steps: straight to the document of this type, then a photo of the face. */
export function captureConfig(sdkToken: string, docType: string): IdentitySdkConfig {
  return {
    sdkToken,
    flowSteps: {
      welcome: false,
      userConsent: false,
      captureDocument: { countryCode: 'IND', docType },
      captureFace: { type: 'PHOTO' },
    },
  };
}

export interface FullKycSubmission {
  onfido_document_front_id_c: string | undefined;
  onfido_document_back_id_c?: string;
  onfid_face_id_c: string | undefined;
  membership_no: string;
}

/** The ids of a finished capture, in the order the contractor platform reads them. */
export function buildSubmission(result: IdentitySdkResult, membershipNo: string): FullKycSubmission {
  const backId = result.document?.back?.id;
  return {
    onfido_document_front_id_c: result.document?.front?.id,
    ...(backId ? { onfido_document_back_id_c: backId } : {}),
    onfid_face_id_c: result.face?.id,
    membership_no: membershipNo,
  };
}

/** What a failed capture tells the member. */
export function captureFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : undefined;
  return message === KYC_CONSTANT.SDK_TOKEN_MISSING
    ? KYC_CONSTANT.YOU_DONT_HAVE_ACCESS
    : KYC_CONSTANT.KYC_PROCESS_IS_INCOMPLETE;
}

export type SubmissionVerdict = { kind: 'thanks' } | { kind: 'refused'; message: string };

/** A stored submission thanks the member; anything else says why, or that it failed. */
export function judgeSubmission(reply: ServiceReply<unknown> | null): SubmissionVerdict {
  if (reply && reply.status >= 200 && reply.status < 300) return { kind: 'thanks' };
  const message = reply && isRecord(reply.data) ? reply.data.message : undefined;
  return {
    kind: 'refused',
    message: typeof message === 'string' && message !== '' ? message : KYC_CONSTANT.SOME_ERROR_OCCURED,
  };
}

export interface ApprovedPicture {
  label: string;
  address: string;
}

const APPROVED_FIELDS = [
  ['onfido_document_front_img_c', KYC_CONSTANT.DOCUMENT_FRONT],
  ['onfido_document_back_img_c', KYC_CONSTANT.DOCUMENT_BACK],
  ['onfid_face_img_c', KYC_CONSTANT.FACE_PHOTO],
] as const;

/** One row per picture the platform holds, front, back and face in that order. */
export function approvedPictures(record: unknown): ApprovedPicture[] {
  if (!isRecord(record)) return [];
  return APPROVED_FIELDS.flatMap(([field, label]) => {
    const address = record[field];
    return typeof address === 'string' && address !== '' ? [{ label, address }] : [];
  });
}

/** The note under either view: the server's own text when it has one. */
export function noteText(serverTexts: unknown): string {
  const text = isRecord(serverTexts) ? serverTexts.enter_kyc_document_name : undefined;
  return typeof text === 'string' && text !== '' ? text : KYC_CONSTANT.NOTE_DESCRIPTION_ONFIDO_KYC;
}

/** A token or image reply counts when its HTTP status is 200 (number or text). */
export function isOk(reply: ServiceReply<unknown> | null | undefined): boolean {
  return !!reply && String(reply.status) === '200';
}

/** Whether the platform's full-KYC status reply says the member's full KYC is approved. */
export function kycApproved(reply: ServiceReply<unknown> | null | undefined): boolean {
  return isOk(reply) && isRecord(reply!.data) && reply!.data.onfido_kyc_status_c === 'Approved';
}
