import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
/**
 * The query belongs to the lookup only; scenario paths are given without it.
 */
const STORE = '/store/in/lookup?bundleId=com.norvane.ktb.example';

beforeEach(() => post(t.url('/__control/reset'), {}));

describe('router', () => {
  it('answers a CORS preflight with the headers the app sends', async () => {
    const res = await fetch(t.url('/loyalty/mobile/v2/api/customerfetch'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'cap_authorization,cap_mobile,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // The pattern depends on order as well: PUT has to come before DELETE in the header.
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PUT.*DELETE/);
    // The reply repeats the requested header list unchanged; a browser blocks the real request if
    // a custom header is missing from it.
    assert.equal(
      res.headers.get('access-control-allow-headers'),
      'cap_authorization,cap_mobile,content-type',
    );
    // Browser code can read this response header across origins only when it is exposed by name.
    assert.equal(res.headers.get('access-control-expose-headers'), 'x-access-token');
  });

  it('gives JSON errors for unknown paths, wrong verbs and malformed bodies, and keeps serving', async () => {
    // An empty init makes a GET, which is what earns the 405 on the token path. The third case
    // shows that control paths work at the root only, not beneath a back end's prefix. The last
    // body declares multipart but names no boundary, so it cannot be split into fields.
    const cases: [string, RequestInit, number, RegExp][] = [
      ['/nowhere', {}, 404, /no back end/],
      ['/club/api/not-built-yet', {}, 404, /no such request on ClubApi/],
      ['/loyalty-auth/__control/reset', { method: 'POST' }, 404, /no such request/],
      ['/loyalty-auth/auth/v1/token/generate', {}, 405, /not allowed/],
      [
        '/engagement-sdk/events',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"call":' },
        400,
        /malformed JSON/,
      ],
      [
        '/engagement-sdk/events',
        { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'x' },
        400,
        /boundary/,
      ],
    ];
    for (const [path, init, status, error] of cases) {
      const res = await fetch(t.url(path), init);
      assert.equal(res.status, status, path);
      assert.match((await res.json()).error, error, path);
    }
    // A normal lookup afterwards shows that none of the bad requests brought the server down.
    assert.equal((await get(t.url(STORE))).status, 200);
  });

  it('logs every request with its query decoded, and form and multipart bodies by field', async () => {
    // The escapes decode to `a&b c#d`, and the repeated `x` is logged as an array, while a single
    // value stays a string.
    await fetch(t.url('/store/in/lookup?bundleId=a%26b%20c%23d&x=1&x=2'));
    // The replies to these requests are ignored, since only their log entries matter. `fetch` sets
    // the form content type, and the multipart boundary below, from the kind of body.
    await fetch(t.url('/club/api/form'), { method: 'POST', body: new URLSearchParams({ mobile: '98 76' }) });
    const form = new FormData();
    form.append('user_id', '42');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'selfie.jpg');
    await fetch(t.url('/contractor/apis/v.1.0/upload'), { method: 'POST', body: form });
    await get(t.url('/__control/otp?mobile=1')); // control requests stay out of the log

    const log = (await get(t.url('/__control/log'))).body.requests;
    // Exactly three entries also means that the reset before this test emptied the log.
    assert.equal(log.length, 3);
    assert.deepEqual(log[0].query, { bundleId: 'a&b c#d', x: ['1', '2'] });
    assert.equal(log[0].path, '/store/in/lookup');
    assert.deepEqual(log[1].body, { mobile: '98 76' });
    assert.deepEqual(log[2].body.fields, { user_id: '42' });
    // Files are logged by description, not content; size 3 is the three bytes of the blob.
    assert.deepEqual(log[2].body.files, [
      { field: 'file', filename: 'selfie.jpg', contentType: 'image/jpeg', size: 3 },
    ]);
    assert.equal(typeof log[0].headers['user-agent'], 'string');

    const filtered = (await get(t.url('/__control/log?path=/club/*'))).body.requests;
    assert.deepEqual(
      filtered.map((e: { path: string }) => e.path),
      ['/club/api/form'],
    );
  });
});

