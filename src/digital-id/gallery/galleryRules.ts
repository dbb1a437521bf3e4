import { isRecord } from '@/core/services';
import { isPdfAddress } from '@/core/widgets';

import type { AlbumMember } from './galleryMembers';

export interface Tile {
  key: string;
  /** The file's address ("" when the record has none). */
  url: string;
  /** What the delete sends: the image and its album, or the certificate. */
  imageId: unknown;
  albumId?: unknown;
}

export interface AlbumRow {
  key: string;
  caption: string;
  tiles: Tile[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The list of a list reply's body; anything but a list shows as empty. */
export function listOf(body: unknown): Record<string, unknown>[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** Albums as shown: caption and tiles; an album without its image list has no tiles. */
export function albumRows(list: Record<string, unknown>[], member: AlbumMember): AlbumRow[] {
  return list.map((album, index) => {
    const images = Array.isArray(album[member.imagesField]) ? (album[member.imagesField] as unknown[]) : [];
    const tiles = images.filter(isRecord).map((image, i) => ({
      key: `${text(image.id)}:${i}`,
      url: text(image.url),
      imageId: image.id,
      albumId: image[member.albumIdField] ?? album.id,
    }));
    return { key: `${text(album.id)}:${index}`, caption: text(album[member.captionField]), tiles };
  });
}

/** Certificate cells: a tile with its caption, or an empty cell without an address. */
export function certificateCells(
  list: Record<string, unknown>[],
): { key: string; tile: Tile | null; caption: string }[] {
  return list.map((record, index) => ({
    key: `${text(record.id)}:${index}`,
    caption: text(record.certificate_caption),
    tile: record.certificate_url
      ? { key: text(record.id), url: text(record.certificate_url), imageId: record.id }
      : null,
  }));
}

/** Whether a tile shows the PDF picture: a PDF by its address, or no address at all. */
export function showsPdfPicture(url: string): boolean {
  return url === '' || isPdfAddress(url);
}
