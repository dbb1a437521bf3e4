import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileShareAdapter, FileShareTarget } from './types';

export type { FileShareAdapter, FileShareOutcome, FileShareRequest, FileShareTarget } from './types';

const ANDROID_PACKAGES: Record<FileShareTarget, string | undefined> = {
  whatsapp: 'com.whatsapp',
  facebook: 'com.facebook.katana',
  mail: 'com.google.android.gm',
};

const PDF_UTI = 'com.adobe.pdf';
// Lets the receiving app read the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function systemSheet(url: string, mimeType: string, title: string) {
  await Sharing.shareAsync(url, {
    mimeType,
    dialogTitle: title,
    UTI: mimeType === 'application/pdf' ? PDF_UTI : undefined,
  });
}

// Android aims a send intent at the target app (through a content address, as other apps cannot
// read our files); when that app is missing the system sheet lets the member pick one. iOS has no
// aimed sends: the sheet it is.
export const fileShare: FileShareAdapter = {
  async shareFile(request) {
    if (Platform.OS === 'android') {
      const contentUri = await getContentUriAsync(request.url);
      try {
        await startActivityAsync('android.intent.action.SEND', {
          type: request.mimeType,
          packageName: ANDROID_PACKAGES[request.target],
          flags: FLAG_GRANT_READ_URI_PERMISSION,
          extra: {
            'android.intent.extra.STREAM': contentUri,
            'android.intent.extra.SUBJECT': request.subject ?? '',
            'android.intent.extra.TITLE': request.title,
          },
        });
        return 'shared';
      } catch {
        // The target app is not installed.
      }
    }
    await systemSheet(request.url, request.mimeType, request.title);
    return 'shared';
  },

  async previewFile(url, mimeType) {
    if (Platform.OS !== 'ios') return;
    await Sharing.shareAsync(url, { UTI: mimeType === 'application/pdf' ? PDF_UTI : undefined, mimeType });
  },
};