describe('scenarios', () => {
  it('forces status and body for a number of requests, then the real reply returns', async () => {
    // With `times` at 2 the first two lookups get the forced reply, and the third falls through to
    // the seeded version.
    await post(t.url('/__control/scenario'), {
      method: 'GET',
      path: '/store/in/lookup',
      status: 503,
      body: { down: true },
      times: 2,
    });
    assert.deepEqual(await get(t.url(STORE)), { status: 503, body: { down: true } });
    assert.deepEqual(await get(t.url(STORE)), { status: 503, body: { down: true } });
    assert.equal((await get(t.url(STORE))).body.results[0].version, '3.1.9');
  });

  it('matches a prefix when the path ends in "*", and a status alone keeps the real body', async () => {
    // No `times` is given, so the scenario stays in force until the DELETE below removes it.
    await post(t.url('/__control/scenario'), { path: '/store/*', status: 500 });
    const res = await get(t.url(STORE));
    assert.equal(res.status, 500);
    // One result under a 500 status shows that the normal handler still produced the body.
    assert.equal(res.body.resultCount, 1);
    await fetch(t.url('/__control/scenario'), { method: 'DELETE' });
    assert.equal((await get(t.url(STORE))).status, 200);
  });

  it('delays, sends malformed JSON, or drops the connection', async () => {
    // Every scenario in this test is limited to one use, so none is left to affect the next step.
    await post(t.url('/__control/scenario'), { path: STORE.split('?')[0], delay: 300, times: 1 });
    const started = Date.now();
    assert.equal((await get(t.url(STORE))).status, 200);
    // Allows 10 ms of slack under the 300 ms delay, as timers and the clock may round differently.
    assert.ok(Date.now() - started >= 290);

    await post(t.url('/__control/scenario'), { path: '/store/in/lookup', malformed: true, times: 1 });
    // The content type still claims JSON, so the failure appears only when the body is parsed.
    const bad = await fetch(t.url(STORE));
    assert.match(bad.headers.get('content-type') ?? '', /json/);
    await assert.rejects(bad.json());

    await post(t.url('/__control/scenario'), { path: '/store/in/lookup', drop: true, times: 1 });
    // A dropped connection gives no status at all: `fetch` itself rejects.
    await assert.rejects(fetch(t.url(STORE)));
    assert.equal((await get(t.url(STORE))).status, 200);
  });

  it('holds a request, handled and answered only once it is released', async () => {
    await post(t.url('/__control/scenario'), { path: '/store/in/lookup', hold: true, times: 1 });
    let answered = false;
    // Deliberately not awaited, because the reply cannot arrive before the release further down.
    // The callback sets the flag and passes the response through.
    const reply = get(t.url(STORE)).then((r) => ((answered = true), r));
    let held: number[] = [];
    // The held request may not have reached the server yet, so this polls until its id appears; it
    // would spin forever if the hold never took effect.
    while (!held.length) held = (await get(t.url('/__control/held'))).body.held;
    assert.equal(answered, false);
    // An unknown id is refused and leaves the real one held, which the next release relies on.
    assert.equal((await post(t.url('/__control/release'), { id: held[0] + 1000 })).status, 404);
    assert.deepEqual((await post(t.url('/__control/release'), { id: held[0] })).body, { released: held });
    assert.equal((await reply).status, 200);
    assert.deepEqual((await get(t.url('/__control/held'))).body.held, []);
  });

  // A scenario that dropped `/__control/reset` would cut off the very call that clears scenarios
  // before each test.
  it('refuses scenarios on the control interface', async () => {
    assert.equal(
      (await post(t.url('/__control/scenario'), { path: '/__control/reset', drop: true })).status,
      400,
    );
  });
});

describe('store lookup and engagement events', () => {
  it('reports the newest version a test sets, or no result', async () => {
    // As plain text "3.1.10" sorts before the seeded "3.1.9", so it suits checks that must compare
    // versions by number.
    await post(t.url('/__control/store-version'), { version: '3.1.10' });
    assert.equal((await get(t.url(STORE))).body.results[0].version, '3.1.10');
    await post(t.url('/__control/store-version'), { version: null });
    assert.deepEqual((await get(t.url(STORE))).body, { resultCount: 0, results: [] });
    assert.equal((await get(t.url('/store/in/lookup?bundleId=other'))).body.resultCount, 0);
  });

  it('records SDK calls and refuses unknown ones', async () => {
    assert.equal(
      (
        await post(t.url('/engagement-sdk/events'), {
          call: 'commonEventFunc',
          args: ['Resume_Session', { DeviceID: 'x' }],
        })
      ).status,
      200,
    );
    assert.equal((await post(t.url('/engagement-sdk/events'), { call: 'rm -rf', args: [] })).status, 400);
    const { events } = (await get(t.url('/__control/events'))).body;
    // The list holds the accepted call alone, so the refused one left no record.
    assert.deepEqual(
      events.map((e: { call: string; args: unknown[] }) => [e.call, e.args[0]]),
      [['commonEventFunc', 'Resume_Session']],
    );
  });
});
