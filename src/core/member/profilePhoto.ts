import { isRecord, LoginServices, replyEvenIfRejected, type LoyaltyFileReply } from '@/core/services';
import { fileTransfer } from '@/core/platform/file-transfer';
import {
  currentSessionGeneration,
  getStored,
  getValueFromArray,
  removeStored,
  setStoredInSession,
} from '@/core/session';

export type PhotoOutcome =
  /** The member has no photo: the default picture shows. */
  | { kind: 'none' }
  | { kind: 'photo'; path: string }
  /** The chain stopped; the default picture shows, after the alert when there is one. */
  | { kind: 'failed'; alert?: { title: string; message: string } }
  | { kind: 'expired' };

const ADDRESS_ERROR = { title: 'ERROR', message: 'Error while uploading image' };
const DOWNLOAD_ERROR = { title: 'ERROR', message: 'Error while fetching image' };

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Asks the platform where the member's photo lies, then downloads it into the file cache. */
export async function getImagePath(): Promise<PhotoOutcome> {
  const session = currentSessionGeneration();
  const field = await getValueFromArray('profile_image_name').catch(() => null);
  if (!field || !hasText(field.value)) return { kind: 'none' };

  const answer = await replyEvenIfRejected(LoginServices.getFilePathForDisplay(String(field.value)));
  await removeStored('filename').catch(() => undefined);
  if (!answer) return { kind: 'failed', alert: ADDRESS_ERROR };

  const reply = (isRecord(answer.data) ? answer.data : {}) as LoyaltyFileReply;
  // A 401 ends the session here as everywhere else.
  if (answer.status === 401 || reply.status?.code === 401) {
    return { kind: 'expired' };
  }
  if (reply.status?.success === 'true' || reply.message === 'Success') {
    return getImage(reply.file_path, session);
  }
  if (!reply.status || reply.status.success === false) return { kind: 'failed', alert: ADDRESS_ERROR };
  // Some other verdict ("false" as text, say): nothing to show, but the placeholder must not stay.
  return { kind: 'failed' };
}

/**
 * Downloads the picture and remembers it for the drawer and the profile screen. A download that
 * ends after the session (a logout, a refused refresh) stores nothing: the next member would see it.
 */
export async function getImage(
  address: unknown,
  session = currentSessionGeneration(),
  /** The photo name the picture was asked under, when it is newer than the cached record's. */
  photoName?: string,
): Promise<PhotoOutcome> {
  try {
    if (typeof address !== 'string' || address === '') throw new Error('no picture address');
    const field = await getValueFromArray('profile_image_name');
    const { path } = await LoginServices.getImage(address);
    const fileName = photoName ? photoName : field && hasText(field.value) ? String(field.value) : '';
    // The photo is on the device either way; a store that refuses only costs the next re-read.
    const kept = await setStoredInSession(session, 'userProfile', { fileName, profileImage: path }).catch(
      () => true,
    );
    return kept ? { kind: 'photo', path } : { kind: 'failed' };
  } catch {
    return { kind: 'failed', alert: DOWNLOAD_ERROR };
  }
}

/** What an Image can load: file-transfer paths are already addresses; a bare path becomes one. */
export function photoUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The stored photo, when it belongs to a photo name and can still be read; null otherwise. */
export async function storedPhoto(): Promise<string | null> {
  const saved = await getStored('userProfile').catch(() => null);
  if (!saved?.profileImage || !saved.fileName) return null;
  return fileTransfer.isReadable(saved.profileImage) ? saved.profileImage : null;
}
