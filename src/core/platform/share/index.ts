import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import RNShare, { Social } from 'react-native-share';

import { uniformTypeOf } from '@/core/platform/file-viewer/uniformType';

import type { LocalFile } from '@/core/platform/file-viewer/types';

import { checkRequest, textOf } from './shared';
import type { ShareAdapter, ShareTarget } from './types';

export type { ShareAdapter, ShareOutcome, ShareTarget, ShareToAppRequest } from './types';

const SOCIAL: Record<ShareTarget, Social> = {
  whatsapp: Social.Whatsapp,
  facebook: Social.Facebook,
  mail: Social.Email,
};

// The Android packages a one-target share aims at (listed in the manifest's queries, else Android
// 11 and later hide them). Mail goes to Gmail where it is installed, else to the share sheet,
// where the member picks whichever mail app.
const ANDROID_PACKAGES: Record<ShareTarget, string> = {
  whatsapp: 'com.whatsapp',
  facebook: 'com.facebook.katana',
  mail: 'com.google.android.gm',
};

async function installedOnAndroid(target: ShareTarget): Promise<boolean> {
  try {
    return (await RNShare.isPackageInstalled(ANDROID_PACKAGES[target])).isInstalled;
  } catch {
    return false;
  }
}

// react-native-share hands files to other apps through its own file provider, which reaches only
// the cache (and the public Download folder): a file elsewhere (the app's documents, where
// downloads go) is shared from a copy in the cache.
async function reachableBySingleShare(file: LocalFile): Promise<LocalFile> {
  if (Platform.OS !== 'android' || file.uri.startsWith(Paths.cache.uri)) return file;
  const copy = new File(Paths.cache, file.name);
  await new File(file.uri).copy(copy, { overwrite: true });
  return { ...file, uri: copy.uri };
}

export const share: ShareAdapter = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },

  async shareFile(file, options = {}) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this phone');
    // expo-sharing settles when the sheet closes and does not tell whether the file went anywhere.
    await Sharing.shareAsync(file.uri, {
      mimeType: file.mimeType,
      UTI: uniformTypeOf(file.mimeType),
      dialogTitle: options.title,
    });
    return 'shared';
  },

  async shareToApp(request) {
    const { recipient } = checkRequest(request);
    const aimed = Platform.OS !== 'android' || (await installedOnAndroid(request.target));
    if (aimed) {
      try {
        const file = request.file && (await reachableBySingleShare(request.file));
        const result = await RNShare.shareSingle({
          social: SOCIAL[request.target] as Exclude<Social, Social.FacebookStories | Social.InstagramStories>,
          title: request.title,
          subject: request.subject,
          ...(file
            ? { url: file.uri, type: file.mimeType, filename: file.name }
            : { message: textOf(request) }),
          ...(recipient ? { whatsAppNumber: recipient } : {}),
        });
        return result.success ? 'shared' : 'dismissed';
      } catch (error) {
        // iOS cannot tell beforehand whether the app is there; its refusal means it is not.
        if (Platform.OS === 'android') throw error;
      }
    }
    return request.file
      ? share.shareFile(request.file, { title: request.title, subject: request.subject })
      : share.shareText(textOf(request));
  },
};
