// Contractor platform: the four digital-ID galleries under `digitalcard/`.
//
//   GET    sites/:no/ | ktb_moments/:no/ | achievements/:no/    the member's albums
//   GET    upload_certificate/:no/                              the member's certificates
//   POST   sites/ | ktb_moments/ | achievements/ | upload_certificate/   multipart upload: a new
//          album (or certificate) of the file parts; answers 200
//   DELETE delete_site/ | delete_ktb_moments/ | delete_achievements/   ?image_ids&<album key>
//   DELETE uploaded_certificate/:id/
//   GET    media/:name                                          a stored file
//   GET    uploads/                                             every kept upload, parts in order
//          (name, file name, type, size, and a picture's width and height)
import type { GalleryAlbum, KeptPart } from '../data/digitalId';
import { json, q, type Ctx, type Reply, type Route } from '../lib/http';
import { makePng } from '../lib/png';

/**
 * Holds the names in which the three album galleries differ, so that one set of handlers can serve
 * them all. The names are part of the interface and follow no common pattern, so they are spelled
 * out and not derived from one another.
 */
interface Gallery {
  folder: string;
  store: 'sites' | 'ktb_moments' | 'achievements';
  /**
   * The part name of an uploaded file. It can differ from the key of the stored list:
   * achievement_image comes in and achievement_images goes out.
   */
  part: string;
  caption: string;
  images: string;
  /**
   * The key under which each stored image repeats the id of its album.
   */
  imageAlbumKey: string;
  deletePath: string;
  /**
   * The query key that names the album on deletion. For moments it is ktb_id, although the images
   * themselves carry ktb_moment_id.
   */
  deleteKey: string;
}

const GALLERIES: Gallery[] = [
  {
    folder: 'sites/',
    store: 'sites',
    part: 'site_images',
    caption: 'site_caption',
    images: 'site_images',
    imageAlbumKey: 'site_id',
    deletePath: 'delete_site/',
    deleteKey: 'site_id',
  },
  {
    folder: 'ktb_moments/',
    store: 'ktb_moments',
    part: 'ktb_moments_image',
    caption: 'ktb_moment_caption',
    images: 'ktb_moment_images',
    imageAlbumKey: 'ktb_moment_id',
    deletePath: 'delete_ktb_moments/',
    deleteKey: 'ktb_id',
  },
  {
    folder: 'achievements/',
    store: 'achievements',
    part: 'achievement_image',
    caption: 'achievement_caption',
    images: 'achievement_images',
    imageAlbumKey: 'achievement_id',
    deletePath: 'delete_achievements/',
    deleteKey: 'achieve_id',
  },
];

/** Width and height of a PNG or JPEG, or undefined for anything else. */
function pictureSize(bytes: Buffer): { width: number; height: number } | undefined {
  // The number is the first four bytes of the PNG signature. The header chunk comes first in a
  // PNG, which puts the width at byte 16 and the height at byte 20, both big-endian.
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47)
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // A JPEG opens with FF D8. An empty or one-byte buffer also ends here, as the missing bytes read
  // as undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // Walks from segment to segment until it meets the frame header. The bound keeps the reads up to
  // at + 8 inside the buffer, so a picture that is cut short gives undefined instead of throwing.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // The markers C0 to CF start a frame, except C4, C8 and CC, which have other uses. After the
    // marker and the length, two bytes each, comes one byte of precision, so the height is at + 5
    // and the width at + 7.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the two of the marker: a segment of length 16
    // moves the position on by 18.
    at += 2 + length;
  }
  return undefined;
}

