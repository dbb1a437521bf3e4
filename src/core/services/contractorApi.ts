/**
 * Contractor platform (`REGISTRATION_API`, `BASE_URL`, `MEETINGS_LIST`, `QVSErolmentNumber`).
 * Headers: json = JSON content type alone, app = application token, none = none of its own.
 *
 *   signupSendOtp(phone)                                   POST   login/get-otp/                       json  reply or failure
 *   verifySignupOtp(phone, otp)                            POST   login/token-access/                  json  reply or error body
 *   CreateUser(name, pincode, phone, accessToken)          POST   register-user-retrieve-token/        json + Token  reply or error body
 *   getConsentInfo(mobile)                                 GET    dlt-consent/?phone_number            json  reply or failure
 *   saveConsentInfo(mobile)                                PUT    dlt-consent/?phone_number            json  reply or failure
 *   sendOtpForPhoneChange(phone, newPhone, membershipNo)   POST   rn/get-otp/                          json  reply or error reply
 *   verifyOtpForMobileChange(phone, newPhone, otp, otp2, membershipNo)  POST  rn/verify-otp/          json  reply or error reply
 *   getUserKYCStatus(membershipNo)                         GET    get-kyc/?membership_no               json  reply or error reply
 *   getTavelinDesignIdeaPdfList()                          GET    tavelon-design-idea/                 json  reply or error reply
 *   getMeetingDetails(membershipNo, limit, page)           GET    meeting-list/?membership_no&limit&page  app  reply or failure
 *   generateOnfidoSDKToken(membershipNo)                   GET    onfido/get-sdk-token/?membership_no  app   reply or error reply
 *   getOnfidoStatus(membershipNo)                          GET    onfido/get-onfido-status/?membership_no  app  reply or error reply
 *   postOnfidoDocument(record)                             POST   onfido/submit-document/              app   reply or error reply
 *   getOnfidoKycImage(membershipNo)                        GET    onfido/get-kyc-img/?membership_no    app   reply or error reply
 *   getKycStatusCheck(membershipNo)                        GET    idfy/mobile-status-check/?membership_no  app  reply or error reply
 *   uploadIDFYKYCDocument(membershipNo, file)              POST   idfy/mobile-document-check/, form    token only  reply or error reply
 *   uploadIDFYFaceDocument(membershipNo, image)            POST   idfy/mobile-compare-live-face/, form token only  reply or error reply
 *   getPainterLead(membershipNo, appType, limit, next, search)  GET  rangkar-lead/?limit&membership_no&app_type (or next) [&search]  app  reply or error reply
 *   savePainterLead(record)                                POST   rangkar-lead/                        app   reply or error reply
 *   getHomeConfiguration()                                 GET    room                                 json  reply or error reply
 *   getHomeInterior(ids)                                   GET    room_interior/?id                    json  reply or error reply
 *   getSubstrate()                                         GET    substrate_combination                json  reply or error reply
 *   getAdhesive(substrateCombination)                      GET    substrate_adhesive/?substrate_combination  json  reply or error reply
 *   generateQuote(record)                                  POST   ktb_quotation/                       json  reply or error reply
 *   getQuotation(membershipNo, limit, next)                GET    ktb_quotations/?contractor_membership_num&limit (or next)  json  reply or error reply
 *   getQuotationDetails(id)                                GET    ktb_quotations/<id>/                 json  reply or error reply
 *   saveQuoteTNC(record)                                   POST   ktb_tnc/                             json  reply or error reply
 *   getQuoteTNC(membershipNo)                              GET    ktb_tnc/?contractor_membership_num   json  reply or error reply
 *   updateQuoteTNC(id, record)                             PUT    ktb_tnc/<id>/                        json  reply or error reply
 *   deleteQuoteTNC(id)                                     DELETE ktb_tnc/<id>/                        none  reply or error reply
 *   getQuotationPDF(id, contentType, path, place)          GET    quotation-ktb/<id>/pdf/ into Downloads (or the cache)  Bearer  transfer result or failure
 *   getSupervisorsbasedonphoneumber(phone)                 GET    apis/v.1.0/ktb-get-supervisors-data/?phone  json  reply or error reply
 *   getQVSUserData(membershipNo)                           GET    apis/v.1.0/ktb-get-qvs-users/?membership_number  json  reply or error reply
 *   submitQVSForm(record)                                  POST   apis/v.1.0/ktb-enroll-qvs-user/      json  reply or error reply
 *   checkqvsuserenrollmentallowed(membershipNo)            GET    apis/v.1.0/ktb-check-qvs-user/?membership_number  json  reply or failure
 */
