import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const CARD = '/contractor/apis/v.1.0/digitalcard/';
const UUID = '5f0c2a4e-7d1b-4c83-9a55-2b1e6f3d9a10';

/**
 * Parses each reply as JSON, refusals included, so it suits only routes that answer with a JSON
 * body.
 */
const put = async (path: string, body: unknown) => {
  const res = await fetch(t.url(path), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

beforeEach(() => post(t.url('/__control/reset'), {}));

describe('digital card', () => {
  it('serves the seeded cards, stores a save, and answers a review once', async () => {
    const card = await get(t.url(`${CARD}user-details/KTB100245/`));
    assert.equal(card.status, 200);
    assert.deepEqual(
      [
        card.body.data.uuid,
        card.body.data.dob,
        card.body.data.average_rating,
        card.body.data.total_review_count,
      ],
      [UUID, '1990-05-14', 4.26, 5],
    );
    // A known member without a card uuid gets 200 and an empty string; only an unknown member gets
    // 404.
    assert.equal((await get(t.url(`${CARD}user-details/KTB100246/`))).body.data.uuid, '');
    assert.equal((await get(t.url(`${CARD}user-details/KTB999/`))).status, 404);

    assert.equal(
      (await put(`${CARD}details-update/${UUID}/`, { city: 'Gurugram', email: null })).status,
      200,
    );
    const saved = (await get(t.url(`${CARD}user-details/KTB100245/`))).body.data;
    // The null must come back as null, which shows that a save can clear a field instead of
    // ignoring it.
    assert.deepEqual([saved.city, saved.email], ['Gurugram', null]);

    const list = await get(t.url(`${CARD}ratings-and-reviews/?membership_no=KTB100245`));
    const reviews = list.body.data.ratings_and_reviews;
    assert.equal(reviews.length, 5);
    assert.equal(reviews[1].reviewer_name, null);
    assert.equal((await put(`${CARD}ratings-and-reviews/`, { id: 502, feedback: 'Thanks' })).status, 200);
    // Review 502 has just been answered, so a second reply to it is refused and the first one
    // stands.
    assert.equal((await put(`${CARD}ratings-and-reviews/`, { id: 502, feedback: 'Again' })).status, 400);
  });

  it('serves the public page with its "myBtn" and the printable card pictures', async () => {
    const res = await fetch(t.url(`/card/profile/${UUID}`));
    assert.equal(res.status, 200);
    assert.match(await res.text(), /id="myBtn"/);
    // The page also opens by membership number in place of the uuid.
    assert.equal((await fetch(t.url('/card/profile/KTB100246'))).status, 200);
    for (const name of [
      'poppins.css',
      'portrait.png',
      'star-filled.png',
      'star-empty.png',
      'logo.png',
      'banner.png',
    ])
      assert.equal((await fetch(t.url(`/card/assets/${name}`))).status, 200, name);
  });
});

describe('digital-ID galleries', () => {
  // The boundary is case-sensitive. If a server lower-cased the whole content-type header, it
  // would look for 'boundaryxyz' and find no parts in this body.
  it('keeps an upload whose boundary has capitals, parts in order, and deletes by image and album', async () => {
    const boundary = 'BoundaryXyZ';
    // Each part is a delimiter line, its headers, a blank line and the content, with CRLF line
    // ends as multipart requires. The closing delimiter with two extra dashes is added once, after
    // the last part.
    const part = (head: string, body: string) => `--${boundary}\r\n${head}\r\n\r\n${body}\r\n`;
    const body =
      part(
        'Content-Disposition: form-data; name="site_images"; filename="a.jpg"\r\nContent-Type: image/png',
        'xx',
      ) +
      part('Content-Disposition: form-data; name="site_caption"', 'Porch') +
      part('Content-Disposition: form-data; name="mobile_number"', '9876543210') +
      part('Content-Disposition: form-data; name="membership_no"', 'KTB100245') +
      `--${boundary}--\r\n`;
    const res = await fetch(t.url(`${CARD}sites/`), {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    assert.equal(res.status, 200);
    const { uploads } = (await get(t.url(`${CARD}uploads/`))).body;
    // Compares the names as an ordered list, so the parts must be recorded in the order they were
    // sent.
    assert.deepEqual(
      uploads[0].parts.map((p: { name: string }) => p.name),
      ['site_images', 'site_caption', 'mobile_number', 'membership_no'],
    );
    const albums = (await get(t.url(`${CARD}sites/KTB100245/`))).body.data;
    // The upload created a new album named by its caption, placed after the two seeded ones.
    assert.deepEqual(
      albums.map((a: { site_caption: string }) => a.site_caption),
      ['Kirti Nagar kitchen', 'Empty album', 'Porch'],
    );
    const remove = (query: string) => fetch(t.url(`${CARD}delete_site/?${query}`), { method: 'DELETE' });
    assert.equal((await remove('image_ids=711&site_id=71')).status, 200);
    // Repeating the same delete gives 404, because image 711 is already gone from album 71.
    assert.equal((await remove('image_ids=711&site_id=71')).status, 404);
    assert.equal((await fetch(t.url(`${CARD}uploaded_certificate/91/`), { method: 'DELETE' })).status, 200);
  });
});
