import type { SpaceConfigChoice } from './types';

export interface CustomerForm {
  name: string;
  phone: string;
  address: string;
  /** Null until the field is touched. */
  email: string | null;
  carpetArea: string;
  quotationType: string | null;
  /** "Yes", "No", or neither ticked. */
  fullInterior: boolean | null;
  chosen: readonly SpaceConfigChoice[];
}

// Ten digits in practice (the field keeps digits only), with the bracketed and separated forms.
const PHONE_PATTERN = /^\(?(\d{3})\)?[-. ]?(\d{3})[-. ]?(\d{4})$/;
const EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

export const PHONE_INVALID = 'Please enter valid mobile number';

/** The first failing check's alert text, in the order Save runs them; null when all pass. */
export function firstFailedCheck(form: CustomerForm): string | null {
  if (!form.name) return 'Please enter space owner name';
  if (!form.phone) return 'Please enter space owner phone number';
  if (!PHONE_PATTERN.test(form.phone)) return PHONE_INVALID;
  if (!form.address) return 'Please enter space owner address';
  if (form.email && !EMAIL_PATTERN.test(form.email)) return 'Please enter valid email address.';
  if (!form.carpetArea) return 'Please enter carpet area in SQ Ft as per the space floor plan';
  if (!form.quotationType) return 'Please select the quotation type';
  if (form.fullInterior === null) return 'Please select the Value of full space interior';
  if (!form.chosen.length) return 'Please select the space configuration';
  // Only the untouched starting number 0 fails: a typed "0", or a field emptied again, passes.
  if (form.chosen.some((item) => item.count === 0)) {
    return 'Please enter the number of value for each space configuration';
  }
  return null;
}

/** A text of blanks only is kept as the empty text; any other is kept as typed. */
export const blankToEmpty = (text: string) => (text.trim() === '' ? '' : text);

export const MISCELLANEOUS = 'Miscellaneous';

/** The chosen configurations rebuilt from the keys, counts back at their starting numbers. */
export function chosenFromKeys<T extends { id: string | number; room_desc: string }>(
  catalogue: readonly T[],
  keys: readonly (string | number)[],
): (T & { count: number })[] {
  return keys
    .map((key) => catalogue.find((entry) => String(entry.id) === String(key)))
    .filter((entry): entry is T => entry !== undefined)
    .map((entry) => ({ ...entry, count: entry.room_desc === MISCELLANEOUS ? 1 : 0 }));
}
