/*
 * Checks the rules behind the two lead screens as plain functions, without rendering or network.
 * The tables cover when a search text fetches, what a card shows, which message stops a save, what
 * is sent for a form, and how a reply to the pincode lookup is judged. The save and draft tables
 * both start from the shared valid form and change only the fields a row is about.
 */
import {
  buildLeadDraft,
  judgeCityReply,
  leadCardRows,
  pointsLine,
  saveRefusal,
  searchAction,
  statusLook,
  type LeadForm,
} from './leadRules';

describe('what a search change fetches', () => {
  // The limit lies between three and four characters, and an empty text counts as a request for
  // the first page. Blanks count as characters but do not trigger a fetch at three. The term is
  // returned as typed; encoding it for the URL is not this function's work.
  it.each([
    ['', { fetch: true, search: '' }],
    ['a', { fetch: false }],
    ['abc', { fetch: false }],
    ['abcd', { fetch: true, search: 'abcd' }],
    ['a & b', { fetch: true, search: 'a & b' }],
    ['   ', { fetch: false }],
  ])('%j', (text, action) => {
    expect(searchAction(text)).toEqual(action);
  });
});

describe('lead cards', () => {
  // Matching is case-sensitive: 'pending' is not 'Pending', so it is shown unchanged in black,
  // like any status without an entry of its own.
  it.each([
    ['Pending', 'Lead Pending', '#f8d800'],
    ['Converted', 'Lead Converted', '#53BDA6'],
    ['Rejected', 'Lead Rejected', '#DE4E5E'],
    ['On Hold', 'On Hold', '#000'],
    ['pending', 'pending', '#000'],
  ])('status %j shows %j on %s', (status, label, color) => {
    expect(statusLook(status)).toEqual({ label, color });
  });

  it('shows the non-empty fields with capitalised labels, the visit date in words', () => {
    const rows = leadCardRows({
      name: 'anita',
      phone: '9811100001',
      email: '',
      city: 'Bangalore',
      pincode: null,
      address: 'MG Road',
      visit_date: 'in_week',
      status: 'Converted',
    });
    // Compares labels and values as a list, which also fixes the order of the rows. The empty
    // e-mail and the null pincode yield no row, and 'in_week' becomes 'In Week'.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Name : ', 'anita'],
      ['Phone :', '9811100001'],
      ['City:', 'Bangalore'],
      ['Address:', 'MG Road'],
      ['Visit Date:', 'In Week'],
      ['Status Of Site:', 'Lead Converted'],
    ]);
  });

  // Points alone are not enough: 150 points on a pending lead give no line, because the status has
  // to be 'Converted'.
  it.each([
    [{ status: 'Converted', point: 150 }, 'You Have Received 150 Point.'],
    [{ status: 'Pending', point: 150 }, null],
    [{ status: 'On Hold' }, null],
  ])('points line of %j', (lead, line) => {
    expect(pointsLine(lead)).toBe(line);
  });
});

/**
 * Passes every save check. It has no email or visitDate, so it also stands for a form on which
 * those two were left untouched.
 */
const valid: LeadForm = {
  name: 'Anita Rao',
  phone: '9811100001',
  pincode: '560001',
  city: 'Bangalore',
  address: 'MG Road',
};

