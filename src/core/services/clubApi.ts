/**
 * Club API (`AppUrl`, `INSURANCE_TOKEN_API`, `Schemes_URL`: club host + "api/"; `ImageUrl`: club host).
 *
 *   appLanguageData(language)                             GET   applanguageData?language     reply or failure
 *   appLanguagesList()                                    GET   applanguagesList             reply or rejection
 *   acceptterms(userId, token)                            POST  acceptterms                  reply or rejection
 *   transferpointsmobilecheck(userId, token, mobile)      POST  transferpointsmobilecheck    reply or failure
 *   sendsmsandotp(userId, token, mobile, points, otp, transferUserId, remark)
 *                                                         POST  sendsmsandotp                reply or failure
 *   transferpoints(userId, token, mobile, points, otp, transferUserId, remark)
 *                                                         POST  transferpoints               reply or failure
 *   getScratchCardList(userCode, token, offset)           POST  scratchcard/list             body or failure
 *   scratchCardPoints(userCode, token, scratchCode)       POST  credit/scratchcodepoint      body or failure
 *   getInsuranceToken(userUniqueCode)                     POST  get/token                    reply or failure
 *   FHCodeCheckin(codes, mobile)                          GET   qabot/codechecking?codes&userid  reply or failure
 *   getSchemListAPI(mobile)                               POST  schemeListApi (form)         reply or error reply
 *   getSchemeDetailsAPI(schemeId, userUniqueId)           POST  schemeDetails (form)         reply or error reply
 *
 * The club identifies the member by the user id (or code) and club token that callers pass; see
 * `getClubIdentity` in the session helpers.
 */
import { AppConstants } from '@/core/config/AppConstants';
import type { HttpBody, HttpMethod } from '@/core/platform/http';

import type {
  ClubReply,
  InsuranceTokenReply,
  SchemeReply,
  ScratchCardCreditReply,
  ScratchCardListReply,
} from './clubTypes';
import { settle, type Convention } from './conventions';
import { Body, buildAddress, JSON_CONTENT_TYPE, send, type QueryPart } from './request';

function clubRequest<T, C extends Convention>(
  convention: C,
  method: HttpMethod,
  base: string,
  path: string,
  options: { query?: readonly QueryPart[]; body?: HttpBody; headers?: Record<string, string> } = {},
) {
  return settle<T, C>(
    convention,
    send({
      method,
      url: buildAddress(base, path, options.query),
      headers: options.headers ?? {},
      body: options.body ?? Body.none(),
    }),
  );
}

/** A JSON POST to `AppUrl` (or another club base) with the JSON content type. */
function clubPost<T, C extends Convention>(
  convention: C,
  path: string,
  fields: Record<string, unknown>,
  base = AppConstants.AppUrl,
) {
  return clubRequest<T, C>(convention, 'POST', base, path, {
    body: Body.json(fields),
    headers: { ...JSON_CONTENT_TYPE },
  });
}

const transferFields = (
  userId: unknown,
  token: unknown,
  transferMobile: unknown,
  points: unknown,
  otp: unknown,
  transferUserId: unknown,
  remark: unknown,
) => ({
  userid: userId,
  token,
  transfermobile: transferMobile,
  points,
  otp,
  transferuserid: transferUserId,
  user_remark: remark,
});

type TransferArgs = Parameters<typeof transferFields>;

export const clubApi = {
  appLanguageData: (language: string) =>
    clubRequest<ClubReply<Record<string, string>>, 'replyOrFailure'>(
      'replyOrFailure',
      'GET',
      AppConstants.AppUrl,
      'applanguageData',
      { query: [['language', language]] },
    ),

  appLanguagesList: () =>
    clubRequest<ClubReply, 'replyOrRejection'>(
      'replyOrRejection',
      'GET',
      AppConstants.AppUrl,
      'applanguagesList',
      { headers: { ...JSON_CONTENT_TYPE } },
    ),

  acceptterms: (userId: unknown, token: unknown) =>
    clubPost<ClubReply, 'replyOrRejection'>('replyOrRejection', 'acceptterms', {
      data: { userid: userId, token },
    }),

  // The club reads these two as texts whatever the caller holds.
  transferpointsmobilecheck: (userId: unknown, token: unknown, transferMobile: unknown) =>
    clubPost<ClubReply<{ name?: string } & Record<string, unknown>>, 'replyOrFailure'>(
      'replyOrFailure',
      'transferpointsmobilecheck',
      { userid: String(userId), token: String(token), transfermobile: transferMobile },
    ),

  sendsmsandotp: (...args: TransferArgs) =>
    clubPost<ClubReply, 'replyOrFailure'>('replyOrFailure', 'sendsmsandotp', transferFields(...args)),

  transferpoints: (...args: TransferArgs) =>
    clubPost<ClubReply, 'replyOrFailure'>('replyOrFailure', 'transferpoints', transferFields(...args)),

  getScratchCardList: (userCode: unknown, token: unknown, offset: number) =>
    clubPost<ScratchCardListReply, 'bodyOrFailure'>('bodyOrFailure', 'scratchcard/list', {
      token,
      usercode: userCode,
      offset,
    }),

  scratchCardPoints: (userCode: unknown, token: unknown, scratchCode: unknown) =>
    clubPost<ScratchCardCreditReply, 'bodyOrFailure'>('bodyOrFailure', 'credit/scratchcodepoint', {
      token,
      usercode: userCode,
      scratchby: userCode,
      scratchcode: scratchCode,
    }),

  getInsuranceToken: (userUniqueCode: unknown) =>
    clubPost<InsuranceTokenReply, 'replyOrFailure'>(
      'replyOrFailure',
      'get/token',
      { useruniquecode: userUniqueCode, requestfrom: '4' },
      AppConstants.INSURANCE_TOKEN_API,
    ),

  // The codes travel as one query value, commas included; the reply is not read.
  FHCodeCheckin: (codes: string, mobile: unknown) =>
    clubRequest<unknown, 'replyOrFailure'>(
      'replyOrFailure',
      'GET',
      AppConstants.ImageUrl,
      'qabot/codechecking',
      {
        query: [
          ['codes', codes],
          ['userid', mobile],
        ],
      },
    ),

  getSchemListAPI: (mobile: unknown) =>
    clubRequest<SchemeReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      AppConstants.Schemes_URL,
      'schemeListApi',
      { body: Body.multipart([['mobile_no', mobile]]) },
    ),

  getSchemeDetailsAPI: (schemeId: unknown, userUniqueId: unknown) =>
    clubRequest<SchemeReply, 'replyOrErrorReply'>(
      'replyOrErrorReply',
      'POST',
      AppConstants.Schemes_URL,
      'schemeDetails',
      {
        body: Body.multipart([
          ['schemeID', schemeId],
          ['user_unique_id', userUniqueId],
        ]),
      },
    ),
};
