/*
 * Checks the rules that turn service values into what the member sees: badge colours and texts,
 * the identity section's panel or form, submit refusals, verdicts on replies and the PAN button.
 * Replies are built by one small helper and passed straight to the functions, so nothing is
 * mounted or sent. Expected texts are written out instead of being read from the shared constants,
 * so a changed wording fails here as well.
 */
import {
  idBadge,
  idSectionView,
  panBadge,
  panFirstButton,
  statusCheckVerdict,
  submitCheck,
  uploadVerdict,
} from './kycRules';

/**
 * Also builds failures: the second argument sets the status, as a number or as text.
 */
const ok = (data: unknown, status: number | string = 200) => ({ status, data, headers: {} });

describe('badges', () => {
  // The two intervention texts are not equal here: "Manual Intervention Required" is read as under
  // process, while "Manual intervention" matches no case and falls to red without a mark. An
  // unknown status keeps its own text, and undefined becomes an empty one.
  it.each([
    ['Approved', 'green', 'success', 'Approved'],
    ['Verified', 'green', 'success', 'Verified'],
    ['Under Process', 'orange', 'warning', 'Under Process'],
    ['Manual Intervention Required', 'orange', 'warning', 'Under Process'],
    ['Manual intervention', 'red', null, 'Manual intervention'],
    ['Rejected', 'red', 'failed', 'Rejected'],
    ['Y', 'green', 'success', 'Verified'],
    ['N', 'red', 'failed', 'Rejected'],
    ['Pending', 'red', null, 'Pending'],
    ['', 'red', null, ''],
    [undefined, 'red', null, ''],
  ])('identity status %j', (status, color, mark, text) => {
    expect(idBadge(status, false)).toEqual({ color, mark, text });
  });

  it('full KYC approved wins over any identity status', () => {
    for (const status of ['Rejected', 'Pending', '']) {
      expect(idBadge(status, true)).toEqual({ color: 'green', mark: 'success', text: 'Approved' });
    }
  });

  // The PAN badge treats the two intervention texts the other way round, and "Verified" is unknown
  // to it because only "Y" means verified, so the two badge functions cannot stand in for each
  // other.
  it.each([
    ['Y', 'green', 'success', 'Verified'],
    ['Under Process', 'orange', 'warning', 'Under Process'],
    ['Manual intervention', 'orange', 'warning', 'Under Process'],
    ['Manual Intervention Required', 'red', null, 'Manual Intervention Required'],
    ['N', 'red', 'failed', 'Rejected'],
    ['Verified', 'red', null, 'Verified'],
    [null, 'red', null, ''],
  ])('PAN status %j', (status, color, mark, text) => {
    expect(panBadge(status)).toEqual({ color, mark, text });
  });
});

describe('identity section: panel or form', () => {
  // Builds the locked panel for a third attempt, where the record's own message comes before the
  // fixed sentence.
  const contact = (m: string) => ({
    kind: 'locked',
    text: `${m}. Please contact your ZMRK to complete the KYC.`,
  });
  // A null tail stands for an attempt count with no closing sentence, that is, anything but 1 or
  // 2.
  const remark = (labelKey: string, tailKey: string | null, message = 'Blurred') => ({
    kind: 'form',
    remark: { labelKey, message, tailKey },
  });
  const two = 'you_can_perform_2_more_attempt_to_complete_your_full_kyc';
  const one = 'you_can_perform_1_more_attempt_to_complete_your_full_kyc';
  const noRemark = { kind: 'form', remark: null };

  // The order of the checks shows in these rows. Approved wins even at attempt 3, and attempt 3
  // locks any other record that has a status, even null or an unknown one, with the text "3"
  // converted to a number first. Without a status key the same attempt gives the plain form. An
  // empty status shows a remark at attempt 1 but none at attempt 0, while Rejected keeps its
  // remark at 0 and at 5.
  it.each<[unknown, unknown]>([
    [{ status: 'Approved', attempt: 3 }, { kind: 'approved' }],
    [{ status: 'Pending', attempt: 3, message: 'Blurred' }, contact('Blurred')],
    [
      { status: 'Pending', attempt: 1 },
      { kind: 'locked', text: 'Your KYC verification is in progress, please try after sometime.' },
    ],
    [{ status: 'Rejected', attempt: 3, message: 'Blurred' }, contact('Blurred')],
    [{ status: '', attempt: '3', message: 'Blurred' }, contact('Blurred')],
    [{ status: null, attempt: 3, message: 'Blurred' }, contact('Blurred')],
    [{ status: 'Odd', attempt: 3, message: 'Blurred' }, contact('Blurred')],
    [{ status: 'Rejected', attempt: 1, message: 'Blurred' }, remark('rejection_remarks', two)],
    [{ status: 'Rejected', attempt: 2, message: 'Blurred' }, remark('rejection_remarks', one)],
    [{ status: 'Rejected', attempt: 0, message: 'Blurred' }, remark('rejection_remarks', null)],
    [{ status: 'Rejected', attempt: 5, message: 'Blurred' }, remark('rejection_remarks', null)],
    [{ status: 'Rejected', message: 'Blurred' }, remark('rejection_remarks', null)],
    [{ status: '', attempt: 1, message: 'Blurred' }, remark('REMARK', two)],
    [{ status: '', attempt: 2, message: 'Blurred' }, remark('REMARK', one)],
    [{ status: '', attempt: 4, message: 'Blurred' }, remark('REMARK', null)],
    [{ status: '', attempt: 0, message: 'Blurred' }, noRemark],
    [{ status: '' }, noRemark],
    [{ attempt: 3, message: 'Blurred' }, noRemark],
    [{}, noRemark],
    [null, noRemark],
    [{ status: null, attempt: 1 }, noRemark],
    [{ status: 'Odd', attempt: 2 }, noRemark],
  ])('%j', (record, view) => {
    expect(idSectionView(record)).toEqual(view);
  });
});

