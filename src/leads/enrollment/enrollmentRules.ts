/** The slab choices, posted as they read; not translated. */
export const ENROLLMENT_SLABS = [
  'Platinum (8500KG+)',
  'Diamond (5500KG - 8499KG)',
  'Gold (3000KG -5499KG)',
] as const;

export const MAX_SUPERVISORS = 4;
/** A supervisor number is looked up once it has this many characters, up to the field's 20. */
export const LOOKUP_MIN = 10;
export const LOOKUP_MAX = 20;
export const LOOKUP_PAUSE_MS = 500;
export const MESSAGE_DELAY_MS = 200;

/** A supervisor as the platform finds one by mobile number. */
export interface SupervisorRecord {
  name?: unknown;
  phone?: unknown;
  membershipno_c?: unknown;
  [key: string]: unknown;
}

/** The number rows and the supervisors found for them: `supervisor[i]` belongs to `inputs[i]`. */
export interface Rows {
  inputs: string[];
  supervisor: (SupervisorRecord | null)[];
}

export const FIRST_ROWS: Rows = { inputs: [''], supervisor: [] };

const text = (value: unknown): string => (value == null ? '' : String(value));

export type RowAction =
  | { type: 'changed'; row: number; text: string }
  | { type: 'found'; row: number; text: string; record: SupervisorRecord }
  | { type: 'refused'; row: number; text: string; emptyRow: boolean }
  | { type: 'add' }
  | { type: 'remove'; row: number }
  | { type: 'posted' };

/** What a change of a number asks the screen to do besides showing the new rows. */
export type RowEffect = 'duplicate' | 'schedule' | 'cancel' | 'none';

function withRecord(rows: Rows, row: number, record: SupervisorRecord | null): Rows {
  const supervisor = [...rows.supervisor];
  while (supervisor.length <= row) supervisor.push(null);
  supervisor[row] = record;
  return { ...rows, supervisor };
}

function removeRow(rows: Rows, row: number): Rows {
  return {
    inputs: rows.inputs.filter((_, i) => i !== row),
    supervisor: rows.supervisor.filter((_, i) => i !== row),
  };
}

/** The effect a change of row `row` to `typed` has (before the change is applied). */
export function changeEffect(rows: Rows, row: number, typed: string): RowEffect {
  if (typed.length >= LOOKUP_MIN && typed.length <= LOOKUP_MAX) {
    const inputs = rows.inputs.map((v, i) => (i === row ? typed : v));
    return inputs.filter((v) => v === typed).length > 1 ? 'duplicate' : 'schedule';
  }
  // A number too short for a lookup: a lookup scheduled for it is dropped.
  return 'cancel';
}

/**
 * The supervisor rows' rules in one place:
 * - a change puts the text into its row; a number of 10 to 20 characters that another row already
 *   holds removes the row; any other change of a found number drops its record at once, so a name
 *   never stands under a number it was not found for (the row keeps its text);
 * - a lookup's answer is applied only while its row still holds the number looked up;
 * - a refusal removes the row's record, and with a message for the member empties the row.
 */
export function rowsReducer(rows: Rows, action: RowAction): Rows {
  switch (action.type) {
    case 'changed': {
      const effect = changeEffect(rows, action.row, action.text);
      if (effect === 'duplicate') return removeRow(rows, action.row);
      const changed = { ...rows, inputs: rows.inputs.map((v, i) => (i === action.row ? action.text : v)) };
      return rows.inputs[action.row] !== action.text && rows.supervisor[action.row]
        ? withRecord(changed, action.row, null)
        : changed;
    }
    case 'found':
      return rows.inputs[action.row] === action.text ? withRecord(rows, action.row, action.record) : rows;
    case 'refused': {
      if (rows.inputs[action.row] !== action.text) return rows;
      const cleared = rows.supervisor[action.row] ? withRecord(rows, action.row, null) : rows;
      return action.emptyRow
        ? { ...cleared, inputs: cleared.inputs.map((v, i) => (i === action.row ? '' : v)) }
        : cleared;
    }
    case 'add':
      return rows.inputs.length < MAX_SUPERVISORS ? { ...rows, inputs: [...rows.inputs, ''] } : rows;
    case 'remove':
      return rows.inputs.length > 1 ? removeRow(rows, action.row) : rows;
    case 'posted': {
      // The locked form shows what was posted: the rows whose supervisor went, and no number that
      // did not (one empty row when none went).
      const kept = rows.inputs.flatMap((typed, i) => {
        const record = rows.supervisor[i];
        return record ? [{ typed, record }] : [];
      });
      return kept.length
        ? { inputs: kept.map((k) => k.typed), supervisor: kept.map((k) => k.record) }
        : FIRST_ROWS;
    }
  }
}

/** The supervisors found, in row order. */
export function foundSupervisors(rows: Rows): SupervisorRecord[] {
  return rows.inputs.map((_, i) => rows.supervisor[i]).filter((r): r is SupervisorRecord => !!r);
}

