import {
  isRecord,
  LoginServices,
  replyEvenIfRejected,
  type LoyaltyFileReply,
  type ServiceReply,
} from '@/core/services';
import { fileTransfer } from '@/core/platform/file-transfer';
import { SHARED_READS, sharedRead } from '@/core/requests/sharedRead';
import {
  currentSessionGeneration,
  getStored,
  getValueFromArray,
  removeStored,
  setStoredInSession,
  type ProfilePhotoCache,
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

/** How a lookup of a photo name ended: no reply, or the reply and the picture it led to. */
export type PhotoFetch =
  | { kind: 'noReply' }
  /** `picture` is null when the reply names no picture; the caller judges the reply then. */
  | { kind: 'answered'; reply: ServiceReply<unknown>; picture: PhotoOutcome | null }
  /** The stored copy is filed under the name and still reads: nothing was asked. */
  | { kind: 'stored'; picture: { kind: 'photo'; path: string } };

/**
 * The picture of a photo name: the stored copy when it is filed under that name and still reads,
 * else asked for where it lies, downloaded into the file cache and remembered. The drawer and the
 * profile screen may both want it as the member area opens: a caller asking for a name already
 * under way in that session gets the same outcome, and the one after it finds the copy stored.
 */
export function fetchPhoto(name: string, session = currentSessionGeneration()): Promise<PhotoFetch> {
  return sharedRead(SHARED_READS.photo(name), () => lookUpAndDownload(name, session), session);
}

async function lookUpAndDownload(name: string, session: number): Promise<PhotoFetch> {
  const copy = await readableCopy();
  if (copy?.fileName === name) return { kind: 'stored', picture: { kind: 'photo', path: copy.profileImage } };
  // The digital card, opening with the drawer, asks where the same picture lies.
  const reply = await replyEvenIfRejected(
    sharedRead(SHARED_READS.photoAddress(name), () => LoginServices.getFilePathForDisplay(name)),
  );
  // Without a reply the upload name stays, so that a later display step can still ask for it.
  if (!reply) return { kind: 'noReply' };
  await removeStored('filename').catch(() => undefined);
  const body = (isRecord(reply.data) ? reply.data : {}) as LoyaltyFileReply;
  const found = reply.status !== 401 && (body.status?.success === 'true' || body.message === 'Success');
  return { kind: 'answered', reply, picture: found ? await getImage(body.file_path, session) : null };
}

/** Asks the platform where the member's photo lies, then downloads it into the file cache. */
export async function getImagePath(): Promise<PhotoOutcome> {
  const session = currentSessionGeneration();
  const field = await getValueFromArray('profile_image_name').catch(() => null);
  if (!field || !hasText(field.value)) return { kind: 'none' };

  const fetched = await fetchPhoto(String(field.value), session);
  if (fetched.kind === 'noReply') return { kind: 'failed', alert: ADDRESS_ERROR };
  if (fetched.kind === 'stored') return fetched.picture;
  if (fetched.picture) return fetched.picture;

  const answer = fetched.reply;
  const reply = (isRecord(answer.data) ? answer.data : {}) as LoyaltyFileReply;
  // A 401 ends the session here as everywhere else.
  if (answer.status === 401 || reply.status?.code === 401) {
    return { kind: 'expired' };
  }
  if (!reply.status || reply.status.success === false) return { kind: 'failed', alert: ADDRESS_ERROR };
  // Some other verdict ("false" as text, say): nothing to show, but the placeholder must not stay.
  return { kind: 'failed' };
}

// Each download takes a number; the number and picture of the newest one that has come.
let downloadsBegun = 0;
let newest = { number: 0, path: '' };

/**
 * Downloads the picture and remembers it for the drawer and the profile screen, under the photo
 * name the cached member record holds now (right after an upload that is still the previous name:
 * the next opening of the profile, with a fresh record, fetches the new picture once more). A
 * download that ends after the session (a logout, a refused refresh) stores nothing: the next
 * member would see it.
 */
export async function getImage(
  address: unknown,
  session = currentSessionGeneration(),
): Promise<PhotoOutcome> {
  const mine = (downloadsBegun += 1);
  try {
    if (typeof address !== 'string' || address === '') throw new Error('no picture address');
    const field = await getValueFromArray('profile_image_name');
    const { path } = await LoginServices.getImage(address);
    // A download that ends after a later one was stored (the opening's, slow, after the one an
    // upload made) holds the picture that was replaced: the newer copy stays, and is what shows.
    if (mine < newest.number) return { kind: 'photo', path: newest.path };
    newest = { number: mine, path };
    const fileName = field && hasText(field.value) ? String(field.value) : '';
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

/** The stored copy, when it is filed under a photo name and its file can still be read. */
async function readableCopy(): Promise<ProfilePhotoCache | null> {
  const saved = await getStored('userProfile').catch(() => null);
  if (!saved?.profileImage || !saved.fileName) return null;
  return fileTransfer.isReadable(saved.profileImage) ? saved : null;
}

/** The stored photo, when it belongs to a photo name and can still be read; null otherwise. */
export async function storedPhoto(): Promise<string | null> {
  return (await readableCopy())?.profileImage ?? null;
}