describe('submit check', () => {
  // The document type is tested before the photo, and the placeholder "Select Document" counts as
  // no choice.
  it.each([
    [undefined, 'file:///d.jpg', 'Please select document.'],
    ['', 'file:///d.jpg', 'Please select document.'],
    ['Select Document', 'file:///d.jpg', 'Please select document.'],
    ['Passport', '', 'Please upload document.'],
    ['Passport', 'file:///d.jpg', null],
  ])('type %j, photo %j', (type, address, refusal) => {
    expect(submitCheck(type, address)).toBe(refusal);
  });
});

describe('replies', () => {
  // Acceptance needs status 200 and a body status of true, as a boolean or as text. A 201 is
  // refused even with true in the body, and the server's message, when there is one, replaces the
  // fixed text in either outcome.
  it.each<[unknown, unknown]>([
    [ok({ status: true, message: 'Received' }), { kind: 'accepted', message: 'Received' }],
    [ok({ status: 'true' }, '200'), { kind: 'accepted', message: 'Document uploaded successfully' }],
    [ok({ status: 'false', message: 'Too dark' }), { kind: 'refused', message: 'Too dark' }],
    [ok({ status: false }), { kind: 'refused', message: 'Some error occured. Try again later' }],
    [ok('accepted'), { kind: 'refused', message: 'Some error occured. Try again later' }],
    [ok([{ status: true }]), { kind: 'refused', message: 'Some error occured. Try again later' }],
    [ok({ status: true, message: 'Nope' }, 500), { kind: 'refused', message: 'Nope' }],
    [ok({ status: true }, 201), { kind: 'refused', message: 'Upload Failed !!!' }],
    [new Error('offline'), { kind: 'refused', message: 'Upload Failed !!!' }],
  ])('upload %j', (reply, verdict) => {
    expect(uploadVerdict(reply)).toEqual(verdict);
  });

  const later = 'Something went wrong please try in after some time';
  // An empty object is still a record, while empty text or null means nothing to change. Other
  // text and a list are refused even with status 200. Only 403, as a number or as text, has its
  // own message; the other failures share one.
  it.each<[unknown, unknown]>([
    [ok({ status: 'Pending' }), { kind: 'record', record: { status: 'Pending' } }],
    [ok({}, '200'), { kind: 'record', record: {} }],
    [ok(''), { kind: 'nothing' }],
    [ok(null), { kind: 'nothing' }],
    [ok('<html>'), { kind: 'refused', message: later }],
    [ok([]), { kind: 'refused', message: later }],
    [
      ok({}, 403),
      { kind: 'refused', message: "You don't have permission to update your KYC. Contact Help desk support" },
    ],
    [
      ok({}, '403'),
      { kind: 'refused', message: "You don't have permission to update your KYC. Contact Help desk support" },
    ],
    [ok({}, 500), { kind: 'refused', message: later }],
    [undefined, { kind: 'refused', message: later }],
  ])('status check %j', (reply, verdict) => {
    expect(statusCheckVerdict(reply)).toEqual(verdict);
  });
});

describe('PAN first button', () => {
  // Busy greys the button without disabling it, and a verified PAN does both. Editing changes only
  // the title.
  it.each([
    [true, '', false, { title: 'submit', disabled: false, grey: false }],
    [false, 'N', false, { title: 'edit', disabled: false, grey: false }],
    [false, 'Y', false, { title: 'edit', disabled: true, grey: true }],
    [true, 'Under Process', true, { title: 'submit', disabled: false, grey: true }],
  ])('editing %j, status %j, busy %j', (editing, status, busy, button) => {
    expect(panFirstButton(editing, status, busy)).toEqual(button);
  });
});
