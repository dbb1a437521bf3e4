/*
 * Checks the pure rules behind the profile page with plain objects, without a screen, network or
 * storage. Replies are built by two small helpers and handed to judgeProfileLoad, while the row
 * and photo rules get literal records. The photo cases start from one base input and each changes
 * a few of its fields, so a case's row shows what decides its result.
 */
import type { ServiceReply } from '@/core/services';

import { judgeProfileLoad, photoDisplay, profileRows, type PhotoDisplayInput } from './profileRules';

const reply = (status: number, data: unknown): ServiceReply => ({ status, data, headers: {} });
/**
 * Wraps a customer the way the rule reads it, as the first entry of response.customers.customer,
 * with a success status.
 */
const fetched = (customer: Record<string, unknown>) => ({
  response: { status: { success: 'true', code: 200 }, customers: { customer: [customer] } },
});

describe('judgeProfileLoad', () => {
  // The two 401 rows with different bodies show that the HTTP status outranks the body: even a
  // fetched customer counts as expired.
  it.each([
    ['a fetched customer', reply(200, fetched({ email: 'a@b.in' })), 'loaded'],
    ['"Success" as the message', reply(200, { response: { status: { message: 'Success' } } }), 'loaded'],
    ['body success false', reply(200, { status: { success: false, code: 500 } }), 'expired'],
    ['body code 401', reply(200, { status: { success: true, code: 401 } }), 'expired'],
    ['HTTP 401 with any body', reply(401, { detail: 'no' }), 'expired'],
    ['HTTP 401 even with a customer', reply(401, fetched({})), 'expired'],
    ['HTTP 500', reply(500, { message: 'down' }), 'failed'],
    ['a body that is not a record', reply(200, 'oops'), 'failed'],
    ['no reply', null, 'failed'],
  ])('%s: %s', (_name, given, kind) => {
    expect(judgeProfileLoad(given).kind).toBe(kind);
  });

  it('keeps the email and alternative number of the fetched customer', () => {
    const outcome = judgeProfileLoad(reply(200, fetched({ email: 'a@b.in', alt_mobile: 9811 })));
    // The number 9811 goes in and the string '9811' comes out, because contact values are
    // converted to text.
    expect(outcome).toMatchObject({ contact: { email: 'a@b.in', alt_mobile: '9811' } });
    expect(judgeProfileLoad(reply(200, fetched({})))).toMatchObject({
      contact: { email: '', alt_mobile: '' },
    });
  });
});

describe('profileRows', () => {
  it('shows the thirteen rows in order, a missing field or name part as empty', () => {
    // The cast lets the fixture carry only the fields under test, including a null value and an
    // undefined last name.
    const rows = profileRows(
      {
        firstname: 'Ramesh',
        lastname: undefined,
        external_id: 'KTB1',
        mobile: '98',
        custom_fields: [
          { name: 'clubname', value: 'Delhi' },
          { name: 'firm_name', value: null },
          { name: 'languagename', value: 'Hindi' },
        ],
      } as never,
      { email: 'e@x.in', alt_mobile: '' },
    );
    // Compares the whole list, so an added, dropped or moved row fails. 'Ramesh ' keeps its
    // trailing space because the name joins both parts with one, even when the last is missing.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['name', 'Ramesh '],
      ['memberCode', 'KTB1'],
      ['mobile_no', '98'],
      ['alternative_mobile_number', ''],
      ['address', ''],
      ['pincode', ''],
      ['city', ''],
      ['email_id', 'e@x.in'],
      ['club', 'Delhi'],
      ['bde_name', ''],
      ['bde_mobile_no', ''],
      ['firm_name', ''],
      ['prefered_language', 'Hindi'],
    ]);
  });
});

describe('photoDisplay', () => {
  const cache = { fileName: 'p-1', profileImage: 'file:///c/p.png' };
  // Unchanged, this input gives the cached copy: the field and the cache both say p-1 and the file
  // is readable.
  const base: PhotoDisplayInput = {
    after: 'opening',
    field: { value: 'p-1' },
    cache,
    cacheReadable: true,
    filename: null,
  };
  // With the field at p-2 and the copy at p-1 the names differ, so p-2 is asked for. After an
  // upload new-9 wins although the p-1 copy is readable, while at opening a kept old-1 is ignored.
  it.each<[string, Partial<PhotoDisplayInput>, ReturnType<typeof photoDisplay>]>([
    ['the copy of the current name', {}, { kind: 'cached', path: 'file:///c/p.png' }],
    ['a copy that no longer loads', { cacheReadable: false }, { kind: 'ask', name: 'p-1' }],
    ['a copy of an older name', { field: { value: 'p-2' } }, { kind: 'ask', name: 'p-2' }],
    ['no copy', { cache: null }, { kind: 'ask', name: 'p-1' }],
    [
      'a copy without a name',
      { cache: { fileName: '', profileImage: 'x' }, field: { value: '' } },
      { kind: 'ask', name: '' },
    ],
    ['no field and no copy', { field: null, cache: null }, { kind: 'default' }],
    ['no field but a stale copy', { field: null }, { kind: 'default' }],
    [
      'after an upload: the upload name',
      { after: 'upload', filename: 'new-9' },
      { kind: 'ask', name: 'new-9' },
    ],
    [
      'after an upload, first photo ever',
      { after: 'upload', field: null, cache: null, filename: 'new-9' },
      { kind: 'ask', name: 'new-9' },
    ],
    ['after an upload without a name kept', { after: 'upload' }, { kind: 'ask', name: 'p-1' }],
    ['after an upload, nothing at all', { after: 'upload', field: null }, { kind: 'default' }],
    [
      'at opening a left-over upload name is not used',
      { filename: 'old-1', cache: null },
      { kind: 'ask', name: 'p-1' },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread replaces whole top-level fields, so a case that changes cache or field must give
    // the full object.
    expect(photoDisplay({ ...base, ...change })).toEqual(expected);
  });
});
