/*
 * Checks the customer form's validation and its cleaning helpers as plain functions, without
 * rendering a screen. A fully valid form serves as the baseline; the table rows lay a few changed
 * fields over it and compare the one alert text that comes back. The remaining cases cover blank
 * texts, pasted phone numbers and the rebuilding of the chosen list from bare keys.
 */
import { keepDigits } from '@/core/text';

import { blankToEmpty, chosenFromKeys, firstFailedCheck, type CustomerForm } from './userDetailsChecks';

/**
 * This form passes as it stands, so an alert in a row below comes from the fields that row
 * replaces.
 */
const valid: CustomerForm = {
  name: 'Asha Rao',
  phone: '9812345678',
  address: '12 Lake Road',
  email: null,
  carpetArea: '1200',
  quotationType: 'Labour',
  fullInterior: true,
  chosen: [{ id: 3, room_desc: 'Bedroom', count: '2' }],
};

describe('the Save checks', () => {
  // A null in the last column means Save may go on. The count rows depend on type: the check
  // compares with the number 0, so 0 fails while the texts "0" and "" pass.
  it.each<[string, Partial<CustomerForm>, string | null]>([
    ['all valid', {}, null],
    ['no name', { name: '' }, 'Please enter space owner name'],
    ['name and phone missing: the first wins', { name: '', phone: '' }, 'Please enter space owner name'],
    ['no phone', { phone: '' }, 'Please enter space owner phone number'],
    ['nine digits', { phone: '981234567' }, 'Please enter valid mobile number'],
    ['no address', { address: '' }, 'Please enter space owner address'],
    ['bad e-mail', { email: 'asha@' }, 'Please enter valid email address.'],
    ['e-mail without a dot in the domain', { email: 'asha@localhost' }, null],
    ['e-mail typed and erased', { email: '' }, null],
    ['e-mail with two dots in a row', { email: 'a@b..com' }, 'Please enter valid email address.'],
    ['no carpet area', { carpetArea: '' }, 'Please enter carpet area in SQ Ft as per the space floor plan'],
    ['no type', { quotationType: null }, 'Please select the quotation type'],
    ['neither yes nor no', { fullInterior: null }, 'Please select the Value of full space interior'],
    ['"No" ticked', { fullInterior: false }, null],
    ['no configuration', { chosen: [] }, 'Please select the space configuration'],
    [
      'a count at its starting 0',
      { chosen: [{ id: 3, room_desc: 'Bedroom', count: 0 }] },
      'Please enter the number of value for each space configuration',
    ],
    ['a typed "0"', { chosen: [{ id: 3, room_desc: 'Bedroom', count: '0' }] }, null],
    ['a count emptied again', { chosen: [{ id: 3, room_desc: 'Bedroom', count: '' }] }, null],
    ['Miscellaneous alone', { chosen: [{ id: 9, room_desc: 'Miscellaneous', count: 1 }] }, null],
  ])('%s', (_, change, alert) => expect(firstFailedCheck({ ...valid, ...change })).toBe(alert));
});

describe('field cleaning', () => {
  it.each([
    ['   ', ''],
    ['', ''],
    ['  Asha  ', '  Asha  '],
  ])('blankToEmpty(%j) = %j', (typed, kept) => expect(blankToEmpty(typed)).toBe(kept));

  it('keeps only the digits of a pasted number', () => {
    expect(keepDigits('(981) 234-5678')).toBe('9812345678');
  });

  it('rebuilds the chosen list from the keys with the starting counts', () => {
    // Kitchen has no key in the call, so it must be left out of the result.
    const catalogue = [
      { id: 3, room_desc: 'Bedroom' },
      { id: 9, room_desc: 'Miscellaneous' },
      { id: 4, room_desc: 'Kitchen' },
    ];
    // The order follows the keys, not the catalogue, and the text key "3" finds the numeric id 3.
    expect(chosenFromKeys(catalogue, [9, '3'])).toEqual([
      { id: 9, room_desc: 'Miscellaneous', count: 1 },
      { id: 3, room_desc: 'Bedroom', count: 0 },
    ]);
  });
});
