/*
 * Checks the enrolment rules as plain functions: values go in, the returned value is compared, and
 * no screen, timer or network takes part. The first group follows the supervisor rows through
 * typing, lookup answers, refusals, adding, removing and posting, then the questions asked of
 * those rows, such as whether a lookup should go out. The second turns a stored reply into the
 * opening form, and the third builds the record to post. The last two meet in the
 * linked_supervisor keys, numbered from 1, which one reads and the other writes.
 */
import {
  buildEnrollmentRecord,
  canAddMore,
  changeEffect,
  checkInnput,
  memberName,
  openingForm,
  rowsReducer,
  shouldLookUp,
  unsettledRow,
  type RowAction,
  type Rows,
} from './enrollmentRules';

/**
 * The phone is exactly ten characters, the shortest length that is looked up, so dropping its last
 * digit gives 984501234, one short of LOOKUP_MIN.
 */
const A = { name: 'Prakash Shetty', phone: '9845012345', membershipno_c: 'KTB200301' };
/**
 * Differs from A in the last digit of phone and membership number, so a record stored under the
 * wrong row shows up in the comparison.
 */
const B = { name: 'Ganesh Naik', phone: '9845012346', membershipno_c: 'KTB200302' };

describe('supervisor rows', () => {
  // Columns are title, rows before, action and rows after. The supervisor array may be shorter
  // than inputs, and a missing entry counts as not found. A dropped record leaves null in its
  // slot, so later records keep their index, whereas removing a row filters both arrays. In the
  // duplicate case, row 1 becoming 9845012345 makes two equal inputs, so row 1 goes and A stays
  // under row 0.
  it.each<[string, Rows, RowAction, Rows]>([
    [
      'typing keeps the text',
      { inputs: [''], supervisor: [] },
      { type: 'changed', row: 0, text: '98450' },
      { inputs: ['98450'], supervisor: [] },
    ],
    [
      'a number already in another row removes the row at ten characters',
      { inputs: ['9845012345', '984501234'], supervisor: [A] },
      { type: 'changed', row: 1, text: '9845012345' },
      { inputs: ['9845012345'], supervisor: [A] },
    ],
    [
      'shortening a found number below ten loses its record, not its text',
      { inputs: ['9845012345'], supervisor: [A] },
      { type: 'changed', row: 0, text: '984501234' },
      { inputs: ['984501234'], supervisor: [null] },
    ],
    [
      'changing a found number to another long one loses its record at once',
      { inputs: ['9845012345'], supervisor: [A] },
      { type: 'changed', row: 0, text: '98450123456' },
      { inputs: ['98450123456'], supervisor: [null] },
    ],
    [
      'once posted, the rows are the supervisors that went',
      { inputs: ['9845012345', '98450'], supervisor: [A] },
      { type: 'posted' },
      { inputs: ['9845012345'], supervisor: [A] },
    ],
    [
      'once posted without a supervisor, one empty row is left',
      { inputs: ['98450'], supervisor: [] },
      { type: 'posted' },
      { inputs: [''], supervisor: [] },
    ],
    [
      'a found record lands under its row',
      { inputs: ['9845012345', '9845012346'], supervisor: [A] },
      { type: 'found', row: 1, text: '9845012346', record: B },
      { inputs: ['9845012345', '9845012346'], supervisor: [A, B] },
    ],
    [
      'an answer for a number the row no longer holds is dropped',
      { inputs: ['98450123'], supervisor: [] },
      { type: 'found', row: 0, text: '9845012345', record: A },
      { inputs: ['98450123'], supervisor: [] },
    ],
    [
      'a refusal with a message empties the row',
      { inputs: ['9999999999'], supervisor: [] },
      { type: 'refused', row: 0, text: '9999999999', emptyRow: true },
      { inputs: [''], supervisor: [] },
    ],
    [
      'a refusal without one keeps the text and drops the record',
      { inputs: ['9845012345'], supervisor: [A] },
      { type: 'refused', row: 0, text: '9845012345', emptyRow: false },
      { inputs: ['9845012345'], supervisor: [null] },
    ],
    [
      'adding appends an empty row',
      { inputs: ['1'], supervisor: [] },
      { type: 'add' },
      { inputs: ['1', ''], supervisor: [] },
    ],
    [
      'never a fifth row',
      { inputs: ['1', '2', '3', '4'], supervisor: [] },
      { type: 'add' },
      { inputs: ['1', '2', '3', '4'], supervisor: [] },
    ],
    [
      'removing takes the row and its record',
      { inputs: ['9845012345', '9845012346'], supervisor: [A, B] },
      { type: 'remove', row: 0 },
      { inputs: ['9845012346'], supervisor: [B] },
    ],
    [
      'the only row stays',
      { inputs: ['12'], supervisor: [] },
      { type: 'remove', row: 0 },
      { inputs: ['12'], supervisor: [] },
    ],
  ])('%s', (_, rows, action, expected) => {
    expect(rowsReducer(rows, action)).toEqual(expected);
  });

  // Lengths 9 and 0 fall below the lookup range, while 10 and 20 are its inclusive ends. Only a
  // number within the range is checked for duplicates.
  it.each([
    ['984501234', 'cancel'],
    ['9845012347', 'schedule'],
    ['98450123471234567890', 'schedule'],
    ['9845012345', 'duplicate'],
    ['', 'cancel'],
  ])('changing the second row to %j: %s', (typed, effect) => {
    // The rows passed are those before the change: row 1 is still empty, and changeEffect puts the
    // typed text in itself before counting equal inputs. For 9845012345 it counts two, hence a
    // duplicate.
    expect(changeEffect({ inputs: ['9845012345', ''], supervisor: [A] }, 1, typed)).toBe(effect);
  });

  it('looks up only the last row, still holding the number, not yet found', () => {
    const rows: Rows = { inputs: ['9845012345', '9845012346'], supervisor: [A] };
    // Row 1 is the last, still holds the number, and the only record, A, has a different phone.
    expect(shouldLookUp(rows, 1, '9845012346')).toBe(true);
    // Row 0 is not the last row, and A already carries this number.
    expect(shouldLookUp(rows, 0, '9845012345')).toBe(false);
    // The row has moved on to a number ending in 46, so a lookup delayed for the one ending in 40
    // must not go out.
    expect(shouldLookUp(rows, 1, '9845012340')).toBe(false);
    // Here the row is the last and holds the number; the record already found is the only thing
    // that stops the lookup.
    expect(shouldLookUp({ inputs: ['9845012345'], supervisor: [A] }, 0, '9845012345')).toBe(false);
  });

  // Null means there is nothing to ask again. In the last case row 1 has no record at its own
  // index, yet the result is null because shouldLookUp compares the number with the phones of the
  // whole supervisor array.
  it.each<[string, Rows, { typed: string; row: number } | null]>([
    [
      'a last number with no supervisor',
      { inputs: ['9845012345', '9000000000'], supervisor: [A] },
      { typed: '9000000000', row: 1 },
    ],
    ['every number found', { inputs: ['9845012345'], supervisor: [A] }, null],
    ['a number too short to look up', { inputs: ['984501234'], supervisor: [] }, null],
    ['an empty row', { inputs: [''], supervisor: [] }, null],
    ['a number found in another row', { inputs: ['9845012345', '9845012345'], supervisor: [A] }, null],
  ])('a Submit asks again for %s', (_, rows, expected) => {
    expect(unsettledRow(rows)).toEqual(expected);
  });

  // The inputs are short placeholders because canAddMore compares the count of found records with
  // the count of rows and never looks at the text. Two rows with one record give 1 against 2, so
  // no row can be added; four found rows fail on the limit instead.
  it.each<[string, Rows, boolean, boolean]>([
    ['one found row', { inputs: ['x'], supervisor: [A] }, false, true],
    ['a row without its record', { inputs: ['x', 'y'], supervisor: [A] }, false, false],
    ['four found rows', { inputs: ['1', '2', '3', '4'], supervisor: [A, B, A, B] }, false, false],
    ['a locked form', { inputs: ['x'], supervisor: [A] }, true, false],
  ])('Add More with %s: %s', (_, rows, locked, shown) => {
    expect(canAddMore(rows, locked)).toBe(shown);
  });

  it('makes only the last row editable, and none once locked', () => {
    // No supervisor is found here, which shows that editing depends on position and the lock, not
    // on lookups.
    const rows: Rows = { inputs: ['1', '2'], supervisor: [] };
    expect([checkInnput(rows, 0, false), checkInnput(rows, 1, false), checkInnput(rows, 1, true)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('opening from the stored enrolment', () => {
  const own = { contractorName: 'Ramesh Kumar', contractorMembershipNumber: 'KTB100245' };
  // Puts an older record with its own slab in front, so a case passes only if the last record is
  // the one read.
  const stored = (record: object) => ({
    status: 200,
    data: { data: [{ qvs_slab: 'old', contractor_name: 'x' }, record] },
  });
  // Both values differ from those in own, so the expected form shows whether a field came from the
  // record or from the member.
  const base = { contractor_name: 'Suresh Patel', contractor_membershipno: 'KTB100246' };

  // In the first case supervisor 2 has a null name and supervisor 4 only a name; both are skipped,
  // and 1 and 3 close up into rows 0 and 1. The status may be the number or the string 200. The
  // 500 reply carries a slab, yet the form stays open because the status is tested before the body
  // is read.
  it.each([
    [
      'a record with a slab locks and shows the complete supervisors',
      stored({
        ...base,
        qvs_slab: 'Gold (3000KG -5499KG)',
        linked_supervisor1_name: 'Prakash Shetty',
        linked_supervisor1_phone: '9845012345',
        linked_supervisor1_membershipno: 'KTB200301',
        linked_supervisor2_name: null,
        linked_supervisor2_phone: '9845012346',
        linked_supervisor2_membershipno: 'KTB200302',
        linked_supervisor3_name: 'Ganesh Naik',
        linked_supervisor3_phone: '9845012346',
        linked_supervisor3_membershipno: 'KTB200302',
        linked_supervisor4_name: 'Only a name',
      }),
      {
        ...own,
        contractorName: 'Suresh Patel',
        contractorMembershipNumber: 'KTB100246',
        qvsSlab: 'Gold (3000KG -5499KG)',
        locked: true,
        termsTicked: true,
        inputs: ['9845012345', '9845012346'],
        supervisor: [
          { membershipno_c: 'KTB200301', name: 'Prakash Shetty', phone: '9845012345' },
          { membershipno_c: 'KTB200302', name: 'Ganesh Naik', phone: '9845012346' },
        ],
      },
    ],
    [
      'a record with a slab and no supervisor shows no row',
      stored({ ...base, qvs_slab: 'Platinum (8500KG+)' }),
      {
        contractorName: 'Suresh Patel',
        contractorMembershipNumber: 'KTB100246',
        qvsSlab: 'Platinum (8500KG+)',
        locked: true,
        termsTicked: true,
        inputs: [],
        supervisor: [],
      },
    ],
    [
      'a record without a slab stays open with one empty row, its supervisors not loaded',
      stored({
        ...base,
        qvs_slab: '',
        linked_supervisor1_name: 'P',
        linked_supervisor1_phone: '1',
        linked_supervisor1_membershipno: 'K',
      }),
      {
        contractorName: 'Suresh Patel',
        contractorMembershipNumber: 'KTB100246',
        qvsSlab: '',
        locked: false,
        termsTicked: false,
        inputs: [''],
        supervisor: [],
      },
    ],
    [
      'an empty list keeps the member',
      { status: '200', data: { data: [] } },
      { ...own, qvsSlab: '', locked: false, termsTicked: false, inputs: [''], supervisor: [] },
    ],
    [
      'a body without a list keeps the member',
      { status: 200, data: { message: 'ok' } },
      { ...own, qvsSlab: '', locked: false, termsTicked: false, inputs: [''], supervisor: [] },
    ],
    [
      'a refusal keeps the member',
      { status: 500, data: { data: [{ ...base, qvs_slab: 'x' }] } },
      { ...own, qvsSlab: '', locked: false, termsTicked: false, inputs: [''], supervisor: [] },
    ],
  ])('%s', (_, reply, form) => {
    // The cases share own, which stays unchanged because openingForm spreads it into a new object
    // first. A locked form likewise gets fresh arrays before supervisors are pushed, or they would
    // end up in the shared FIRST_ROWS.
    expect(openingForm(reply, own)).toEqual(form);
  });

  // The joining space stays even when a part is missing, so no customer gives a single space
  // rather than an empty string.
  it.each([
    [{ firstname: 'Ramesh', lastname: 'Kumar' }, 'Ramesh Kumar'],
    [{ firstname: 'Ramesh' }, 'Ramesh '],
    [null, ' '],
  ])('names %j as %j', (customer, name) => {
    expect(memberName(customer)).toBe(name);
  });
});

describe('the enrolment record', () => {
  it.each([
    ['without supervisors', [], ['contractor_name', 'contractor_membershipno', 'qvs_slab']],
    [
      'with two, numbered in order',
      [A, B],
      [
        'contractor_name',
        'contractor_membershipno',
        'qvs_slab',
        'linked_supervisor1_name',
        'linked_supervisor1_phone',
        'linked_supervisor1_membershipno',
        'linked_supervisor2_name',
        'linked_supervisor2_phone',
        'linked_supervisor2_membershipno',
      ],
    ],
  ])('%s', (_, supervisors, keys) => {
    const record = buildEnrollmentRecord('Ramesh Kumar', 'KTB100245', 'Gold (3000KG -5499KG)', supervisors);
    // Array comparison also fixes the key order: the contractor's three fields, then name, phone
    // and membership number per supervisor.
    expect(Object.keys(record)).toEqual(keys);
    // The empty case has no second supervisor to compare. Otherwise index 1 must come out under
    // number 2, with membershipno_c posted as linked_supervisor2_membershipno.
    if (supervisors.length)
      expect(record).toMatchObject({
        linked_supervisor2_name: 'Ganesh Naik',
        linked_supervisor2_membershipno: 'KTB200302',
      });
  });
});
