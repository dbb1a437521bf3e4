import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileViewer } from './types';
import { uniformTypeOf } from './uniformType';

export type { FileViewer, LocalFile } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Android: a view intent with a content address the viewer may read (a file:// path would be
// refused by other apps). iOS: the share sheet of the file, whose top shows its preview and
// which offers "Save to Files" and the apps that open the type.
export const fileViewer: FileViewer = {
  async revealDownload(file) {
    if (Platform.OS === 'ios') await fileViewer.open(file);
  },
  async open(file) {
    if (Platform.OS === 'android') {
      const contentUri = file.uri.startsWith('content:') ? file.uri : new File(file.uri).contentUri;
      try {
        await startActivityAsync('android.intent.action.VIEW', {
          data: contentUri,
          type: file.mimeType,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
      } catch {
        throw new Error('No app on this phone can open this file.');
      }
      return;
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('This phone cannot show this file.');
    await Sharing.shareAsync(file.uri, {
      mimeType: file.mimeType,
      UTI: uniformTypeOf(file.mimeType),
      dialogTitle: file.name,
    });
  },
};
