import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const LEADS = '/contractor/apis/v.1.0/rangkar-lead/';
const TOKEN = { 'X-application-token': 'app-token' };
/**
 * Anything in `extra` is appended as it stands, so it must begin with `&` and already be
 * percent-encoded.
 */
const first = (extra = '') => t.url(`${LEADS}?limit=10&membership_no=KTB100245&app_type=KTB${extra}`);

// Leads and settings outlive a test: the page size of 2 set below would otherwise cut the four
// `bangalore` matches of the search test to two.
beforeEach(() => post(t.url('/__control/reset'), {}));

describe('painting-site leads', () => {
  it('lists the seeded leads newest first, of every status, and refuses a request without the token', async () => {
    const { status, body } = await get(first(), TOKEN);
    assert.equal(status, 200);
    assert.deepEqual(
      body.results.map((l: { status: string }) => l.status),
      ['Pending', 'Converted', 'Rejected', 'On Hold'],
    );
    assert.equal(body.results[1].point, 150);
    assert.deepEqual([body.previous, body.next], [null, null]);
    assert.equal((await get(first())).status, 401);
  });

  it('pages with absolute next addresses on its own origin, each page once, search kept', async () => {
    // Seeding replaces the member's leads instead of adding to them, so the total below is 25, not
    // 25 plus the seeded four.
    await post(t.url('/__control/leads'), { membership_no: 'KTB100245', count: 25 });
    const seen: string[] = [];
    let address: string | null = first();
    // The marker differs from null on purpose: after page one `previous` holds null, which sends
    // page two to the branch that demands a previous address.
    let previous: unknown = 'unset';
    // With 25 leads and a limit of 10 the loop reads 10, 10 and 5 rows, then ends on a null
    // `next`.
    while (address) {
      assert.ok(address.startsWith(t.s.url));
      const { body }: { body: { next: string | null; previous: unknown; results: { name: string }[] } } =
        await get(address, TOKEN);
      if (previous === 'unset') assert.equal(body.previous, null);
      else assert.ok(body.previous);
      previous = body.previous;
      seen.push(...body.results.map((l) => l.name));
      address = body.next;
    }
    assert.equal(seen.length, 25);
    // The length alone would miss a lead repeated on one page and skipped on another; the set
    // shows that all 25 names differ.
    assert.equal(new Set(seen).size, 25);
    assert.equal(seen[0], 'lead number 1');

    const searched = await get(first('&search=lead%20number%201'), TOKEN);
    // "lead number 1" matches by substring: number 1 and numbers 10 to 19, eleven in all. Ten fill
    // the first page, and the eleventh forces a `next` address that must still carry the search.
    assert.equal(searched.body.results.length, 10);
    assert.match(searched.body.next, /search=lead\+number\+1|search=lead%20number%201/);
  });

  it('serves at most the list page size setting per page of the contractor lists, and pages on from there', async () => {
    await post(t.url('/__control/leads'), { membership_no: 'KTB100245', count: 5 });
    await post(t.url('/__control/settings'), { listPageSize: 2 });
    const API = '/contractor/apis/v.1.0/';
    // Each entry pairs an address with a reader, because the meeting list nests its rows and next
    // page one level deeper than the other two.
    const lists: [string, string, (body: Record<string, unknown>) => [number, unknown]][] = [
      ['leads', first(), (b) => [(b.results as unknown[]).length, b.next]],
      [
        'quotations',
        t.url(`${API}ktb_quotations/?contractor_membership_num=KTB100245&limit=10`),
        (b) => [(b.results as unknown[]).length, b.next],
      ],
      [
        'meetings',
        t.url(`${API}meeting-list/?membership_no=KTB100245&limit=10&page=1`),
        (b) => {
          const data = b.data as { data: unknown[]; next_page: unknown };
          return [data.data.length, data.next_page];
        },
      ],
    ];
    for (const [name, address, read] of lists) {
      const [rows, next] = read((await get(address, TOKEN)).body);
      // All three requests ask for 10 rows, yet the setting of 2 wins.
      assert.equal(rows, 2, name);
      assert.ok(next, name);
    }
    const { body } = await get(first(), TOKEN);
    // The next offset follows the rows served, 2, and not the requested limit of 10, which would
    // skip eight leads.
    assert.match(body.next, /offset=2/);
    assert.equal((await post(t.url('/__control/settings'), { listPageSize: 0 })).status, 400);
  });

  it('searches name, phone and city; a term with "&" is one value', async () => {
    const cases: [string, number][] = [
      ['anita', 1],
      ['9811100002', 1],
      ['bangalore', 4],
      ['a & b', 0],
      ['nobody', 0],
    ];
    for (const [term, count] of cases) {
      // Without encoding, the `&` in "a & b" would end the search value early and start another
      // parameter.
      const { body } = await get(first(`&search=${encodeURIComponent(term)}`), TOKEN);
      assert.equal(body.results.length, count, term);
    }
  });

  it('saves a lead (201, listed first) and refuses a bad one with a message', async () => {
    const lead = {
      name: 'New Owner',
      city: 'Bangalore',
      phone: '9000012345',
      pincode: '560001',
      address: 'x',
      membership_no: 'KTB100245',
      app_type: 'KTB',
    };
    const saved = await post(t.url(LEADS), lead, TOKEN);
    assert.equal(saved.status, 201);
    assert.equal((await get(first(), TOKEN)).body.results[0].name, 'New Owner');
    const again = await post(t.url(LEADS), lead, TOKEN);
    assert.deepEqual(again, {
      status: 400,
      body: { message: 'A lead with this phone number already exists.' },
    });
    // The number "12" is not taken, so this refusal comes from the check on the phone itself and
    // not from the duplicate check above.
    assert.equal((await post(t.url(LEADS), { ...lead, phone: '12' }, TOKEN)).status, 400);
    // The lead is a duplicate by now, so 401 instead of 400 shows that the token is checked first.
    assert.equal((await post(t.url(LEADS), lead)).status, 401);
  });
});

describe('serviceable city', () => {
  it('answers its partner for the served pin codes only', async () => {
    // Passing `{}` replaces the default and sends no `partner` header; passing undefined would
    // bring the default back.
    const city = (pin: string, headers: Record<string, string> = { partner: 'norvne' }) =>
      get(t.url(`/painter/api/get_serviceable_city/${pin}`), headers);
    assert.deepEqual((await city('560001')).body.city, 'Bangalore');
    // Strict comparison makes case count: two pin codes of one city return different spellings, so
    // both must stay as they are.
    assert.deepEqual((await city('560002')).body.city, 'BANGALORE');
    assert.deepEqual((await city('110001')).body.city, 'Delhi');
    assert.equal((await city('999999')).status, 404);
    assert.equal((await city('560001', {})).status, 403);
  });
});
