import { getDocumentAsync } from 'expo-document-picker';

import { MIME_TYPES_OF, toPickedFiles } from './shared';
import type { DocumentPicker } from './types';

export type { DocumentPicker, PickableKind, PickedFile } from './types';

// Picked files are copied into the app's cache, so they can still be read (resized, uploaded)
// after the picker has given up its access to the originals.
export const documentPicker: DocumentPicker = {
  async pick({ kinds, multiple }) {
    const result = await getDocumentAsync({
      type: kinds.map((kind) => MIME_TYPES_OF[kind]),
      multiple,
      copyToCacheDirectory: true,
    });
    return toPickedFiles(result, multiple);
  },
};
