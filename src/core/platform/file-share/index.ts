import { fileViewer } from '@/core/platform/file-viewer';
import { share } from '@/core/platform/share';

import type { FileShareAdapter } from './types';

export type { FileShareAdapter, FileShareOutcome, FileShareRequest, FileShareTarget } from './types';

// The share adapter aims the file at the target app where it is installed (react-native-share's
// single share: a send intent naming the app, with the file as a readable stream), else opens the
// system sheet. expo-intent-launcher cannot do the aimed send: it names a package only together
// with an activity class and passes every extra as text, so the stream would arrive as a string.
export const fileShare: FileShareAdapter = {
  async shareFile(request) {
    const outcome = await share.shareToApp({
      target: request.target,
      title: request.title,
      subject: request.subject,
      file: { uri: request.url, mimeType: request.mimeType, name: request.fileName },
    });
    return outcome === 'dismissed' ? 'dismissed' : 'shared';
  },

  // iOS shows the document in its preview sheet; Android's download needs no preview.
  previewFile: (url, mimeType) =>
    fileViewer.revealDownload({ uri: url, mimeType, name: url.slice(url.lastIndexOf('/') + 1) }),
};
