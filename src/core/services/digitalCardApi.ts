/**
 * Digital card of the contractor platform (`DIGITAL_CARD_URL`); every operation is reply or error
 * reply. The reads take the member's mobile first and do not send it.
 *
 *   getUserBusinessCardInfo(mobile, membershipNo)          GET    user-details/<no>/                 no headers
 *   saveUserBusinessCardInfo(mobile, address, membershipNo, bloodGroup, email, street, city, state,
 *                            zipcode, profileImageUrl, name, recordId, currentTier)
 *                                                          PUT    details-update/<record id>/        json
 *   uploadCertificate(mobile, membershipNo, file, caption) POST   upload_certificate/, form          no headers
 *   getCertificate(mobile, membershipNo)                   GET    upload_certificate/<no>/           json
 *   deleteCertificate(id)                                  DELETE uploaded_certificate/<id>/         json
 *   getAchievement(mobile, membershipNo)                   GET    achievements/<no>/                 json
 *   uploadAchievement(mobile, membershipNo, files, caption)  POST achievements/, form                no headers
 *   deleteAchievement(imageIds, albumId)                   DELETE delete_achievements/?image_ids&achieve_id  json
 *   getKTBMoments(mobile, membershipNo)                    GET    ktb_moments/<no>/                  json
 *   uploadKTBMomentsFile(mobile, membershipNo, files, caption)  POST  ktb_moments/, form             no headers
 *   deleteKTBMoments(imageIds, albumId)                    DELETE delete_ktb_moments/?image_ids&ktb_id  json
 *   getSites(mobile, membershipNo)                         GET    sites/<no>/                        json
 *   uploadSiteFile(mobile, membershipNo, files, caption)   POST   sites/, form                       no headers
 *   deleteSite(imageIds, siteId)                           DELETE delete_site/?image_ids&site_id     json
 *   getRatingAndReviews(membershipNo)                      GET    ratings-and-reviews/?membership_no json
 *   putFeedback(record)                                    PUT    ratings-and-reviews/               json
 */
import { AppConstants } from '@/core/config/AppConstants';
import type { HttpBody, HttpMethod } from '@/core/platform/http';

import {
  Body,
  buildAddress,
  JSON_CONTENT_TYPE,
  pathSegment,
  sendAs,
  type FormEntry,
  type PickedFile,
  type QueryPart,
} from './request';

// ---- Replies ----

export interface DigitalCardRecord {
  uuid?: string;
  name?: string;
  mobile_number?: string;
  membership_no?: string;
  blood_group?: string;
  email?: string;
  address?: string;
  street?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  profile_image_url?: string;
  current_tier_pc?: string;
  [key: string]: unknown;
}

/** One picture or album of a gallery (certificates, moments, achievements, sites). */
export interface GalleryRecord {
  id?: string | number;
  [key: string]: unknown;
}

export interface ReviewRecord {
  id?: string | number;
  feedback?: string | null;
  [key: string]: unknown;
}

export interface DigitalCardReply<T> {
  status?: unknown;
  message?: string;
  data?: T;
}

export type DigitalCardInfoReply = DigitalCardReply<DigitalCardRecord>;
export type GalleryReply = DigitalCardReply<GalleryRecord[]>;
export type RatingsReply = DigitalCardReply<{
  average_rating?: number | string;
  ratings_and_reviews?: ReviewRecord[];
}>;

// ---- Requests ----

const at = (path: string, query?: readonly QueryPart[]) =>
  buildAddress(AppConstants.DIGITAL_CARD_URL, path, query);

function call<T>(method: HttpMethod, url: string, json: boolean, body: HttpBody = Body.none()) {
  return sendAs<T, 'replyOrErrorReply'>('replyOrErrorReply', {
    method,
    url,
    headers: json ? { ...JSON_CONTENT_TYPE } : {},
    body,
  });
}

const ofMember = (path: string, membershipNo: unknown) => at(`${path}${pathSegment(membershipNo)}/`);

/** One file part per picture, in list order, then the caption and the member. */
function galleryForm(
  part: string,
  files: readonly PickedFile[],
  captionName: string,
  caption: unknown,
  mobile: unknown,
  membershipNo: unknown,
  wholeEntries = false,
): HttpBody {
  const entries: FormEntry[] = (files ?? []).map((file) =>
    wholeEntries ? { name: part, file, fileName: file.name ?? '' } : { name: part, file },
  );
  return Body.multipart([
    ...entries,
    [captionName, caption],
    ['mobile_number', mobile],
    ['membership_no', membershipNo],
  ]);
}

