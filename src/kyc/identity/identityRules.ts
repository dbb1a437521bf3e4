import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { isRecord } from '@/core/services/types';

import { isOk, replyParts } from '../kycRules';

/** Approved view only for a record whose `status` is exactly "Approved"; anything else takes a selfie. */
export function identityView(statusCheckInfo: unknown): 'approved' | 'selfie' {
  return isRecord(statusCheckInfo) && statusCheckInfo.status === KYC_CONSTANT.APPROVED
    ? 'approved'
    : 'selfie';
}

const PICTURE_EXTENSION = /\.(gif|jpg|jpeg|tiff|png|webp|bmp)$/i;

/** The picture's extension as written at the very end of the address, else ".jpg". */
export function pictureExtension(address: string): string {
  return PICTURE_EXTENSION.exec(address)?.[0] ?? '.jpg';
}

/** The saved file's name: "image" + extension on Android and the web, "downloadImage.jpg" on iOS. */
export function downloadName(address: string, platform: 'android' | 'ios' | 'web'): string {
  return platform === 'ios' ? 'downloadImage.jpg' : `image${pictureExtension(address)}`;
}

/** Android asks for shared storage before a picture download only at API level 31 or lower. */
export function asksStorageBeforeDownload(platform: 'android' | 'ios' | 'web', apiLevel: number | null) {
  return platform === 'android' && apiLevel !== null && apiLevel <= 31;
}

export type FaceVerdict =
  | { kind: 'retry'; title: string; message: string }
  | { kind: 'approved'; title: string; message: string }
  | { kind: 'rejected'; title: string; message: string };

/** How the face check's reply is taken: stay and retry, thank the member, or send them home. */
export function faceVerdict(reply: unknown): FaceVerdict {
  const { status, body } = replyParts(reply);
  const given = isRecord(body) && typeof body.message === 'string' && body.message ? body.message : null;
  const message = given ?? KYC_CONSTANT.SOME_ERROR_OCCURED;
  if (!isOk(status)) return { kind: 'retry', title: KYC_CONSTANT.KTB, message };
  if (isRecord(body) && body.status === KYC_CONSTANT.APPROVED)
    return { kind: 'approved', title: KYC_CONSTANT.KTB, message };
  return { kind: 'rejected', title: KYC_CONSTANT.ERROR, message };
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The image text sent to the face check: the JPEG prefix exactly once before the base64 bytes. */
export function faceImageText(base64OrDataAddress: string): string {
  const bare = base64OrDataAddress.replace(/^data:[^,]*;base64,/, '');
  return JPEG_PREFIX + bare;
}