import { AppConstants } from '@/core/config/AppConstants';
import type { HttpBody, HttpMethod } from '@/core/platform/http';
import { formatDate } from '@/core/session/helpers';

import type { Convention } from './conventions';
import type {
  AdhesiveOption,
  ConsentReply,
  ContractorMessage,
  CreatedQuotationReply,
  DesignIdeaPdfRecord,
  DocumentCheckReply,
  FaceCheckReply,
  FullKycImagesRecord,
  FullKycStatusRecord,
  IdentityStatusRecord,
  MeetingListReply,
  PagedResults,
  PainterLeadRecord,
  PremierEligibilityReply,
  PremierUsersReply,
  QuotationSummary,
  QuotationTerm,
  RoomRecord,
  SavedQuotation,
  SdkTokenReply,
  SignupReply,
  SpaceInteriorSet,
  SubstrateOption,
  SupervisorRecord,
  UserKycStatusReply,
} from './contractorTypes';
import {
  ApplicationTokenHeaders,
  Body,
  buildAddress,
  download,
  JSON_CONTENT_TYPE,
  nextPageAddress,
  pathSegment,
  sendAs,
  withQueryParameter,
  type PickedFile,
  type QueryPart,
} from './request';
import { ServiceFailure, type ServiceReply } from './types';

type Headers = 'json' | 'app' | 'none';

function headerSet(kind: Headers): Record<string, string> {
  if (kind === 'json') return { ...JSON_CONTENT_TYPE };
  if (kind === 'app') return ApplicationTokenHeaders();
  return {};
}

function call<T, C extends Convention>(
  convention: C,
  method: HttpMethod,
  url: string,
  headers: Headers | Record<string, string>,
  body: HttpBody = Body.none(),
) {
  return sendAs<T, C>(convention, {
    method,
    url,
    headers: typeof headers === 'string' ? headerSet(headers) : headers,
    body,
  });
}

const registration = (path: string, query?: readonly QueryPart[]) =>
  buildAddress(AppConstants.REGISTRATION_API, path, query);
const base = (path: string, query?: readonly QueryPart[]) => buildAddress(AppConstants.BASE_URL, path, query);
const qvs = (path: string, query?: readonly QueryPart[]) =>
  buildAddress(AppConstants.QVSErolmentNumber, path, query);

/**
 * The page to request: the server's next-page address when one is given and it may be followed,
 * else the first page. Null when the given address points away from the back end.
 */
function pageAddress(firstPage: string, next: unknown): string | null {
  if (typeof next !== 'string' || next === '') return firstPage;
  return nextPageAddress(firstPage, next);
}

/**
 * What a refused next-page address leaves the list with: a last page that adds nothing. It names a
 * previous page, so the paging rule reads it as a continuation and keeps the rows already held.
 */
function lastPage<T>(firstPage: string): Promise<ServiceReply<PagedResults<T>>> {
  return Promise.resolve({
    status: 200,
    data: { previous: firstPage, next: null, results: [] },
    headers: {},
  });
}

/** A quotation PDF's local name: the caller's file name when it is a plain PDF name, else the title. */
function pdfFileName(id: unknown, path: unknown): string {
  const title = `KTB-Quotation-${String(id)}.pdf`;
  const own = typeof path === 'string' ? path.split(/[\\/]/).pop() : undefined;
  const safe = (name: string | undefined) => !!name && /^[\w-][\w .-]*\.pdf$/i.test(name);
  return safe(own) ? own! : safe(title) ? title : 'KTB-Quotation.pdf';
}