export const digitalCardApi = {
  getUserBusinessCardInfo: (_mobile: unknown, membershipNo: string) =>
    call<DigitalCardInfoReply>('GET', ofMember('user-details/', membershipNo), false),

  saveUserBusinessCardInfo: (
    mobile: string,
    address: string,
    membershipNo: string,
    bloodGroup: string,
    email: string | null,
    street: string,
    city: string,
    state: string,
    zipcode: string,
    profileImageUrl: string,
    name: string,
    recordId: string,
    currentTier: string,
  ) =>
    call<DigitalCardInfoReply>(
      'PUT',
      at(`details-update/${pathSegment(recordId)}/`),
      true,
      Body.json({
        mobile_number: mobile,
        membership_no: membershipNo,
        blood_group: bloodGroup,
        email,
        address,
        street,
        city,
        state,
        zipcode,
        profile_image_url: profileImageUrl,
        name,
        current_tier_pc: currentTier,
      }),
    ),

  uploadCertificate: (mobile: string, membershipNo: string, file: PickedFile, caption: string) =>
    call<GalleryReply>(
      'POST',
      at('upload_certificate/'),
      false,
      galleryForm('certificate_image', [file], 'certificate_caption', caption, mobile, membershipNo),
    ),

  getCertificate: (_mobile: unknown, membershipNo: string) =>
    call<GalleryReply>('GET', ofMember('upload_certificate/', membershipNo), true),

  deleteCertificate: (id: string | number) =>
    call<unknown>('DELETE', at(`uploaded_certificate/${pathSegment(id)}/`), true),

  getAchievement: (_mobile: unknown, membershipNo: string) =>
    call<GalleryReply>('GET', ofMember('achievements/', membershipNo), true),

  uploadAchievement: (mobile: string, membershipNo: string, files: readonly PickedFile[], caption: string) =>
    call<GalleryReply>(
      'POST',
      at('achievements/'),
      false,
      galleryForm('achievement_image', files, 'achievement_caption', caption, mobile, membershipNo),
    ),

  deleteAchievement: (imageIds: unknown, albumId: unknown) =>
    call<unknown>(
      'DELETE',
      at('delete_achievements/', [
        ['image_ids', imageIds],
        ['achieve_id', albumId],
      ]),
      true,
    ),

  getKTBMoments: (_mobile: unknown, membershipNo: string) =>
    call<GalleryReply>('GET', ofMember('ktb_moments/', membershipNo), true),

  uploadKTBMomentsFile: (
    mobile: string,
    membershipNo: string,
    files: readonly PickedFile[],
    caption: string,
  ) =>
    call<GalleryReply>(
      'POST',
      at('ktb_moments/'),
      false,
      galleryForm('ktb_moments_image', files, 'ktb_moment_caption', caption, mobile, membershipNo),
    ),

  deleteKTBMoments: (imageIds: unknown, albumId: unknown) =>
    call<unknown>(
      'DELETE',
      at('delete_ktb_moments/', [
        ['image_ids', imageIds],
        ['ktb_id', albumId],
      ]),
      true,
    ),

  getSites: (_mobile: unknown, membershipNo: string) =>
    call<GalleryReply>('GET', ofMember('sites/', membershipNo), true),

  // A site picture goes as the caller's record stands: its own `name`, `type` and `uri`.
  uploadSiteFile: (mobile: string, membershipNo: string, files: readonly PickedFile[], caption: string) =>
    call<GalleryReply>(
      'POST',
      at('sites/'),
      false,
      galleryForm('site_images', files, 'site_caption', caption, mobile, membershipNo, true),
    ),

  deleteSite: (imageIds: unknown, siteId: unknown) =>
    call<unknown>(
      'DELETE',
      at('delete_site/', [
        ['image_ids', imageIds],
        ['site_id', siteId],
      ]),
      true,
    ),

  getRatingAndReviews: (membershipNo: string) =>
    call<RatingsReply>('GET', at('ratings-and-reviews/', [['membership_no', membershipNo]]), true),

  putFeedback: (record: unknown) =>
    call<unknown>('PUT', at('ratings-and-reviews/'), true, Body.record(record)),
};
