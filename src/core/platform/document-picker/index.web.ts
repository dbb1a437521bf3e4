import { chooseFiles } from './chooser.web';
import { MIME_TYPES_OF, toPickedFiles } from './shared';
import type { DocumentPicker } from './types';

export type { DocumentPicker, PickableKind, PickedFile } from './types';

// The browser's file chooser: each file becomes a blob: address of the page, named as the
// member's computer has it.
export const documentPicker: DocumentPicker = {
  async pick({ kinds, multiple }) {
    const files = await chooseFiles({ accept: kinds.map((kind) => MIME_TYPES_OF[kind]).join(','), multiple });
    const assets = (files ?? []).map((file) => ({
      uri: URL.createObjectURL(file),
      name: file.name,
      mimeType: file.type,
      size: file.size,
    }));
    return toPickedFiles({ canceled: !files, assets }, multiple);
  },
};
