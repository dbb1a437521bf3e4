/*
 * Runs the club identity lookup against fake stores, one table row per combination of login
 * record, cached member and session token. The rows show that id and token come as a pair from one
 * source: a record with only a token yields the session token, not CLUB-T.
 */
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';

import { getClubIdentity } from './clubIdentity';

const member = { external_id: 'KTB100245', custom_fields: [] };

describe('getClubIdentity', () => {
  it.each([
    [
      'the login record when it holds both',
      { useruniqueid: 'U-77', token: 'CLUB-T' },
      member,
      'SESSION-T',
      { useruniqueid: 'U-77', token: 'CLUB-T' },
    ],
    [
      'the membership number and session token when the record lacks the id',
      { token: 'CLUB-T', status: { success: true } },
      member,
      'SESSION-T',
      { useruniqueid: 'KTB100245', token: 'SESSION-T' },
    ],
    [
      'the membership number and session token without a record',
      null,
      member,
      'SESSION-T',
      { useruniqueid: 'KTB100245', token: 'SESSION-T' },
    ],
    ['nothing without a cached member', { token: 'CLUB-T' }, null, 'SESSION-T', null],
    ['nothing without a session token', null, member, null, null],
    ['nothing for an empty membership number', null, { external_id: '' }, 'SESSION-T', null],
  ])('gives %s', async (_, record, customer, token, expected) => {
    // A null column leaves its key unset, so each row needs stores that start empty. The token
    // goes to the secret store, as the catalogue marks it secret.
    if (record) keyValueStore.data.set('LoginDetailsKTB', JSON.stringify(record));
    if (customer) keyValueStore.data.set('customerInfo', JSON.stringify(customer));
    if (token) secretStore.data.set('token', token);
    await expect(getClubIdentity()).resolves.toEqual(expected);
  });
});
