import type { PickableKind } from './types';

export const MIME_TYPES_OF: Record<PickableKind, string> = {
  image: 'image/*',
  pdf: 'application/pdf',
};

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** A file's MIME type from its name, for pickers that give none. */
export function mimeTypeOfName(name: string): string {
  const extension = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** The picker's answer as the app's records. */
export function toPickedFiles(
  result: {
    canceled: boolean;
    assets: { uri: string; name: string; mimeType?: string; size?: number }[] | null;
  },
  multiple: boolean,
) {
  // A chooser closed with nothing chosen answers with an empty list in some browsers: a cancel too.
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const assets = multiple ? result.assets : result.assets.slice(0, 1);
  return assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType || mimeTypeOfName(asset.name),
    ...(asset.size === undefined ? {} : { size: asset.size }),
  }));
}
