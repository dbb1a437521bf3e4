/*
 * Checks the card rules and the printable page built on them, mostly through tables of input and
 * expected result. The rules are called directly with plain values; the page is checked by
 * searching the returned HTML text. Addresses are built from the configured site address rather
 * than written out, so those cases follow the settings. No state is shared between cases, and they
 * can run in any order.
 */
import { AppConstants } from '@/core/config/AppConstants';

import {
  EMPTY_FORM,
  formatDob,
  isPublicCardPage,
  isValidMobile,
  memberUpdate,
  openingUpdate,
  photoToSend,
  printedStars,
  publicCardAddress,
  roundedRating,
  saveCheckMessage,
  screenStars,
} from './cardRules';
import { htmlView, printedAddress, printedEmail } from './HtmlDesign';

const filled = (stars: boolean[]) => stars.filter(Boolean).length;

describe('mobile pattern', () => {
  // The separator is optional and single, so a doubled dash fails. An unclosed bracket, a country
  // prefix and an eleventh digit fail because the pattern is anchored at both ends.
  it.each([
    ['9876543210', true],
    ['(987) 654-3210', true],
    ['987.654.3210', true],
    ['987-654 3210', true],
    ['(987)6543210', true],
    ['+919876543210', false],
    ['98765 43210', false],
    ['987--654-3210', false],
    ['(987 654-3210', false],
    ['98765432100', false],
  ])('%s -> %s', (mobile, ok) => expect(isValidMobile(mobile)).toBe(ok));
});

describe('save checks, in order', () => {
  // A form that passes every check; each case below overwrites some fields of it.
  const full = {
    ...EMPTY_FORM,
    mobile: '9876543210',
    address: 'a',
    street: 's',
    city: 'c',
    state: 'st',
    zipcode: '1',
  };
  // Cases with two bad fields pin the order: with address and city both empty, the address message
  // wins. The last case shows that e-mail and blood group are optional and that the zipcode's
  // format is not checked.
  it.each([
    [{ mobile: '' }, 'Please enter mobile number.'],
    [{ mobile: '+919876543210', address: '' }, 'Please enter valid mobile number.'],
    [{ address: '', city: '' }, 'Please enter address.'],
    [{ street: '' }, 'Please enter street.'],
    [{ city: '' }, 'Please enter city.'],
    [{ state: '' }, 'Please enter state.'],
    [{ zipcode: '' }, 'Please enter zipcode.'],
    [{ email: '', bloodGroup: '', zipcode: 'x' }, null],
  ])('%j -> %s', (change, message) => expect(saveCheckMessage({ ...full, ...change })).toBe(message));
});

describe('ratings and stars', () => {
  // 4.96 becomes 49.6, rounds to 50 and ends as 5, so the screen fills five stars, while 4.9 stays
  // below 5 and fills four.
  it.each([
    [4.26, 4.3, 4],
    [4.96, 5, 5],
    [4.9, 4.9, 4],
    [null, 0, 0],
    [undefined, 0, 0],
    ['3.44', 3.4, 3],
    ['n/a', 0, 0],
  ])('%p rounds to %p: %p stars on the screen', (raw, rounded, screen) => {
    expect(roundedRating(raw)).toBe(rounded);
    expect(filled(screenStars(roundedRating(raw)))).toBe(screen);
  });
  // The printed card takes the whole part of a number and does not convert text, so '4' fills no
  // star, whereas roundedRating does read '3.44'.
  it.each([
    [4.9, 4],
    [5, 5],
    [0, 0],
    [Number.NaN, 0],
    ['4', 0],
  ])('the printed card fills %p -> %p stars', (rating, n) => expect(filled(printedStars(rating))).toBe(n));
});

describe('birth dates', () => {
  // February 30 would roll over into March; the parser compares the parts again after building the
  // date and returns null.
  it.each([
    ['1990-05-14', '14/05/1990'],
    ['1990-05-14T00:00:00', '14/05/1990'],
    ['1990-02-30', null],
    ['14-05-1990', null],
    ['', null],
    [null, null],
  ])('%p -> %p', (dob, shown) => expect(formatDob(dob)).toBe(shown));
});

