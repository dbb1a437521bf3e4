import { fileTransfer } from '@/core/platform/file-transfer';
import { fetchPhoto, isSessionRefusal } from '@/core/member';
import { isCustomerFetchSuccess, LoginServices, replyEvenIfRejected } from '@/core/services';
import {
  currentSessionGeneration,
  getFilename,
  getStored,
  getValueFromArray,
  setCachedCustomField,
  setStored,
} from '@/core/session';

import { addressOf, photoDisplay } from './profileRules';

export type PhotoStepOutcome =
  | { kind: 'photo'; path: string }
  | { kind: 'default' }
  /** "ERROR" / "Error while uploading image". */
  | { kind: 'error' }
  | { kind: 'expired' };

const ERROR: PhotoStepOutcome = { kind: 'error' };

/** The picture a member picked: where it lies, its own name and its type. */
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
}

/** Shows the stored copy, or asks where the photo lies and downloads it. */
export async function showPhoto(
  after: 'opening' | 'upload',
  session = currentSessionGeneration(),
): Promise<PhotoStepOutcome> {
  const [filename, field, cache] = await Promise.all([
    getStored('filename').catch(() => null),
    getValueFromArray('profile_image_name').catch(() => null),
    getStored('userProfile').catch(() => null),
  ]);
  const decision = photoDisplay({
    after,
    field,
    cache,
    cacheReadable: !!cache?.profileImage && fileTransfer.isReadable(cache.profileImage),
    filename: filename || null,
  });
  if (decision.kind === 'cached') return { kind: 'photo', path: decision.path };
  if (decision.kind === 'default') return { kind: 'default' };

  // The drawer may be fetching the same picture: one lookup and one download serve both.
  const fetched = await fetchPhoto(decision.name, session);
  const picture = fetched.kind === 'noReply' ? null : fetched.picture;
  return picture?.kind === 'photo' ? picture : ERROR;
}

/** Uploads a picked picture, records its name for the member, then shows it. */
export async function uploadPhoto(
  picked: PickedPhoto,
  session = currentSessionGeneration(),
): Promise<PhotoStepOutcome> {
  try {
    // On the web the picture's address is a blob: address without a file name; its own name has one.
    const name = await getFilename(picked.name || picked.uri);
    await setStored('filename', name);

    const address = addressOf(await replyEvenIfRejected(LoginServices.getFilePathForUpload(name)));
    if (!address) return ERROR;

    const put = await LoginServices.updateProfileFilePath(address, { path: picked.uri, mime: picked.type });
    // A refused upload stored nothing: recording its name would point the member at no picture.
    if (!(put.status >= 200 && put.status < 300)) return ERROR;

    const recorded = await getStored('filename');
    const reply = await replyEvenIfRejected(LoginServices.updateFileNameInUserPrfile(recorded ?? name));
    if (!reply) return ERROR;
    if (isCustomerFetchSuccess(reply.data) && reply.status !== 401) {
      const shown = await showPhoto('upload', session);
      // The copy just stored stays filed under the name the record held while it was fetched; from
      // now on the record holds the new name, so a drawer that reads it before the next customer
      // fetch (after a page load, say) asks for the new picture, not the one it replaced.
      await setCachedCustomField('profile_image_name', recorded ?? name, session);
      return shown;
    }
    if (isSessionRefusal(reply.data, reply.status)) return { kind: 'expired' };
    return ERROR;
  } catch {
    return ERROR;
  }
}
