import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import settings from '../../config/settings.example.json';
import { get, post, standinForFile } from './helpers';

/**
 * Registers the start and stop hooks while the file loads. The server's address exists only once
 * the start hook has run, so t.url may be called inside hooks and tests but not at the top level.
 */
const t = standinForFile();
const API = '/contractor/apis/v.1.0/';
const MEMBER = 'KTB100245';
const BEARER = { authorization: `Bearer ${settings.appConstants.APP_TOKEN}` };

beforeEach(() => post(t.url('/__control/reset'), {}));

/**
 * Reads the reply as text first and parses it only when there is some. The DELETE calls below
 * answer 204 with no body, on which res.json() would throw.
 */
const send = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(t.url(API + path), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
};

/**
 * Builds a body that the save route accepts. The overrides are spread last and so win: quotation({
 * home_configuration: [] }) keeps every other field and empties only the spaces.
 */
const quotation = (over: Record<string, unknown> = {}) => ({
  customer_name: 'Asha Rao',
  customer_phone_number: '9812345678',
  customer_address: '12 Lake Road',
  customer_email: null,
  full_home_interior: true,
  carpet_area_sq_ft: '1200',
  contractor_membership_num: MEMBER,
  total_amount: '205.00',
  home_configuration: [{ room_name: 'Bedroom-1', id: 1, qty: '2', name: 'Bedroom-1', room_interior: [] }],
  quotation_type: 'Labour',
  designing_expense: true,
  interior_expense: 25,
  ...over,
});

describe('quotation catalogue', () => {
  it('lists the configurations with Miscellaneous, and interiors only of those that have some', async () => {
    const rooms = await get(t.url(`${API}room`));
    assert.ok(rooms.body.results.some((r: { room_desc: string }) => r.room_desc === 'Miscellaneous'));
    // Asks for ids 1, 5 and 1 again. The answer must hold a single entry for 1, so a repeated id
    // is not answered twice and a configuration without interiors is left out rather than returned
    // empty.
    const interiors = await get(t.url(`${API}room_interior/?id=${encodeURIComponent('1,5,1')}`));
    assert.deepEqual(
      interiors.body.map((s: { id: number }) => s.id),
      [1],
    );
  });

  it('gives adhesives per substrate, none for one of them', async () => {
    const substrates = (await get(t.url(`${API}substrate_combination`))).body as { id: number }[];
    // Promise.all keeps the order of its input, so the counts line up with the substrates as
    // listed, whichever request finishes first.
    const counts = await Promise.all(
      substrates.map(
        async (s) =>
          (await get(t.url(`${API}substrate_adhesive/?substrate_combination=${s.id}`))).body.length,
      ),
    );
    assert.deepEqual(counts, [2, 1, 0]);
  });
});