/** The parts of a multipart body in the order they came, with the files' bytes. */
function orderedParts(ctx: Ctx): (KeptPart & { bytes?: Buffer })[] {
  const type = ctx.headers['content-type'] ?? '';
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  // Without a boundary the body cannot be split. The empty list makes the upload handlers answer
  // 400.
  if (!match) return [];
  // In the body each delimiter is the boundary from the header with two dashes in front.
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const raw = ctx.rawBody;
  const parts: (KeptPart & { bytes?: Buffer })[] = [];
  let pos = raw.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    // Two more dashes after the delimiter mark the end of the body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    // Cuts off the line break after this delimiter and the one before the next, which belong to
    // the delimiters. Leaving the last one in would add two bytes to every file and value.
    const part = raw.subarray(start + 2, next - 2);
    // The first blank line separates the part's headers from its content; its four bytes are
    // skipped below.
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    // The word boundary keeps this from matching inside filename, where the letter e stands
    // directly before name.
    const name = /\bname="([^"]*)"/i.exec(head)?.[1] ?? '';
    // The presence of a filename, even an empty one, makes the part a file; undefined makes it a
    // text field.
    const fileName = /\bfilename="([^"]*)"/i.exec(head)?.[1];
    // A text part has a value and no fileName, a file part the reverse, and the upload handlers
    // rely on that to tell them apart. For a file that is no picture, spreading undefined adds no
    // width or height. The bytes are copied so that they do not stay a view of the request body.
    if (fileName === undefined) parts.push({ name, value: content.toString('utf8') });
    else
      parts.push({
        name,
        fileName,
        type: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream',
        size: content.length,
        ...pictureSize(content),
        bytes: Buffer.from(content),
      });
    pos = next;
  }
  return parts;
}