describe('public address', () => {
  const base = AppConstants.DIGITAL_ID_WEB_URL;
  // Encoding turns "/", "?" and "#" into escapes, so an odd uuid stays one path segment and cannot
  // begin a query or fragment.
  it.each([
    ['abc-1', 'KTB1', `${base}profile/abc-1`],
    ['', 'KTB1', `${base}profile/KTB1`],
    ['../x?y#z', 'KTB1', `${base}profile/..%2Fx%3Fy%23z`],
  ])('uuid %p, number %p', (uuid, no, address) => expect(publicCardAddress(uuid, no)).toBe(address));

  // Matching the origin is not enough: the path must also start with the configured one. The third
  // case therefore needs a base address with a path of its own.
  it.each([
    [`${base}profile/abc`, true],
    [`${base}`, true],
    [`${new URL(base).origin}/other/profile/abc`, false],
    ['https://elsewhere.example/card/profile/abc', false],
    ['javascript:alert(1)', false],
  ])('%s may show in the preview: %p', (address, ok) => expect(isPublicCardPage(address)).toBe(ok));
});

describe('the saves', () => {
  const form = { ...EMPTY_FORM, mobile: '9876543210', email: '', name: 'R', city: 'c', uuid: 'u' };
  it('sends the fields in order; the member emptying the e-mail sends null, the opening sends it as held', () => {
    const opening = openingUpdate(form, 'KTB1', 'p');
    // Compares an array, so the key order is checked as well as the names.
    expect(Object.keys(opening)).toEqual([
      'mobile_number',
      'membership_no',
      'blood_group',
      'email',
      'address',
      'street',
      'city',
      'state',
      'zipcode',
      'profile_image_url',
      'name',
      'current_tier_pc',
    ]);
    expect(opening).toMatchObject({ email: '', membership_no: 'KTB1', current_tier_pc: '' });
    expect(memberUpdate(form, 'KTB2', 'p')).toMatchObject({ email: null, membership_no: 'KTB2' });
  });
  // A looked-up address wins, then the one the card holds; with no card the result is an empty
  // text, not undefined.
  it.each([
    ['http://x/new.png', { profile_image_url: 'http://x/old.png' }, 'http://x/new.png'],
    ['', { profile_image_url: 'http://x/old.png' }, 'http://x/old.png'],
    ['', null, ''],
  ])('photo: looked up %p over the held card', (looked, card, sent) =>
    expect(photoToSend(looked, card)).toBe(sent),
  );
});

describe('printable card', () => {
  it.each([
    ['null', '-'],
    [null, '-'],
    [undefined, '-'],
    ['', ''],
    ['a@b.c', 'a@b.c'],
  ])('e-mail %p prints as %p', (email, shown) => expect(printedEmail(email)).toBe(shown));

  // Three blanks remain in the middle, since two absent parts stand between the kept ones, and one
  // trails for the last.
  it('joins the address parts, leaving the absent ones out', () =>
    expect(printedAddress(['12 Road', null, 'null', 'Delhi', undefined])).toBe('12 Road   Delhi '));

  // The date is compared with undefined instead of using "??", so a case can pass null to mean a
  // missing date; the other overrides fall back on null too.
  const page = (over: { name?: string; photo?: string; rating?: number; dob?: string | null } = {}) =>
    htmlView(
      { name: over.name ?? 'Ramesh', certificates_details: [{}] },
      '9876543210',
      'null',
      over.dob === undefined ? '14/05/1990' : over.dob,
      '12 Road',
      '',
      'S',
      'C',
      'St',
      '110015',
      over.photo ?? '',
      'KTB100245',
      over.rating ?? 4.3,
      12,
      5,
    );

  // The quote in the photo address is the important one: left raw, it would end the src attribute
  // and start a new one.
  it('shows every value as typed: markup in a name or the photo address stays text', () => {
    const html = page({ name: '<b>A&B</b>', photo: 'x" onerror="alert(1)' });
    expect(html).toContain('&lt;b&gt;A&amp;B&lt;/b&gt;');
    expect(html).not.toContain('<b>A&B</b>');
    expect(html).toContain('src="x&quot; onerror=&quot;alert(1)"');
  });

  it.each([
    [4.9, 4, false],
    [0, 0, true],
  ])('rating %p: %p filled stars, star row hidden %p', (rating, stars, hidden) => {
    const html = page({ rating });
    // Splitting on the file name gives one piece more than there are matches. The count relies on
    // the configured filled-star address containing that name.
    expect(html.split('star-filled.png').length - 1).toBe(stars);
    expect(html.includes('class="stars hidden"')).toBe(hidden);
    expect(html).toContain(`: ${rating} out of 5  12 Rating &amp; 5 Reviews`);
  });

  it('prints "+91" with the mobile, "-" for the "null" e-mail, missing date and blood group', () => {
    const html = page({ dob: null });
    expect(html).toContain('+919876543210');
    expect(html).toMatch(/Email<\/div><div class="value">-</);
    expect(html).toContain('- &nbsp; <b>Blood Group</b> -');
    expect(html).toContain('Vaccinated');
  });
});