describe('Save checks', () => {
  // Each row names the fields changed from the valid form and the expected message, with null for
  // a form that may be saved. The last row breaks both name and phone and expects the name's
  // message, so the order of the checks is part of the rule.
  it.each<[string, Partial<LeadForm>, string | null]>([
    ['all set', {}, null],
    ['name unset', { name: undefined }, 'Please enter name'],
    ['name blanks only', { name: '   ' }, 'Please enter name'],
    ['name with a digit', { name: 'Anita 2' }, 'Please enter valid name'],
    ['name with a dot', { name: 'A. Rao' }, 'Please enter valid name'],
    ['phone emptied', { phone: '' }, 'Please enter phone number'],
    ['phone of nine digits', { phone: '981110000' }, 'Please enter valid mobile number'],
    ['pincode unset', { pincode: undefined }, 'Please enter pincode'],
    ['pincode "null"', { pincode: 'null' }, 'Please enter pincode'],
    ['no city looked up', { city: '' }, 'Please enter pincode to select city'],
    ['address unset', { address: undefined }, 'Please enter address'],
    ['address blanks only', { address: '  ' }, 'Please enter valid address'],
    ['first failure wins', { name: '1', phone: '' }, 'Please enter valid name'],
  ])('%s', (_, change, text) => {
    // No refusal becomes null, so that one comparison serves both outcomes.
    expect(saveRefusal({ ...valid, ...change })?.text ?? null).toBe(text);
  });

  // The flag makes the form show this alert with a single OK button that cannot be dismissed in
  // another way.
  it('makes the mobile-number alert an OK-only one', () => {
    expect(saveRefusal({ ...valid, phone: '123' })).toEqual({
      text: 'Please enter valid mobile number',
      okOnly: true,
    });
  });
});

describe('lead draft', () => {
  // An untouched field and an emptied one differ: the first leaves its key out, the second sends
  // an empty string. The prompt entry of the visit date also counts as empty, so its text does not
  // reach the server.
  it.each<[string, LeadForm, Record<string, string>]>([
    [
      'untouched e-mail and visit date are left out',
      valid,
      {
        name: 'Anita Rao',
        city: 'Bangalore',
        phone: '9811100001',
        pincode: '560001',
        address: 'MG Road',
        membership_no: 'KTB1',
        app_type: 'KTB',
      },
    ],
    [
      'an emptied e-mail is sent empty, the prompt entry as empty visit date',
      { ...valid, email: '', visitDate: 'Select Visit Date' },
      {
        name: 'Anita Rao',
        email: '',
        city: 'Bangalore',
        phone: '9811100001',
        pincode: '560001',
        address: 'MG Road',
        visit_date: '',
        membership_no: 'KTB1',
        app_type: 'KTB',
      },
    ],
    [
      'a chosen visit date is sent by its value',
      { ...valid, email: 'a@b.in', visitDate: 'in_week' },
      {
        name: 'Anita Rao',
        email: 'a@b.in',
        city: 'Bangalore',
        phone: '9811100001',
        pincode: '560001',
        address: 'MG Road',
        visit_date: 'in_week',
        membership_no: 'KTB1',
        app_type: 'KTB',
      },
    ],
  ])('%s, keys in order', (_, form, body) => {
    const draft = buildLeadDraft(form, 'KTB1');
    // Compares entries as lists because toEqual on the objects themselves would ignore the order
    // of the keys.
    expect(Object.entries(draft)).toEqual(Object.entries(body));
  });
});

describe('serviceable-city replies', () => {
  // A city is accepted when the status is 200, as number or string, and the name is Bangalore in
  // any of the tested spellings; the reply's own spelling is kept. Another city gets the message
  // about Bangalore, while a missing city, an unreadable body, another status or a network failure
  // count as not serviceable. The 404 row carries a valid city to show that the status is checked
  // as well.
  it.each([
    [
      { status: 200, data: { city: 'Bangalore' } },
      { accepted: true, city: 'Bangalore' },
    ],
    [
      { status: '200', data: { city: 'BANGALORE' } },
      { accepted: true, city: 'BANGALORE' },
    ],
    [
      { status: 200, data: { city: 'Delhi' } },
      { accepted: false, message: 'This Functionality is available on Bangalore city only.' },
    ],
    [
      { status: 200, data: {} },
      { accepted: false, message: 'Non serviceable area !!' },
    ],
    [
      { status: 200, data: 'not json' },
      { accepted: false, message: 'Non serviceable area !!' },
    ],
    [
      { status: 404, data: { city: 'Bangalore' } },
      { accepted: false, message: 'Non serviceable area !!' },
    ],
    [{ message: 'Network Error' }, { accepted: false, message: 'Non serviceable area !!' }],
  ])('%j', (reply, outcome) => {
    expect(judgeCityReply(reply)).toEqual(outcome);
  });
});
