// Reply records of the contractor platform. The platform has no common envelope and leaves out what
// it does not know, so every field is optional and callers test what they read.

/** One page of a list: `next` is the absolute address of the next page, or null on the last. */
export interface PagedResults<T> {
  previous?: string | null;
  next?: string | null;
  count?: number;
  results?: T[];
}

/** A refusal's body, from which callers show `message`. */
export interface ContractorMessage {
  message?: string;
  status?: unknown;
  [key: string]: unknown;
}

/** Reply of the sign-up OTP request, the OTP check and the registration. */
export interface SignupReply extends ContractorMessage {
  token?: string;
  data?: unknown;
}

export interface ConsentRecord {
  consent_c?: string | number | boolean | null;
  consent_history_c?: string | null;
  consent_source_c?: string | null;
}

export interface ConsentReply extends ContractorMessage {
  data?: ConsentRecord;
}

export interface UserKycStatusReply extends ContractorMessage {
  data?: { kyc_id_proof_verification__c?: string | null; [key: string]: unknown };
}

export interface DesignIdeaPdfRecord {
  title?: string;
  file?: string;
  icon?: string;
}

/** One club meeting of the member. Truthy flags may come as booleans, numbers or texts. */
export interface MeetingRecord {
  id?: string | number;
  meetingtype__c?: string | null;
  campaign_name?: string | null;
  meeting_venue__c?: string | null;
  meetingstartdate__c?: string | null;
  todaysdate?: string | null;
  enable_virtual_team_link__c?: unknown;
  virtual_teamlink__c?: string | null;
  active?: unknown;
  attendance__c?: unknown;
  end_date__c?: string | null;
  end_time__c?: string | null;
  quiz1link__c?: string | null;
  quiz2link__c?: string | null;
  quiz3link__c?: string | null;
  first_quiz_passed__c?: unknown;
  second_quiz_passed__c?: unknown;
  third_quiz_passed__c?: unknown;
}

/** One page of the meetings list: "Success", the page's meetings and the next page (empty on the last). */
export interface MeetingListReply {
  message?: string;
  data?: { data?: MeetingRecord[]; next_page?: string | number | null };
}

export interface IdentityStatusRecord {
  status?: string | boolean | null;
  attempt?: number | string | null;
  message?: string;
  idproof?: string | null;
  document_img?: string | null;
  face_img?: string | null;
}

export interface FullKycStatusRecord {
  onfido_kyc_status_c?: string | null;
  onfido_kyc_attempt_c?: number | string | null;
  onfido_document_report_status_c?: string | null;
  onfido_face_report_status_c?: string | null;
}

export interface FullKycImagesRecord {
  onfido_document_front_img_c?: string | null;
  onfido_document_back_img_c?: string | null;
  onfid_face_img_c?: string | null;
}

export interface SdkTokenReply {
  sdk_token?: string;
}

export interface DocumentCheckReply {
  status?: boolean | string;
  message?: string;
}

export interface FaceCheckReply {
  status?: string;
  message?: string;
}

export interface PainterLeadRecord {
  id?: string | number;
  [key: string]: unknown;
}

export interface QuotationSummary {
  id?: string | number;
  [key: string]: unknown;
}

export interface SavedQuotation {
  id?: string | number;
  [key: string]: unknown;
}

/** The catalogue of space configurations. */
export interface RoomRecord {
  id?: string | number;
  room_desc?: string;
}

export interface SpaceInteriorSet {
  [key: string]: unknown;
}

export interface SubstrateOption {
  id?: string | number;
  substrate_desc?: string;
}

export interface AdhesiveOption {
  id?: string | number;
  adhesive_product?: string;
}

export interface QuotationTerm {
  id?: string | number;
  contractor_membership_num?: string;
  tnc_description?: string;
}

export interface CreatedQuotationReply extends ContractorMessage {
  id?: string | number;
}

export interface SupervisorRecord extends ContractorMessage {
  [key: string]: unknown;
}

export interface PremierEnrollmentRecord {
  [key: string]: unknown;
}

export interface PremierUsersReply extends ContractorMessage {
  data?: PremierEnrollmentRecord[];
}

export interface PremierEligibilityReply {
  is_user_allowed?: boolean;
}
