import { AppConstants } from '@/core/config/AppConstants';
import type { DigitalCardRecord } from '@/core/services';

/** The eight choices of the blood-group list, in the order the member sees them. */
export const BLOOD_GROUP_OPTIONS = ['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'] as const;

/** Ten digits as 3-3-4; the first group may stand in brackets; one dash, dot or blank between groups. */
const MOBILE_PATTERN = /^(?:\(\d{3}\)|\d{3})[-. ]?\d{3}[-. ]?\d{4}$/;

export function isValidMobile(mobile: string): boolean {
  return MOBILE_PATTERN.test(mobile);
}

/** The card's editable and shown values, as the form holds them. */
export interface CardForm {
  mobile: string;
  email: string;
  dob: string;
  address: string;
  bloodGroup: string;
  street: string;
  city: string;
  state: string;
  zipcode: string;
  name: string;
  uuid: string;
}

export const EMPTY_FORM: CardForm = {
  mobile: '',
  email: '',
  dob: '',
  address: '',
  bloodGroup: '',
  street: '',
  city: '',
  state: '',
  zipcode: '',
  name: '',
  uuid: '',
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function formFromCard(card: DigitalCardRecord): CardForm {
  return {
    mobile: text(card.mobile_number),
    email: text(card.email),
    dob: text(card.dob),
    address: text(card.address),
    bloodGroup: text(card.blood_group),
    street: text(card.street),
    city: text(card.city),
    state: text(card.state),
    zipcode: text(card.zipcode),
    name: text(card.name),
    uuid: text(card.uuid),
  };
}

/** The first check the member's save fails, or null when all pass. */
export function saveCheckMessage(form: CardForm): string | null {
  if (form.mobile === '') return 'Please enter mobile number.';
  if (!isValidMobile(form.mobile)) return 'Please enter valid mobile number.';
  const required: [keyof CardForm, string][] = [
    ['address', 'Please enter address.'],
    ['street', 'Please enter street.'],
    ['city', 'Please enter city.'],
    ['state', 'Please enter state.'],
    ['zipcode', 'Please enter zipcode.'],
  ];
  for (const [field, message] of required) if (!form[field]) return message;
  return null;
}

/** The average rating to one decimal; a missing or unreadable one is 0. */
export function roundedRating(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.round(n * 10) / 10;
}

/** Filled stars of the screen's star row: star i is filled when i is at most the rating. */
export function screenStars(rating: number): boolean[] {
  return [1, 2, 3, 4, 5].map((i) => i <= rating);
}

/** Filled stars of the printable card: star k is filled when the whole part reaches k. */
export function printedStars(rating: unknown): boolean[] {
  const n = typeof rating === 'number' && Number.isFinite(rating) ? Math.floor(rating) : 0;
  return [1, 2, 3, 4, 5].map((k) => n >= k);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a birth date. A bare date is the member's calendar day wherever the phone is, so it is
 * read as a local date; anything else goes through the standard parse. Unreadable: null.
 */
export function parseCardDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const bare = DATE_ONLY.exec(value.trim());
  if (bare) {
    const [, y, m, d] = bare.map(Number);
    const date = new Date(y, m - 1, d);
    return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY of a birth date, or null when there is none or it does not parse. */
export function formatDob(value: unknown): string | null {
  const date = parseCardDate(value);
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : null;
}

/** The public page of the card: the uuid, else the membership number, as one path segment. */
export function publicCardAddress(uuid: string, membershipNo: string): string {
  return `${AppConstants.DIGITAL_ID_WEB_URL}profile/${encodeURIComponent(uuid || membershipNo)}`;
}

/** Whether an address is a page of the public card site (and so may show in the preview). */
export function isPublicCardPage(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    const base = new URL(AppConstants.DIGITAL_ID_WEB_URL);
    const url = new URL(address);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.origin === base.origin &&
      url.pathname.startsWith(base.pathname)
    );
  } catch {
    return false;
  }
}

/** Addresses a page in the preview may hand to the system: web pages, calls and mails. */
export function mayOpenOutside(address: string): boolean {
  return /^(https?:|tel:|mailto:)/i.test(address);
}

/** The body of a card save, keys in the order the card service reads them. */
export interface DigitalCardUpdate {
  mobile_number: string;
  membership_no: string;
  blood_group: string;
  email: string | null;
  address: string;
  street: string;
  city: string;
  state: string;
  zipcode: string;
  profile_image_url: string;
  name: string;
  current_tier_pc: string;
}

/**
 * The photo a save sends: the looked-up address, else what the card already holds, so that a
 * save made before (or without) the lookup never blanks the stored photo.
 */
export function photoToSend(looked: string, card: DigitalCardRecord | null): string {
  return looked || text(card?.profile_image_url);
}

/** The save made once at the opening: the form as loaded, with the card's own membership number. */
export function openingUpdate(form: CardForm, membershipNo: string, photo: string): DigitalCardUpdate {
  return updateOf(form, membershipNo, form.email, photo);
}

/** The member's save: the stored member's number, and an emptied e-mail goes out as null. */
export function memberUpdate(form: CardForm, externalId: string, photo: string): DigitalCardUpdate {
  return updateOf(form, externalId, form.email === '' ? null : form.email, photo);
}

function updateOf(
  form: CardForm,
  membershipNo: string,
  email: string | null,
  photo: string,
): DigitalCardUpdate {
  return {
    mobile_number: form.mobile,
    membership_no: membershipNo,
    blood_group: form.bloodGroup,
    email,
    address: form.address,
    street: form.street,
    city: form.city,
    state: form.state,
    zipcode: form.zipcode,
    profile_image_url: photo,
    name: form.name,
    current_tier_pc: AppConstants.gTierVar,
  };
}

/** "4.3/5  (12 Rating & 5 Reviews)" */
export function ratingsLine(rating: number, ratings: number, reviews: number): string {
  return `${rating}/5  (${ratings} Rating & ${reviews} Reviews)`;
}

export function hasCertificates(card: DigitalCardRecord | null): boolean {
  const list = card?.certificates_details;
  return Array.isArray(list) && list.length > 0;
}

/** The membership line: the number held, else the card's member code, else "-". */
export function membershipLine(membershipNo: string, card: DigitalCardRecord | null): string {
  return membershipNo || text(card?.membercode) || '-';
}