export const contractorApi = {
  signupSendOtp: (phone: string) =>
    call<SignupReply, 'replyOrFailure'>(
      'replyOrFailure',
      'POST',
      registration('login/get-otp/'),
      'json',
      Body.json({
        phone_number: phone,
        app_name: AppConstants.USER_TYPE,
        paytm_user_type: AppConstants.USER_TYPE,
      }),
    ),

  /** An accepted OTP brings the access token in the reply header `x-access-token`. */
  verifySignupOtp: (phone: string, otp: string) =>
    call<SignupReply, 'replyOrErrorBody'>(
      'replyOrErrorBody',
      'POST',
      registration('login/token-access/'),
      'json',
      Body.json({ otp, phone_number: phone, app_name: AppConstants.USER_TYPE }),
    ),

  CreateUser: (name: string, pincode: string, phone: string, accessToken: string) =>
    call<SignupReply, 'replyOrErrorBody'>(
      'replyOrErrorBody',
      'POST',
      registration('register-user-retrieve-token/'),
      { ...JSON_CONTENT_TYPE, Authorization: `Token ${accessToken}` },
      Body.json({ phone_number: phone, name, pincode, user: AppConstants.USER_TYPE }),
    ),

  getConsentInfo: (mobile: string) =>
    call<ConsentReply, 'replyOrFailure'>(
      'replyOrFailure',
      'GET',
      registration('dlt-consent/', [['phone_number', mobile]]),
      'json',
    ),

  saveConsentInfo: (mobile: string) =>
    call<ContractorMessage, 'replyOrFailure'>(
      'replyOrFailure',
      'PUT',
      registration('dlt-consent/', [['phone_number', mobile]]),
      'json',
      Body.json({ consent_c: '1', consent_source_c: 'APP', consent_history_c: formatDate(new Date()) }),
    ),

  sendOtpForPhoneChange: (phone: string, newPhone: string, membershipNo: string) =>
    call<ContractorMessage, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      registration('rn/get-otp/'),
      'json',
      Body.json({ phone_number: phone, new_phone_number: newPhone, membership_no: membershipNo }),
    ),

  verifyOtpForMobileChange: (
    phone: string,
    newPhone: string,
    otp: string,
    otp2: string,
    membershipNo: string,
  ) =>
    call<ContractorMessage, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      registration('rn/verify-otp/'),
      'json',
      Body.json({
        phone_number: phone,
        new_phone_number: newPhone,
        otp,
        otp2,
        membership_no: membershipNo,
      }),
    ),

  getUserKYCStatus: (membershipNo: string) =>
    call<UserKycStatusReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      registration('get-kyc/', [['membership_no', membershipNo]]),
      'json',
    ),

  getTavelinDesignIdeaPdfList: () =>
    call<DesignIdeaPdfRecord[], 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      base('tavelon-design-idea/'),
      'json',
    ),

  getMeetingDetails: (membershipNo: string, limit: number | string, page: number | string) =>
    call<MeetingListReply, 'replyOrFailure'>(
      'replyOrFailure',
      'GET',
      buildAddress(AppConstants.MEETINGS_LIST, 'meeting-list/', [
        ['membership_no', membershipNo],
        ['limit', limit],
        ['page', page],
      ]),
      'app',
    ),

  // ---- Identity verification ----

  generateOnfidoSDKToken: (membershipNo: string) =>
    call<SdkTokenReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      base('onfido/get-sdk-token/', [['membership_no', membershipNo]]),
      'app',
    ),

  getOnfidoStatus: (membershipNo: string) =>
    call<FullKycStatusRecord, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      base('onfido/get-onfido-status/', [['membership_no', membershipNo]]),
      'app',
    ),

  postOnfidoDocument: (record: unknown) =>
    call<ContractorMessage, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      base('onfido/submit-document/'),
      'app',
      Body.record(record),
    ),

  getOnfidoKycImage: (membershipNo: string) =>
    call<FullKycImagesRecord, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      base('onfido/get-kyc-img/', [['membership_no', membershipNo]]),
      'app',
    ),

  getKycStatusCheck: (membershipNo: string) =>
    call<IdentityStatusRecord, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      base('idfy/mobile-status-check/', [['membership_no', membershipNo]]),
      'app',
    ),

  // The two uploads carry the token alone: the form brings its own multipart content type.
  uploadIDFYKYCDocument: (membershipNo: string, file: PickedFile) =>
    call<DocumentCheckReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      base('idfy/mobile-document-check/'),
      { 'X-application-token': AppConstants.APP_TOKEN },
      Body.multipart([['membership_no', membershipNo], { name: 'img', file, fileName: file.name ?? '' }]),
    ),

  uploadIDFYFaceDocument: (membershipNo: string, image: string) =>
    call<FaceCheckReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      base('idfy/mobile-compare-live-face/'),
      { 'X-application-token': AppConstants.APP_TOKEN },
      Body.multipart([
        ['membership_no', membershipNo],
        ['img', image],
      ]),
    ),

  // ---- Leads, quotation wizard and premier tier ----

  getPainterLead: (
    membershipNo: string,
    appType: string,
    limit: number | string,
    nextAddress?: string | null,
    search?: string | null,
  ) => {
    const firstPage = registration('rangkar-lead/', [
      ['limit', limit],
      ['membership_no', membershipNo],
      ['app_type', appType],
    ]);
    const page = pageAddress(firstPage, nextAddress);
    if (page === null) return lastPage<PainterLeadRecord>(firstPage);
    const url = search ? withQueryParameter(page, 'search', search) : page;
    return call<PagedResults<PainterLeadRecord>, 'replyOrErrorReply'>('replyOrErrorReply', 'GET', url, 'app');
  },

  savePainterLead: (record: unknown) =>
    call<PainterLeadRecord, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      registration('rangkar-lead/'),
      'app',
      Body.record(record),
    ),

  getHomeConfiguration: () =>
    call<PagedResults<RoomRecord>, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      registration('room'),
      'json',
    ),

  getHomeInterior: (ids: string) =>
    call<SpaceInteriorSet[], 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      registration('room_interior/', [['id', ids]]),
      'json',
    ),

  getSubstrate: () =>
    call<SubstrateOption[], 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      registration('substrate_combination'),
      'json',
    ),

  getAdhesive: (substrateCombination: string | number) =>
    call<AdhesiveOption[], 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      registration('substrate_adhesive/', [['substrate_combination', substrateCombination]]),
      'json',
    ),

  generateQuote: (record: unknown) =>
    call<CreatedQuotationReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      registration('ktb_quotation/'),
      'json',
      Body.record(record),
    ),

  getQuotation: (membershipNo: string, limit: number | string, nextAddress?: string | null) => {
    const firstPage = registration('ktb_quotations/', [
      ['contractor_membership_num', membershipNo],
      ['limit', limit],
    ]);
    const page = pageAddress(firstPage, nextAddress);
    if (page === null) return lastPage<QuotationSummary>(firstPage);
    return call<PagedResults<QuotationSummary>, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      page,
      'json',
    );
  },

  getQuotationDetails: (id: string | number) =>
    call<SavedQuotation, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      registration(`ktb_quotations/${pathSegment(id)}/`),
      'json',
    ),

  saveQuoteTNC: (record: unknown) =>
    call<QuotationTerm, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      registration('ktb_tnc/'),
      'json',
      Body.record(record),
    ),

  getQuoteTNC: (membershipNo: string) =>
    call<PagedResults<QuotationTerm> | QuotationTerm[], 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      registration('ktb_tnc/', [['contractor_membership_num', membershipNo]]),
      'json',
    ),

  updateQuoteTNC: (id: string | number, record: unknown) =>
    call<QuotationTerm, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'PUT',
      registration(`ktb_tnc/${pathSegment(id)}/`),
      'json',
      Body.record(record),
    ),

  deleteQuoteTNC: (id: string | number) =>
    call<unknown, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'DELETE',
      registration(`ktb_tnc/${pathSegment(id)}/`),
      'none',
    ),

  /**
   * Saves the PDF where the member finds downloads, or in the cache when it is only fetched to be
   * shared (a download on the web also hands the file to the browser); a failed transfer resolves
   * with the failure.
   */
  getQuotationPDF: async (
    id: string | number,
    contentType: string,
    path?: string,
    place: 'downloads' | 'cache' = 'downloads',
  ) => {
    try {
      return await download({
        url: registration(`quotation-ktb/${pathSegment(id)}/pdf/`),
        headers: { 'Content-Type': contentType, Authorization: `Bearer ${AppConstants.APP_TOKEN}` },
        fileName: pdfFileName(id, path),
        place,
        description: `KTB-Quotation-${String(id)}.pdf`,
      });
    } catch (error) {
      return error instanceof ServiceFailure ? error : new ServiceFailure('Download failed');
    }
  },

  getSupervisorsbasedonphoneumber: (phone: string) =>
    call<SupervisorRecord, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      qvs('apis/v.1.0/ktb-get-supervisors-data/', [['phone', phone]]),
      'json',
    ),

  getQVSUserData: (membershipNo: string) =>
    call<PremierUsersReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'GET',
      qvs('apis/v.1.0/ktb-get-qvs-users/', [['membership_number', membershipNo]]),
      'json',
    ),

  /** The record comes as JSON text and goes out unchanged. */
  submitQVSForm: (record: unknown) =>
    call<ContractorMessage, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      qvs('apis/v.1.0/ktb-enroll-qvs-user/'),
      'json',
      Body.record(record),
    ),

  checkqvsuserenrollmentallowed: (membershipNo: string) =>
    call<PremierEligibilityReply, 'replyOrFailure'>(
      'replyOrFailure',
      'GET',
      qvs('apis/v.1.0/ktb-check-qvs-user/', [['membership_number', membershipNo]]),
      'json',
    ),
};