describe('saving and listing quotations', () => {
  it('saves with a new id, lists it first, and refuses a quotation without spaces', async () => {
    const saved = await send('POST', 'ktb_quotation/', quotation());
    assert.equal(saved.status, 201);
    assert.equal(typeof saved.body.id, 'number');
    const list = await get(t.url(`${API}ktb_quotations/?contractor_membership_num=${MEMBER}&limit=10`));
    // The new quotation must come first, which shows the list runs newest first.
    assert.equal(list.body.results[0].id, saved.body.id);
    const refused = await send('POST', 'ktb_quotation/', quotation({ home_configuration: [] }));
    assert.deepEqual([refused.status, typeof refused.body.message], [400, 'string']);
  });

  it('pages with absolute next addresses on its own origin', async () => {
    // Uses a member of its own, so the quotations seeded for MEMBER do not enter the count. At ten
    // to a page, 25 records take three rounds of the loop: 10, 10 and 5.
    await post(t.url('/__control/quotations/seed'), { member: 'KTB9', count: 25 });
    const ids: number[] = [];
    let next: string | null = t.url(`${API}ktb_quotations/?contractor_membership_num=KTB9&limit=10`);
    while (next) {
      // The port is picked at start, so the next address has to be built from the running server.
      // It is fetched exactly as given, without adding the origin here.
      assert.ok(next.startsWith(t.s.url));
      const page: { body: { next: string | null; results: { id: number }[] } } = await get(next);
      ids.push(...page.body.results.map((r) => r.id));
      next = page.body.next;
    }
    assert.equal(ids.length, 25);
    // The length alone would miss one record served twice while another is skipped; the set shows
    // that all 25 ids differ.
    assert.equal(new Set(ids).size, 25);
    // Sorts a copy, because sort works in place. Sorting ids itself would compare the array with
    // itself and pass in whatever order the pages came.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
  });

  it('gives a saved quotation back with its spaces and lines named as the details read them', async () => {
    const line = {
      interior_id: 11,
      id: 11,
      description: 'Wardrobe',
      amount: '180.00',
      rate: '3',
      qty: 2,
      height: '6',
      length: '5',
    };
    const saved = await send(
      'POST',
      'ktb_quotation/',
      quotation({
        home_configuration: [
          {
            room_name: 'Bedroom-1',
            id: 1,
            qty: '2',
            name: 'Bedroom-1',
            room_interior: [{ ...line, substrate_combination: 101, recommended_adhesive: 201 }],
          },
        ],
      }),
    );
    const details = (await get(t.url(`${API}ktb_quotations/${saved.body.id}/`))).body;
    assert.deepEqual(details.home_configuration[0].room_name, 'Bedroom-1');
    // Strict equality also checks which keys are absent. The saved room_interior comes back as
    // home_configuration_interior, interior_id is gone, and the ids 101 and 201 are replaced by
    // their texts, 'Ply to Laminate' and 'Tavelin 999'.
    assert.deepEqual(details.home_configuration[0].home_configuration_interior[0], {
      id: 11,
      description: 'Wardrobe',
      length: '5',
      height: '6',
      qty: 2,
      rate: '3',
      amount: '180.00',
      substrate_desc: 'Ply to Laminate',
      adhesive_product: 'Tavelin 999',
    });
    const listed = await get(t.url(`${API}ktb_quotations/?contractor_membership_num=${MEMBER}&limit=10`));
    // Takes the first match, which for 'Asha Rao' is the quotation just saved, as the newest is
    // listed first. The other two names come from the seeded data.
    const byName = (name: string) =>
      listed.body.results.find((r: { customer_name: string }) => r.customer_name === name);
    assert.deepEqual(byName('Asha Rao').home_config, [{ id: 1, name: 'Bedroom-1' }]);
    assert.deepEqual(byName('Empty Spaces').home_config, []);
    // Tests for the key itself, since an empty list and a missing field are separate cases that a
    // client has to handle.
    assert.equal('home_config' in byName('No Space Field'), false);
  });

  it('gives one record, 404 for an unknown id', async () => {
    assert.equal((await get(t.url(`${API}ktb_quotations/9001/`))).body.customer_email, '');
    assert.equal((await get(t.url(`${API}ktb_quotations/777/`))).status, 404);
  });
});

describe('terms', () => {
  it('adds, edits and deletes a term of the member', async () => {
    const added = await send('POST', 'ktb_tnc/', {
      contractor_membership_num: MEMBER,
      tnc_description: ' Site clean-up ',
    });
    assert.equal(added.status, 201);
    assert.equal(
      (await send('PUT', `ktb_tnc/${added.body.id}/`, { ...added.body, tnc_description: 'Clean-up' })).status,
      200,
    );
    assert.equal((await send('DELETE', `ktb_tnc/${added.body.id}/`)).status, 204);
    // The second delete finds nothing, which proves that the first one removed the term.
    assert.equal((await send('DELETE', `ktb_tnc/${added.body.id}/`)).status, 404);
    const list = await get(t.url(`${API}ktb_tnc/?contractor_membership_num=${MEMBER}`));
    // With the added term deleted, the two left are those the reset put there.
    assert.equal(list.body.results.length, 2);
  });

  it('refuses a blank term without a message', async () => {
    const refused = await send('POST', 'ktb_tnc/', {
      contractor_membership_num: MEMBER,
      tnc_description: ' ',
    });
    assert.equal(refused.status, 400);
    // Differs from a refused quotation, whose 400 carries a message text. Clients cannot count on
    // one here.
    assert.equal(refused.body.message, undefined);
  });
});

describe('quotation PDF', () => {
  it('needs the Bearer application token', async () => {
    const url = t.url(`${API}quotation-ktb/9001/pdf/`);
    assert.equal((await fetch(url)).status, 401);
    assert.equal((await fetch(url, { headers: { authorization: 'Bearer wrong' } })).status, 401);
    const ok = await fetch(url, { headers: BEARER });
    assert.equal(ok.headers.get('content-type'), 'application/pdf');
    // Latin-1 maps each byte to one character, so binary content cannot break the match. The
    // anchors require the PDF header at the very start and the end marker as the last line.
    assert.match(Buffer.from(await ok.arrayBuffer()).toString('latin1'), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
    // With the right token an unknown quotation gives 404, so a 401 above can only be about the
    // token.
    assert.equal((await fetch(t.url(`${API}quotation-ktb/1/pdf/`), { headers: BEARER })).status, 404);
  });
});
