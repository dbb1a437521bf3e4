import { Themes } from '@/core/theme/Themes';

/** One lead as the list shows it; the platform may leave fields out. */
export interface PainterLeadRecord {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  city?: string | null;
  pincode?: string | null;
  address?: string | null;
  visit_date?: string | null;
  status?: string | null;
  point?: number | string | null;
  [field: string]: unknown;
}

// ---- The list ---------------------------------------------------------------------------------

/** The membership's app type the leads are filed under. */
export const APP_TYPE = 'KTB';
export const PAGE_SIZE = 10;

/** What a change of the search text does: fetch a search, fetch the first page, or nothing. */
export type SearchAction = { fetch: true; search: string } | { fetch: false };

export function searchAction(text: string): SearchAction {
  if (text.length > 3) return { fetch: true, search: text };
  if (text === '') return { fetch: true, search: '' };
  return { fetch: false };
}

/** The first letter of every word in capitals, the rest as it stands. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

const STATUS_LOOK: Record<string, { label: string; color: string }> = {
  Pending: { label: 'Lead Pending', color: Themes.colors.NORVANE_LIGHT_YELLO },
  Converted: { label: 'Lead Converted', color: Themes.colors.NORVANE_PROFILE_MEDIUMAQUAMARINE },
  Rejected: { label: 'Lead Rejected', color: Themes.colors.NORVANE_PROFILE_INDIANRED },
};

/** The status label of a lead and its card's border colour. */
export function statusLook(status: unknown): { label: string; color: string } {
  const text = status == null ? '' : String(status);
  return STATUS_LOOK[text] ?? { label: text, color: Themes.colors.black };
}

const text = (value: unknown): string => (value == null ? '' : String(value));

/** The rows of a lead's card: label and value, each only when its field is not empty. */
export function leadCardRows(lead: PainterLeadRecord): { label: string; value: string; lines?: number }[] {
  const rows: { label: string; value: string; lines?: number }[] = [
    { label: 'Name : ', value: text(lead.name) },
    { label: 'phone :', value: text(lead.phone) },
    { label: 'email:', value: text(lead.email) },
    { label: 'City:', value: text(lead.city) },
    { label: 'pincode:', value: text(lead.pincode) },
    { label: 'address:', value: text(lead.address), lines: 2 },
    { label: 'visit date:', value: capitalizeWords(text(lead.visit_date).replace('_', ' ')) },
    { label: 'Status of Site:', value: text(lead.status) && statusLook(lead.status).label },
  ];
  return rows.filter((r) => r.value !== '').map((r) => ({ ...r, label: capitalizeWords(r.label) }));
}

/** The closing line of a converted lead's card; null for every other lead. */
export function pointsLine(lead: PainterLeadRecord): string | null {
  return lead.status === 'Converted' ? capitalizeWords(`You have received ${text(lead.point)} point.`) : null;
}

// ---- The form ---------------------------------------------------------------------------------

export const VISIT_DATE_PROMPT = 'Select Visit Date';

export const VISIT_DATE_OPTIONS = [
  { value: VISIT_DATE_PROMPT, label: VISIT_DATE_PROMPT },
  { value: 'tomorrow', label: 'Tomorrow' },
  { value: 'in_week', label: 'In Week' },
  { value: 'in_month', label: 'In Month' },
] as const;

/** The form's fields; a field left undefined was never set. */
export interface LeadForm {
  name?: string;
  phone?: string;
  email?: string;
  pincode?: string;
  visitDate?: string;
  address?: string;
  /** The looked-up city; "" until a lookup is accepted. */
  city: string;
}

export interface SaveRefusal {
  text: string;
  /** The alert has one "OK" button and cannot be dismissed otherwise. */
  okOnly?: true;
}

const PHONE = /^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/;
const NAME = /^[A-Za-z\s]+$/;
const blank = (v: string | undefined) => v === undefined || v === '';

/** The first Save check the form fails, in the checks' order; null when it may be saved. */
export function saveRefusal(form: LeadForm): SaveRefusal | null {
  if (blank(form.name) || form.name!.trim() === '') return { text: 'Please enter name' };
  if (!NAME.test(form.name!)) return { text: 'Please enter valid name' };
  if (blank(form.phone)) return { text: 'Please enter phone number' };
  if (!PHONE.test(form.phone!)) return { text: 'Please enter valid mobile number', okOnly: true };
  if (blank(form.pincode) || form.pincode === 'null') return { text: 'Please enter pincode' };
  if (form.city === '') return { text: 'Please enter pincode to select city' };
  if (blank(form.address)) return { text: 'Please enter address' };
  if (form.address!.trim() === '') return { text: 'Please enter valid address' };
  return null;
}

/** The body of a save: keys in the platform's order, a field never set left out. */
export function buildLeadDraft(form: LeadForm, membershipNo: string): Record<string, string> {
  const draft: Record<string, string> = {};
  if (form.name !== undefined) draft.name = form.name;
  if (form.email !== undefined) draft.email = form.email;
  draft.city = form.city;
  draft.phone = form.phone ?? '';
  if (form.pincode !== undefined) draft.pincode = form.pincode;
  if (form.address !== undefined) draft.address = form.address;
  if (form.visitDate !== undefined)
    draft.visit_date = form.visitDate === VISIT_DATE_PROMPT ? '' : form.visitDate;
  draft.membership_no = membershipNo;
  draft.app_type = APP_TYPE;
  return draft;
}

/** What a serviceable-city reply makes of the form: a city taken, or a message and no pincode. */
export type CityOutcome = { accepted: true; city: string } | { accepted: false; message: string };

export const OUTSIDE_CITY = 'This Functionality is available on Bangalore city only.';
export const NOT_SERVICEABLE = 'Non serviceable area !!';

export function judgeCityReply(outcome: unknown): CityOutcome {
  const reply =
    outcome && typeof outcome === 'object' ? (outcome as { status?: unknown; data?: unknown }) : {};
  const ok = reply.status === 200 || reply.status === '200';
  const data = reply.data;
  const city = ok && data && typeof data === 'object' ? (data as { city?: unknown }).city : undefined;
  if (typeof city !== 'string' || city === '') return { accepted: false, message: NOT_SERVICEABLE };
  return city.toLowerCase() === 'bangalore'
    ? { accepted: true, city }
    : { accepted: false, message: OUTSIDE_CITY };
}

/** 201, as a number or text, is the only reply that means saved. */
export function isSaved(status: unknown): boolean {
  return status === 201 || status === '201';
}

/** The text shown for a refused save: the body's `message`, else the general one. */
export function saveFailureText(data: unknown): string {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Some error occurred. Try again later';
}
