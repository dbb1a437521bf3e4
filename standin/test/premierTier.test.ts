/*
 * Checks premier-tier enrolments by membership number, supervisor lookup by phone, and the storing
 * of a new enrolment, all over HTTP without sign-in headers. The reset before each test matters
 * because one test expects KTB100245 to have no enrolments while another adds one for that member.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const API = '/contractor/apis/v.1.0/';
const users = (m: string) => get(t.url(`${API}ktb-get-qvs-users/?membership_number=${m}`));

beforeEach(() => post(t.url('/__control/reset'), {}));

describe('premier-tier enrolment', () => {
  it('gives each seeded member their stored enrolments', async () => {
    assert.deepEqual((await users('KTB100245')).body, { data: [] });
    const enrolled = (await users('KTB100246')).body.data;
    // at(-1) picks the last enrolment in the list. An empty slab there, as for KTB100777, is
    // different from having no enrolment, which gives an empty list.
    assert.equal(enrolled.at(-1).qvs_slab, 'Diamond (5500KG - 8499KG)');
    assert.equal(enrolled.at(-1).linked_supervisor2_name, 'Ganesh Naik');
    assert.equal(enrolled.at(-1).linked_supervisor3_phone, null);
    assert.equal((await users('KTB100777')).body.data.at(-1).qvs_slab, '');
  });

  it('finds supervisors by their number as sent, and refuses others with a message', async () => {
    const found = await get(t.url(`${API}ktb-get-supervisors-data/?phone=9845012345`));
    assert.deepEqual(found, {
      status: 200,
      body: { name: 'Prakash Shetty', phone: '9845012345', membershipno_c: 'KTB200301' },
    });
    // The plus sign must be encoded, since a bare + in a query is commonly decoded as a space and
    // the number would arrive changed.
    const plus = await get(
      t.url(`${API}ktb-get-supervisors-data/?phone=${encodeURIComponent('+91 98450 12349')}`),
    );
    assert.equal(plus.body.name, 'Ravi Hegde');
    const unknown = await get(t.url(`${API}ktb-get-supervisors-data/?phone=9000000000`));
    assert.equal(unknown.status, 404);
    assert.match(unknown.body.message, /No supervisor/);
  });

  it('keeps an enrolment, which the next lookup returns, and refuses one without a slab', async () => {
    const record = {
      contractor_name: 'Ramesh Kumar',
      contractor_membershipno: 'KTB100245',
      qvs_slab: 'Gold (3000KG -5499KG)',
    };
    assert.equal((await post(t.url(`${API}ktb-enroll-qvs-user/`), record)).status, 201);
    // The whole list is compared, so the record must come back exactly as sent, with no added
    // fields.
    assert.deepEqual((await users('KTB100245')).body.data, [record]);
    const refused = await post(t.url(`${API}ktb-enroll-qvs-user/`), { ...record, qvs_slab: '' });
    assert.equal(refused.status, 400);
    assert.ok(refused.body.message);
  });
});
