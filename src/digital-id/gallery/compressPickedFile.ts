import type { PickedFile } from '@/core/platform/document-picker';
import type { ImageResizer } from '@/core/platform/image-resizer';

import type { UploadFileEntry } from './galleryMembers';

const PICTURE_EXTENSIONS = new Set(['jpeg', 'png', 'jpg']);

const extensionOf = (name: string | undefined) => {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
};

/**
 * Shrinks a picked picture (by its lower-case extension) to 60 % of each side as a JPEG of
 * quality 80, keeping the picked name and type; any other file goes as picked. A picture that
 * cannot be measured or resized gives null and is left out.
 */
export async function compressPickedFile(
  file: PickedFile,
  resizer: ImageResizer,
): Promise<UploadFileEntry | null> {
  if (!PICTURE_EXTENSIONS.has(extensionOf(file.name))) return { ...file };
  try {
    const { width, height } = await resizer.measure(file.uri);
    const resized = await resizer.resize({
      uri: file.uri,
      maxWidth: width - width * 0.4,
      maxHeight: height - height * 0.4,
      format: 'jpeg',
      quality: 0.8,
      rotation: 0,
    });
    return { ...resized, fileName: file.name, type: file.type };
  } catch {
    return null;
  }
}

/** Prepares a whole pick in pick order; the files that fail are left out. */
export async function preparePick(
  files: readonly PickedFile[],
  resizer: ImageResizer,
): Promise<UploadFileEntry[]> {
  const entries: UploadFileEntry[] = [];
  for (const file of files) {
    const entry = await compressPickedFile(file, resizer);
    if (entry) entries.push(entry);
  }
  return entries;
}
