import { getDocumentAsync } from 'expo-document-picker';

import { MIME_TYPES_OF, toPickedFiles } from './shared';
import type { DocumentPicker } from './types';

export type { DocumentPicker, PickableKind, PickedFile } from './types';

// expo-document-picker's file chooser: each file becomes a blob: address of the page, named as
// the member's computer has it. Closing the chooser reports a cancel where the browser tells it
// (Chromium does); elsewhere the pick simply never settles.
export const documentPicker: DocumentPicker = {
  async pick({ kinds, multiple }) {
    const result = await getDocumentAsync({
      type: kinds.map((kind) => MIME_TYPES_OF[kind]),
      multiple,
      base64: false,
    });
    return toPickedFiles(result, multiple);
  },
};
