import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const CARD = '/contractor/apis/v.1.0/digitalcard/';
const UUID = '5f0c2a4e-7d1b-4c83-9a55-2b1e6f3d9a10';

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
    assert.equal((await get(t.url(`${CARD}user-details/KTB100246/`))).body.data.uuid, '');
    assert.equal((await get(t.url(`${CARD}user-details/KTB999/`))).status, 404);

    assert.equal(
      (await put(`${CARD}details-update/${UUID}/`, { city: 'Gurugram', email: null })).status,
      200,
    );
    const saved = (await get(t.url(`${CARD}user-details/KTB100245/`))).body.data;
    assert.deepEqual([saved.city, saved.email], ['Gurugram', null]);

    const list = await get(t.url(`${CARD}ratings-and-reviews/?membership_no=KTB100245`));
    const reviews = list.body.data.ratings_and_reviews;
    assert.equal(reviews.length, 5);
    assert.equal(reviews[1].reviewer_name, null);
    assert.equal((await put(`${CARD}ratings-and-reviews/`, { id: 502, feedback: 'Thanks' })).status, 200);
    assert.equal((await put(`${CARD}ratings-and-reviews/`, { id: 502, feedback: 'Again' })).status, 400);
  });

  it('serves the public page with its "myBtn" and the printable card pictures', async () => {
    const res = await fetch(t.url(`/card/profile/${UUID}`));
    assert.equal(res.status, 200);
    assert.match(await res.text(), /id="myBtn"/);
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
