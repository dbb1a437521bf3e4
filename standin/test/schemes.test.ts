/*
 * Checks the club scheme list and details, which are requested with multipart forms, and then the
 * pictures and content pages, which are plain GET requests. No reset runs between these tests, so
 * a new one that changes server state would have to add it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standinForFile } from './helpers';

const t = standinForFile();

/**
 * fetch sets the multipart content type with its boundary from the FormData. Setting that header
 * by hand would lose the boundary.
 */
async function form(path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(t.url(`/club/api/${path}`), { method: 'POST', body });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

describe('club schemes', () => {
  it('lists by mobile: schemes, data without schemes with code "200", unknown member', async () => {
    const full = await form('schemeListApi', { mobile_no: '9876543210' });
    assert.equal(full.body.code, 200);
    assert.equal(full.body.data.userdata.member_code, 'KTB100245');
    assert.deepEqual(
      full.body.data.scheme.map((s: { id: number }) => s.id),
      [11, 12, 13],
    );
    const none = await form('schemeListApi', { mobile_no: '9876543211' });
    // Without schemes the code is the string '200', with schemes the number 200.
    assert.equal(none.body.code, '200');
    assert.deepEqual(none.body.data.scheme, []);
    const unknown = await form('schemeListApi', { mobile_no: '9000000000' });
    assert.equal(unknown.body.code, 404);
    assert.equal(unknown.body.data, undefined);
  });

  it('details by scheme id; both fields required', async () => {
    // The value types vary by scheme: slab_range is a comma-separated string for 11 but the number
    // 500 for 12, and 13 has no slab_points key at all. Unknown id 99 yields HTTP 200 with an
    // empty list.
    const cases: [string, (d: any[]) => void][] = [
      [
        '11',
        (d) =>
          assert.deepEqual(
            [d[0].slab_range, d[0].slab_points, d[0].currentSlab],
            ['0-500,501-1000,1001-2000', '2,3', 'NA'],
          ),
      ],
      ['12', (d) => assert.equal(d[0].slab_range, 500)],
      ['13', (d) => assert.equal('slab_points' in d[0], false)],
      ['99', (d) => assert.deepEqual(d, [])],
    ];
    for (const [id, check] of cases) {
      const reply = await form('schemeDetails', { schemeID: id, user_unique_id: 'KTB100245' });
      assert.equal(reply.status, 200, id);
      check(reply.body.data);
    }
    assert.equal((await form('schemeDetails', { schemeID: '11' })).status, 400);
  });

  it('serves the pictures and the content pages', async () => {
    // The path is passed as the assertion message, so a failure shows which picture caused it.
    for (const path of ['/club/uploads/schemes/scheme-11.png', '/club/uploads/profile/KTB100245.png']) {
      const res = await fetch(t.url(path));
      assert.equal(res.headers.get('content-type'), 'image/png', path);
    }
    const embed = await (await fetch(t.url('/pages/embed/abc?autoplay=1'))).text();
    assert.match(embed, /Video abc/);
    assert.match(embed, /autoplay 1/);
    for (const path of ['/pages/book/', '/pages/placeholder/']) {
      assert.equal((await fetch(t.url(path))).status, 200, path);
    }
  });
});
