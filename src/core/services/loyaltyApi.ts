/**
 * Loyalty platform: authentication (`capillery_api`) and API gateway (`capillery_fetch_api`).
 *
 *   tokenGenerate(mobile, language)                      POST  /auth/v1/token/generate       reply or failure
 *   ReGenerateToken()                                    POST  /auth/v1/token/regenerate     reply or failure
 *   signSendOtp(mobile, sessionId, language)             POST  /auth/v1/otp/generate         reply or failure
 *   verifyOtp(mobile, sessionId, token, otp)             POST  /auth/v1/otp/validate         reply or failure
 *   customerStatusInfo()                                 GET   customer/lookup               reply or rejection
 *   customerDetails()                                    GET   customerfetch                 reply or rejection
 *   codecheckin(barcodes, latitude, longitude, cluster)  POST  barcode/scan                  reply or failure
 *   getPointStatement(fromDate, toDate, offset, limit)   GET   customer/transactions         reply or rejection
 *   getReturnTransaction(fromDate, toDate, offset, limit) GET  Pointsreversal                reply or rejection
 *   searchByCode(fromDate, toDate, number)               GET   customer/transactions/pointsbreakup  reply or rejection
 *   transactionInfo(number)                              GET   customer/transactions/pointsbreakup  reply or rejection
 *   transactionInfoUsedCode(code)                        GET   coupons/get                   reply or rejection
 *   updateCustomerLanguage(language)                     POST  Customer_Add                  reply or rejection
 *   updateFileNameInUserPrfile(fileName)                 POST  Customer_Add                  reply or rejection
 *   getFilePathForDisplay(fileName)                      GET   image                         reply or rejection
 *   getFilePathForUpload(fileName)                       GET   image/upload                  reply or rejection
 *   updateProfileFilePath(uploadAddress, file)           PUT   <upload address>, raw file    any reply; fails without one
 *   getImage(address)                                    GET   <address> into the file cache transfer result; fails with it
 */
import { AppConstants, BuildSettings } from '@/core/config/AppConstants';
import { deviceInfo } from '@/core/platform/device';
import type { HttpBody, HttpMethod } from '@/core/platform/http';
import { getAuthKey, getMobile, getStored } from '@/core/session/store';
import { getToken } from '@/core/session/token';

import { settle } from './conventions';
import type {
  CodeCheckinReply,
  CustomerLookupReply,
  LoyaltyAuthReply,
  LoyaltyFileReply,
  LoyaltyReply,
  ProfileFileRecord,
} from './loyaltyTypes';
import {
  Body,
  buildAddress,
  download,
  JSON_CONTENT_TYPE,
  LoyaltySessionHeaders,
  send,
  type QueryPart,
} from './request';
import { ServiceFailure } from './types';

// ---- Shared shapes of the two back ends ------------------------------------------------------

function authSend(
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = { ...JSON_CONTENT_TYPE },
) {
  return send({
    method: 'POST',
    url: buildAddress(AppConstants.capillery_api, path),
    headers,
    body: Body.json(body),
  });
}

function authRequest(path: string, body: Record<string, unknown>) {
  return settle<LoyaltyAuthReply, 'replyOrFailure'>('replyOrFailure', authSend(path, body));
}

/** A gateway request with the session headers; the token is read (and renewed if due) first. */
async function gatewaySend(
  method: HttpMethod,
  path: string,
  query: readonly QueryPart[],
  body: HttpBody,
  extraHeaders?: Record<string, string>,
) {
  const headers = await LoyaltySessionHeaders(await getToken());
  return send({
    method,
    url: buildAddress(AppConstants.capillery_fetch_api, path, query),
    headers: { ...extraHeaders, ...headers },
    body,
  });
}

function gatewayGet<T>(path: string, query: readonly QueryPart[] = []) {
  return settle<T, 'replyOrRejection'>('replyOrRejection', gatewaySend('GET', path, query, Body.none()));
}

function gatewayPost<T>(path: string, body: Record<string, unknown>) {
  return settle<T, 'replyOrRejection'>('replyOrRejection', gatewaySend('POST', path, [], Body.json(body)));
}

/** Asks the platform to add or replace one field of the member's record. */
function customerField(group: 'custom_fields' | 'extended_fields', name: string, value: unknown) {
  return gatewayPost<LoyaltyReply>('Customer_Add', {
    root: { customer: [{ [group]: { field: [{ name, value }] } }] },
  });
}

// ---- Statement date window -------------------------------------------------------------------

function localDay(value: unknown): Date {
  const text = String(value ?? '');
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) throw new ServiceFailure('Invalid statement date');
  return date;
}