/** Whether a row may be typed into: only the last, and only while the form is open. */
export function checkInnput(rows: Rows, row: number, locked: boolean): boolean {
  return !locked && row === rows.inputs.length - 1;
}

/** "Add More": open form, every row found, fewer than four rows. */
export function canAddMore(rows: Rows, locked: boolean): boolean {
  return (
    !locked && rows.inputs.length < MAX_SUPERVISORS && foundSupervisors(rows).length === rows.inputs.length
  );
}

/** Whether a lookup of `typed` for `row` should go out: the last row, still that number, not found yet. */
export function shouldLookUp(rows: Rows, row: number, typed: string): boolean {
  return (
    row === rows.inputs.length - 1 &&
    rows.inputs[row] === typed &&
    !rows.supervisor.some((r) => r && text(r.phone) === typed)
  );
}

/**
 * The last row when it holds a number long enough to look up that has no supervisor yet (its lookup
 * failed, say): a Submit asks for it again rather than drop a number the member can see.
 */
export function unsettledRow(rows: Rows): { typed: string; row: number } | null {
  const row = rows.inputs.length - 1;
  const typed = rows.inputs[row] ?? '';
  if (typed.length < LOOKUP_MIN || typed.length > LOOKUP_MAX || rows.supervisor[row]) return null;
  return shouldLookUp(rows, row, typed) ? { typed, row } : null;
}

// ---- Opening -------------------------------------------------------------------------------------

export interface EnrollmentForm extends Rows {
  contractorName: string;
  contractorMembershipNumber: string;
  qvsSlab: string;
  /** Enrolled already: nothing can be changed while the screen lives. */
  locked: boolean;
  termsTicked: boolean;
}

/** The member's own name as the cached record gives it; a missing part reads as empty. */
export function memberName(customer: { firstname?: unknown; lastname?: unknown } | null | undefined): string {
  return `${text(customer?.firstname)} ${text(customer?.lastname)}`;
}

const isOk = (status: unknown) => status === 200 || status === '200';

/**
 * The form from the stored enrolment reply: its last record's name, number and slab; a record with a
 * slab locks the form with the terms ticked and shows each supervisor whose three keys are all set.
 */
export function openingForm(
  reply: { status?: unknown; data?: unknown } | null | undefined,
  own: { contractorName: string; contractorMembershipNumber: string },
): EnrollmentForm {
  const form: EnrollmentForm = { ...own, qvsSlab: '', locked: false, termsTicked: false, ...FIRST_ROWS };
  if (!reply || !isOk(reply.status)) return form;
  const body = reply.data as { data?: unknown } | null | undefined;
  const records = body && typeof body === 'object' && Array.isArray(body.data) ? body.data : [];
  const last = records[records.length - 1] as Record<string, unknown> | undefined;
  if (!last || typeof last !== 'object') return form;
  // A field the record lacks keeps the member's own value rather than showing nothing.
  if (last.contractor_name != null) form.contractorName = text(last.contractor_name);
  if (last.contractor_membershipno != null)
    form.contractorMembershipNumber = text(last.contractor_membershipno);
  form.qvsSlab = text(last.qvs_slab);
  if (form.qvsSlab === '') return form;
  form.locked = true;
  form.termsTicked = true;
  form.inputs = [];
  form.supervisor = [];
  for (let i = 1; i <= MAX_SUPERVISORS; i++) {
    const name = last[`linked_supervisor${i}_name`];
    const phone = last[`linked_supervisor${i}_phone`];
    const membership = last[`linked_supervisor${i}_membershipno`];
    if (name == null || phone == null || membership == null) continue;
    form.supervisor.push({ membershipno_c: membership, name, phone });
    form.inputs.push(text(phone));
  }
  return form;
}

// ---- Submitting ----------------------------------------------------------------------------------

/** The enrolment as posted: the contractor's three fields, then each found supervisor by number. */
export function buildEnrollmentRecord(
  contractorName: string,
  contractorMembershipNumber: string,
  qvsSlab: string,
  supervisors: readonly SupervisorRecord[],
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    contractor_name: contractorName,
    contractor_membershipno: contractorMembershipNumber,
    qvs_slab: qvsSlab,
  };
  supervisors.forEach((s, i) => {
    record[`linked_supervisor${i + 1}_name`] = s.name;
    record[`linked_supervisor${i + 1}_phone`] = s.phone;
    record[`linked_supervisor${i + 1}_membershipno`] = s.membershipno_c;
  });
  return record;
}

export function isEnrolled(status: unknown): boolean {
  return status === 200 || status === 201 || status === '200' || status === '201';
}

export function enrolledText(contractorName: string, slab: string, count: number): string {
  return `${contractorName} is enrolling for ${slab} with ${count} sub-contractors`;
}

/** The message of a refused lookup's body, when it has one for the member. */
export function refusalMessage(data: unknown): string | null {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}