function storeFile(ctx: Ctx, part: KeptPart & { bytes?: Buffer }): string {
  const data = ctx.state.digitalId;
  // Characters outside letters, digits, dot, underscore and dash become underscores, so the name
  // fits into an address as it is. With the counter at 40, "my photo.jpg" is stored as
  // "40-my_photo.jpg", and the number keeps equal file names apart.
  const safe = (part.fileName ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_');
  const name = `${data.nextId++}-${safe}`;
  data.files.set(name, {
    bytes: part.bytes ?? Buffer.alloc(0),
    contentType: part.type ?? 'application/octet-stream',
  });
  // This address leads to the media handler, which finds the file by the same name.
  return `${ctx.origin}/contractor/apis/v.1.0/digitalcard/media/${name}`;
}

/**
 * Records the upload before the caller checks it, so a refused upload also shows up under
 * uploads/. The record leaves out the bytes, while the returned parts still carry them for
 * storeFile.
 */
function keep(ctx: Ctx) {
  const parts = orderedParts(ctx);
  ctx.state.digitalId.uploads.push({
    path: ctx.path,
    parts: parts.map(({ bytes: _bytes, ...rest }) => rest),
  });
  return parts;
}

// Seeded addresses name the example origin; a stand-in on another port hands out its own.
const onThisOrigin = (ctx: Ctx, value: unknown) =>
  JSON.parse(JSON.stringify(value).split('http://127.0.0.1:4010').join(ctx.origin)) as unknown;

/**
 * Returns the handler for one gallery. The stored albums are not changed: the addresses are
 * rewritten in a copy made through JSON. An unknown member gets an empty list.
 */
function listAlbums(gallery: Gallery) {
  return (ctx: Ctx): Reply =>
    json({
      status: 200,
      data: onThisOrigin(ctx, ctx.state.digitalId.albums[gallery.store].get(ctx.params.no) ?? []),
    });
}

function uploadAlbum(gallery: Gallery) {
  return (ctx: Ctx): Reply => {
    const parts = keep(ctx);
    // Takes the first text part of that name and passes over file parts, which have no value. A
    // missing field gives an empty text.
    const field = (name: string) => parts.find((p) => p.name === name && p.value !== undefined)?.value ?? '';
    const no = field('membership_no');
    const files = parts.filter((p) => p.name === gallery.part && p.fileName !== undefined);
    // Comes before any id is drawn or file stored, so a refused upload leaves only its entry among
    // the uploads.
    if (!no || !files.length) return json({ status: 400, message: 'Nothing to upload.' }, 400);
    const data = ctx.state.digitalId;
    // Album, images and files share one counter. If it stands at 40, the album gets 40, the first
    // image 41 and its file the prefix 42, and the second image 43.
    const albumId = data.nextId++;
    const album: GalleryAlbum = {
      id: albumId,
      [gallery.caption]: field(gallery.caption),
      [gallery.images]: files.map((p) => ({
        id: data.nextId++,
        url: storeFile(ctx, p),
        [gallery.imageAlbumKey]: albumId,
      })),
    };
    const store = data.albums[gallery.store];
    // Builds a new list with the album at the end, which also covers a member's first upload.
    store.set(no, [...(store.get(no) ?? []), album]);
    return json({ status: 200, message: 'Uploaded.', data: album });
  };
}

function deleteImage(gallery: Gallery) {
  return (ctx: Ctx): Reply => {
    const imageId = q(ctx, 'image_ids');
    const albumId = q(ctx, gallery.deleteKey);
    // The request names an album and an image but no member, so the albums of all members are
    // searched.
    for (const albums of ctx.state.digitalId.albums[gallery.store].values()) {
      const album = albums.find((a) => String(a.id) === albumId);
      const images = album?.[gallery.images];
      if (!album || !Array.isArray(images)) continue;
      const left = images.filter((i: { id: number }) => String(i.id) !== imageId);
      // An unchanged length means the album does not hold this image; the search stops and the
      // answer is 404.
      if (left.length === images.length) break;
      // Removes only the image. An album whose last image goes stays in the list with no images.
      album[gallery.images] = left;
      return json({ status: 200, message: 'Deleted.' });
    }
    return json({ status: 404, message: 'Image not found.' }, 404);
  };
}

function listCertificates(ctx: Ctx): Reply {
  return json({
    status: 200,
    data: onThisOrigin(ctx, ctx.state.digitalId.certificates.get(ctx.params.no) ?? []),
  });
}

function uploadCertificate(ctx: Ctx): Reply {
  const parts = keep(ctx);
  const field = (name: string) => parts.find((p) => p.name === name && p.value !== undefined)?.value ?? '';
  const files = parts.filter((p) => p.name === 'certificate_image' && p.fileName !== undefined);
  const no = field('membership_no');
  // Unlike an album, a certificate takes exactly one file: none or two are both refused, before an
  // id is drawn.
  if (!no || files.length !== 1) return json({ status: 400, message: 'Send one certificate.' }, 400);
  const data = ctx.state.digitalId;
  // The year is that of the server's clock at the time of upload and is not read from the request.
  const record = {
    id: data.nextId++,
    certificate_caption: field('certificate_caption'),
    certificate_url: storeFile(ctx, files[0]),
    certification_year: String(new Date().getFullYear()),
    membership_no: no,
    mobile_number: field('mobile_number'),
  };
  data.certificates.set(no, [...(data.certificates.get(no) ?? []), record]);
  return json({ status: 200, message: 'Uploaded.', data: record });
}

function deleteCertificate(ctx: Ctx): Reply {
  for (const list of ctx.state.digitalId.certificates.values()) {
    // Looks through each member's list, as the route carries only the certificate's id. The splice
    // below changes the stored list in place.
    const at = list.findIndex((c) => String(c.id) === ctx.params.id);
    if (at < 0) continue;
    list.splice(at, 1);
    return json({ status: 200, message: 'Deleted.' });
  }
  return json({ status: 404, message: 'Certificate not found.' }, 404);
}

/**
 * Served for names that have no stored file.
 */
const SEEDED_PICTURE = makePng(8, (x, y) => ((x + y) % 2 ? [27, 58, 106] : [232, 119, 34]));
/**
 * A minimal document with one empty page of 200 by 200 points.
 */
const SEEDED_PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Uploaded files come first. Any other name gets a stock file picked by its ending, so an address
 * without stored bytes still opens and this route has no 404.
 */
function media(ctx: Ctx): Reply {
  const stored = ctx.state.digitalId.files.get(ctx.params.name);
  if (stored) return { status: 200, raw: stored.bytes, contentType: stored.contentType };
  if (ctx.params.name.endsWith('.pdf'))
    return { status: 200, raw: SEEDED_PDF, contentType: 'application/pdf' };
  return { status: 200, raw: SEEDED_PICTURE, contentType: 'image/png' };
}

/**
 * Each gallery contributes three routes, which bind its own names through the handler factories:
 * the entry for sites gives "sites/:no/", "sites/" and "delete_site/". A further album gallery
 * needs only an entry in GALLERIES and a matching store.
 */
export const digitalGalleryRoutes: Route[] = [
  ...GALLERIES.flatMap((g): Route[] => [
    ['GET', `${g.folder}:no/`, listAlbums(g)],
    ['POST', g.folder, uploadAlbum(g)],
    ['DELETE', g.deletePath, deleteImage(g)],
  ]),
  ['GET', 'upload_certificate/:no/', listCertificates],
  ['POST', 'upload_certificate/', uploadCertificate],
  ['DELETE', 'uploaded_certificate/:id/', deleteCertificate],
  ['GET', 'media/:name', media],
  ['GET', 'uploads/', (ctx) => json({ uploads: ctx.state.digitalId.uploads })],
];
