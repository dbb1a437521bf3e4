import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import RNShare, { Social } from 'react-native-share';

import { uniformTypeOf } from '@/core/platform/file-viewer/uniformType';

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
        const result = await RNShare.shareSingle({
          social: SOCIAL[request.target] as Exclude<Social, Social.FacebookStories | Social.InstagramStories>,
          title: request.title,
          subject: request.subject,
          ...(request.file
            ? { url: request.file.uri, type: request.file.mimeType, filename: request.file.name }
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
