/*
 * Checks the gallery's pure parts without rendering a screen: shrinking picked files, turning list
 * replies into rows and cells, and choosing label texts. The picture tests run against one shared
 * fake resizer, which is told the size or the error of an address and records the resize calls it
 * receives.
 */
import { imageResizer } from '@/core/platform/image-resizer/fake';

import { compressPickedFile, preparePick } from './compressPickedFile';
import { GALLERY_MEMBERS, labelText } from './galleryMembers';
import { albumRows, certificateCells, listOf, showsPdfPicture } from './galleryRules';

// The fake is shared by all tests here, so calls left from an earlier test would break the exact
// call checks below.
beforeEach(() => imageResizer.reset());

describe('picture preparation', () => {
  // Each side loses 40 %: 1000 - 400 = 600 and 800 - 320 = 480.
  it('shrinks a 1000 x 800 PNG to a 600 x 480 JPEG at quality 80, keeping the picked name and type', async () => {
    imageResizer.picture('blob:a', { width: 1000, height: 800 });
    const entry = await compressPickedFile(
      { uri: 'blob:a', name: 'wall.png', type: 'image/png' },
      imageResizer,
    );
    // A partial match, because the entry also carries whatever else the resizer returns, such as
    // the new file's address.
    expect(entry).toMatchObject({ width: 600, height: 480, fileName: 'wall.png', type: 'image/png' });
    expect(imageResizer.calls).toEqual([
      { uri: 'blob:a', maxWidth: 600, maxHeight: 480, format: 'jpeg', quality: 0.8, rotation: 0 },
    ]);
  });

  // The extension is compared as written, so "JPG" is not in the set and the file is not shrunk;
  // "notes" has no dot and counts as having no extension.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['plan.pdf', 'application/pdf'],
    ['notes', 'text/plain'],
  ])('%s goes as picked', async (name, type) => {
    const file = { uri: `blob:${name}`, name, type, size: 10 };
    expect(await compressPickedFile(file, imageResizer)).toEqual(file);
    expect(imageResizer.calls).toHaveLength(0);
  });

  // The failing file comes first to show that one null does not stop the loop over the rest.
  it('leaves out a picture that cannot be read, keeping the others in pick order', async () => {
    imageResizer.picture('blob:ok', { width: 100, height: 50 });
    imageResizer.picture('blob:bad', new Error('broken'));
    const entries = await preparePick(
      [
        { uri: 'blob:bad', name: 'a.jpg', type: 'image/jpeg' },
        { uri: 'blob:doc', name: 'b.pdf', type: 'application/pdf' },
        { uri: 'blob:ok', name: 'c.jpeg', type: 'image/jpeg' },
      ],
      imageResizer,
    );
    // The PDF is a copy of its pick and has only name, while the resized picture has fileName.
    expect(entries.map((e) => e.fileName ?? e.name)).toEqual(['b.pdf', 'c.jpeg']);
  });
});

describe('lists', () => {
  // A single record in place of an array counts as no list, and so does a body that is not an
  // object.
  it.each([
    [{ data: [{ id: 1 }] }, 1],
    [{ data: { id: 1 } }, 0],
    [{ data: null }, 0],
    ['oops', 0],
  ])('list of %j has %p entries', (body, n) => expect(listOf(body)).toHaveLength(n));

  // The pair [71, 7] is the image's id and its site_id, the two values a delete needs.
  it('albums: tiles carry the image and album ids; an album without images or its field has no tiles', () => {
    const rows = albumRows(
      [
        { id: 7, site_caption: 'Kitchen', site_images: [{ id: 71, url: 'a.png', site_id: 7 }] },
        { id: 8, site_caption: 'Empty', site_images: [] },
        { id: 9, site_caption: 'No field' },
      ],
      GALLERY_MEMBERS.MySites,
    );
    expect(rows.map((r) => [r.caption, r.tiles.map((t) => [t.imageId, t.albumId])])).toEqual([
      ['Kitchen', [[71, 7]]],
      ['Empty', []],
      ['No field', []],
    ]);
  });

  it('certificates: a cell without an address is empty', () =>
    expect(
      certificateCells([
        { id: 1, certificate_caption: 'Vaccine', certificate_url: 'v.pdf' },
        { id: 2, certificate_caption: 'None', certificate_url: null },
      ]).map((c) => c.tile?.imageId ?? null),
    ).toEqual([1, null]));

  // The extension check is case-sensitive, and an empty address shows the PDF picture as well.
  it.each([
    ['http://x/a.pdf', true],
    ['http://x/a.PDF', false],
    ['http://x/a.png', false],
    ['', true],
  ])('%s shows the PDF picture: %p', (url, pdf) => expect(showsPdfPicture(url)).toBe(pdf));
});

describe('labels', () => {
  const { dialog } = GALLERY_MEMBERS.Achievements;
  // No texts, a missing key and an empty text all end in the English label.
  it.each([
    [null, 'ADD Achievements'],
    [{}, 'ADD Achievements'],
    [{ my_achievements: '' }, 'ADD Achievements'],
    [{ my_achievements: 'मेरी उपलब्धियां' }, 'मेरी उपलब्धियां'],
  ])('achievements dialog title with %j is %p', (texts, shown) =>
    expect(labelText(dialog.title, texts)).toBe(shown),
  );
});
