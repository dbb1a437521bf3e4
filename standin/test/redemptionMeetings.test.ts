/*
 * Covers three member services over HTTP: redemption onboarding, the insurance form and meetings.
 * The first two follow the same path: a POST yields an address or token, and the HTML page behind
 * it is then fetched and searched for text. The meeting tests read the list first and take from it
 * the ids used to record attendance. A reset before each test drops attendance recorded earlier.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, standinForFile } from './helpers';

const t = standinForFile();
const ONBOARD = '/redemption/api/user/onboard/';
const member = {
  customer_id: 'KTB100245',
  mobile: '76543210',
  firstname: 'Ramesh',
  userCategory: 'KTB',
  totalPoints: 5000,
  deviceId: 'Pixel 8',
};

beforeEach(() => post(t.url('/__control/reset'), {}));

/**
 * Returns the body as text because these replies are HTML. A missing content type becomes an empty
 * string, so that assert.match still receives a string and fails with a readable message.
 */
const page = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
};

describe('redemption onboarding', () => {
  it('hands out a catalogue page of the member, which links to a product page', async () => {
    const reply = await post(t.url(ONBOARD), member, { 'Client-Id': 'standinclient' });
    assert.equal(reply.body.status, true);
    assert.match(reply.body.url, /\/rewards-catalogue\/catalogue\/[\w-]+$/);
    const catalogue = await page(reply.body.url);
    assert.match(catalogue.type, /text\/html/);
    assert.match(catalogue.text, /Rewards Catalogue/);
    assert.match(catalogue.text, /Ramesh \(KTB100245\)/);
    // Takes the first link in the catalogue and resolves it against the address of that page, so
    // relative links work too. If the page held no link, exec would return null and the index
    // would throw, failing the test.
    const product = await page(new URL(/href="([^"]+)"/.exec(catalogue.text)![1], reply.body.url).href);
    assert.match(product.text, /Product P100/);
  });

  it('refuses a request with an empty field, and an unknown client', async () => {
    const refused = await post(
      t.url(ONBOARD),
      { ...member, firstname: '' },
      { 'Client-Id': 'standinclient' },
    );
    assert.deepEqual(refused.body, { status: false, message: 'Input json_data field/fields are empty' });
    // An unknown client is refused through the HTTP status, while the empty field above is
    // reported through status false in the body.
    const stranger = await post(t.url(ONBOARD), member, { 'Client-Id': 'other' });
    assert.equal(stranger.status, 401);
  });
});

describe('insurance', () => {
  it('gives a token for a member and shows the form page for it, with or without a product', async () => {
    const reply = await post(t.url('/club/api/get/token'), { useruniquecode: 'KTB100245', requestfrom: '4' });
    assert.equal(reply.body.status, true);
    const token = reply.body.data.token;
    const form = await page(t.url(`/club/user/insurance/form/KTB100245/149726482581019/${token}`));
    assert.match(form.text, /Insurance Form/);
    assert.match(form.text, /Product 149726482581019/);
    // The doubled slash leaves the product segment of the path empty, and the page then shows
    // "none".
    assert.match((await page(t.url(`/club/user/insurance/form/KTB100245//${token}`))).text, /Product none/);
    // The token is tied to the member it was issued for: with another membership number in the
    // path, it counts as expired.
    assert.match((await page(t.url(`/club/user/insurance/form/KTB100246/1/${token}`))).text, /Link expired/);
  });

  it('refuses an unknown member and a numeric request source', async () => {
    // The source has to be the string '4'. The number 4 gets the same reply as an unknown member,
    // so the message does not tell which field was at fault.
    for (const body of [
      { useruniquecode: 'NOPE', requestfrom: '4' },
      { useruniquecode: 'KTB100245', requestfrom: 4 },
    ]) {
      const reply = await post(t.url('/club/api/get/token'), body);
      assert.deepEqual(reply.body, { status: false, message: 'Invalid user for insurance' });
    }
  });
});

describe('meetings', () => {
  // The default headers fix the parameter's type, which is why the call without a token casts an
  // empty object. Passing undefined instead would bring the default token back.
  const list = (pageNo: number, membership = 'KTB100245', headers = { 'X-application-token': 'T' }) =>
    get(
      t.url(`/contractor/apis/v.1.0/meeting-list/?membership_no=${membership}&limit=10&page=${pageNo}`),
      headers,
    );

  it('lists today, past and upcoming meetings over two pages', async () => {
    const first = await list(1);
    assert.equal(first.body.message, 'Success');
    assert.equal(first.body.data.data.length, 10);
    assert.equal(first.body.data.next_page, '2');
    // Relies on the order of the list: today's meeting, then a past one, then an upcoming one. The
    // attendance test below picks ids by the same positions.
    const [today, past, upcoming] = first.body.data.data;
    assert.equal(today.active, true);
    assert.equal(today.meetingstartdate__c.slice(0, 10), today.todaysdate);
    // The dates are compared as text, which gives the right order only while they are written year
    // first, then month and day.
    assert.ok(past.meetingstartdate__c < past.todaysdate && past.attendance__c && past.quiz2link__c);
    assert.ok(upcoming.meetingstartdate__c > upcoming.todaysdate);
    const second = await list(2);
    assert.equal(second.body.data.data.length, 3);
    // next_page is a string, and an empty one marks the end. The 13 meetings split into 10 and 3.
    assert.equal(second.body.data.next_page, '');
    assert.deepEqual((await list(1, 'KTB100246')).body.data, { data: [], next_page: '' });
    assert.equal((await list(1, 'KTB100245', {} as { 'X-application-token': string })).status, 401);
  });

  it('records attendance for the open meeting, knows the attended one, refuses others', async () => {
    const attend = (meeting_id: string, membership_no = 'KTB100245') =>
      post(t.url('/field/meeting_attendance.php'), {
        membership_no,
        meeting_id,
        qr_code: `${meeting_id}_KTB`,
      });
    const open = (await list(1)).body.data.data[0].id;
    const attended = (await list(1)).body.data.data[1].id;
    // The status types differ by outcome: the numbers 200 and 403, but the string '400' for a
    // meeting already attended. The strict comparison would reject 400 as a number.
    assert.deepEqual((await attend(open)).body.status, 200);
    assert.deepEqual((await attend(attended)).body.status, '400');
    assert.deepEqual((await attend('UNKNOWN123')).body.status, 403);
    // The meeting is open, but not for this member, whose own list is empty.
    assert.deepEqual((await attend(open, 'KTB100246')).body.status, 403);
  });
});