function utcSeconds(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Whole local days: from 00:00:00 of the from-date to 23:59:59 of the to-date, written in UTC.
 * Dates come as year-month-day or year/month/day.
 */
export function statementWindow(
  fromDate: unknown,
  toDate: unknown,
): { start_date: string; end_date: string } {
  const start = localDay(fromDate);
  start.setHours(0, 0, 0, 0);
  const end = localDay(toDate);
  end.setHours(23, 59, 59, 0);
  return { start_date: utcSeconds(start), end_date: utcSeconds(end) };
}

function statementQuery(fromDate: unknown, toDate: unknown, offset: unknown, limit: unknown): QueryPart[] {
  const { start_date, end_date } = statementWindow(fromDate, toDate);
  return [
    ['start_date', start_date],
    ['end_date', end_date],
    ['offset', offset],
    ['limit', limit],
  ];
}

// ---- Operations ------------------------------------------------------------------------------

const brand = () => AppConstants.brand;
const deviceId = () => deviceInfo.modelId();

export const loyaltyApi = {
  tokenGenerate: (mobile: string, _language?: unknown) =>
    authRequest('/auth/v1/token/generate', { mobile, deviceId: deviceId(), brand: brand() }),

  // Reads the stored token directly: it is what `getToken` calls when that token is stale. A store
  // that fails to answer settles like a missing reply, so this never rejects.
  ReGenerateToken: () => {
    const sending = (async () => {
      const mobile = await getMobile();
      const key = await getAuthKey();
      const body = { mobile, key, deviceId: deviceId(), brand: brand() };
      const headers = await LoyaltySessionHeaders(await getStored('token'));
      return authSend('/auth/v1/token/regenerate', body, headers);
    })();
    return settle<LoyaltyAuthReply, 'replyOrFailure'>('replyOrFailure', sending);
  },

  signSendOtp: (mobile: string, sessionId: string | null, _language?: unknown) =>
    authRequest('/auth/v1/otp/generate', { mobile, deviceId: deviceId(), brand: brand(), sessionId }),

  verifyOtp: (mobile: string, sessionId: string | null, token: string | null, otp: string) =>
    authRequest('/auth/v1/otp/validate', {
      mobile,
      deviceId: deviceId(),
      brand: brand(),
      sessionId,
      token,
      otp,
    }),

  customerStatusInfo: () => gatewayGet<CustomerLookupReply>('customer/lookup'),

  customerDetails: (..._ignored: unknown[]) => gatewayGet<LoyaltyReply>('customerfetch'),

  codecheckin: async (
    barcodes: readonly string[],
    latitude: unknown,
    longitude: unknown,
    clusterCode: unknown,
  ) => {
    const sending = (async () => {
      const mobileNumber = await getMobile();
      const body = {
        Latitude: latitude,
        Longitude: longitude,
        mobileNumber,
        barcodes,
        Cluster_code: clusterCode,
      };
      const fixed = { source: 'KTB', 'API-KEY': checkinApiKey() };
      return gatewaySend('POST', 'barcode/scan', [], Body.json(body), fixed);
    })();
    return settle<CodeCheckinReply, 'replyOrFailure'>('replyOrFailure', sending);
  },

  getPointStatement: async (
    fromDate: string,
    toDate: string,
    offset: number | string,
    limit: number | string,
  ) =>
    gatewayGet<LoyaltyReply>('customer/transactions', [
      ...statementQuery(fromDate, toDate, offset, limit),
      'points_breakup=true',
    ]),

  getReturnTransaction: async (
    fromDate: string,
    toDate: string,
    offset: number | string,
    limit: number | string,
  ) => gatewayGet<LoyaltyReply>('Pointsreversal', statementQuery(fromDate, toDate, offset, limit)),

  searchByCode: (_fromDate: unknown, _toDate: unknown, number: string) =>
    gatewayGet<LoyaltyReply>('customer/transactions/pointsbreakup', [
      'format=json&points_breakup=true&limit=20',
      ['number', number],
    ]),

  transactionInfo: (number: string) =>
    gatewayGet<LoyaltyReply>('customer/transactions/pointsbreakup', [
      'format=json&points_breakup=true',
      ['number', number],
    ]),

  transactionInfoUsedCode: (code: string) => gatewayGet<LoyaltyReply>('coupons/get', [['code', code]]),

  updateCustomerLanguage: (language: unknown) =>
    customerField('extended_fields', 'preferred_language', String(language)),

  updateFileNameInUserPrfile: (fileName: string) =>
    customerField('custom_fields', 'profile_image_name', fileName),

  getFilePathForDisplay: (fileName: string) =>
    gatewayGet<LoyaltyFileReply>('image', [['filename', fileName]]),

  getFilePathForUpload: (fileName: string) =>
    gatewayGet<LoyaltyFileReply>('image/upload', [['filename', fileName]]),

  // The address comes from the gateway and is used whole; only the file's own type goes with it.
  updateProfileFilePath: (uploadAddress: string, file: ProfileFileRecord) =>
    send({
      method: 'PUT',
      url: uploadAddress,
      headers: { 'Content-Type': file.mime },
      body: Body.file(file.path),
    }),

  getImage: (address: string) =>
    download({
      url: address,
      fileName: `profile_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.png`,
      place: 'cache',
    }),
};

// The check-in key is a build setting like the others; an empty one makes the gateway refuse.
function checkinApiKey(): string {
  return BuildSettings.codeCheckinApiKey ?? '';
}
