import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import type { ThemeColor } from '@/core/theme/Themes';
import { isRecord } from '@/core/services/types';

/** 200 as a number or as its text. */
export function isOk(status: unknown): boolean {
  return status === 200 || status === '200';
}

/** A reply's status and body, whatever came back (a reply, a failure, nothing). */
export function replyParts(reply: unknown): { status: unknown; body: unknown } {
  if (!isRecord(reply)) return { status: undefined, body: undefined };
  return { status: reply.status, body: reply.data };
}

export type BadgeMark = 'success' | 'warning' | 'failed' | null;

export interface Badge {
  color: ThemeColor;
  mark: BadgeMark;
  text: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const upperFirst = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/** The badge of the identity-document section. */
export function idBadge(status: unknown, fullKycApproved: boolean): Badge {
  if (fullKycApproved) return { color: 'green', mark: 'success', text: KYC_CONSTANT.APPROVED };
  const value = text(status);
  switch (value) {
    case 'Approved':
    case 'Verified':
      return { color: 'green', mark: 'success', text: upperFirst(value) };
    case KYC_CONSTANT.UNDER_PROCESS:
    case KYC_CONSTANT.MANUAL_INTERVENTION:
      return { color: 'orange', mark: 'warning', text: KYC_CONSTANT.UNDER_PROCESS };
    case 'Rejected':
      return { color: 'red', mark: 'failed', text: value };
    case KYC_CONSTANT.Y:
      return { color: 'green', mark: 'success', text: KYC_CONSTANT.VERIFIED };
    case KYC_CONSTANT.N:
      return { color: 'red', mark: 'failed', text: KYC_CONSTANT.REJECTED };
    default:
      return { color: 'red', mark: null, text: value };
  }
}

/** The badge of the PAN section. */
export function panBadge(status: unknown): Badge {
  const value = text(status);
  switch (value) {
    case KYC_CONSTANT.Y:
      return { color: 'green', mark: 'success', text: KYC_CONSTANT.VERIFIED };
    case KYC_CONSTANT.UNDER_PROCESS:
    case KYC_CONSTANT.MANUAL_INTERVENTION_TEXT:
      return { color: 'orange', mark: 'warning', text: KYC_CONSTANT.UNDER_PROCESS };
    case KYC_CONSTANT.N:
      return { color: 'red', mark: 'failed', text: KYC_CONSTANT.REJECTED };
    default:
      return { color: 'red', mark: null, text: value };
  }
}

/** Translation keys of the remark's closing sentence, by attempts used. */
const ATTEMPTS_LEFT: Record<number, string> = {
  1: 'you_can_perform_2_more_attempt_to_complete_your_full_kyc',
  2: 'you_can_perform_1_more_attempt_to_complete_your_full_kyc',
};

export type IdSectionView =
  | { kind: 'approved' }
  | { kind: 'locked'; text: string }
  | { kind: 'form'; remark: { labelKey: string; message: string; tailKey: string | null } | null };

const attemptOf = (record: Record<string, unknown>) => Number(record.attempt);

/**
 * What the identity-document section shows for a status record: the approved panel, a locked
 * panel with its text, or the form with its remark line (label and sentence as translation keys).
 */
export function idSectionView(record: unknown): IdSectionView {
  const r = isRecord(record) ? record : {};
  const hasStatus = 'status' in r && r.status !== undefined;
  const status = r.status;
  const attempt = attemptOf(r);
  const message = text(r.message);
  if (status === 'Approved') return { kind: 'approved' };
  if (hasStatus && attempt === 3)
    return { kind: 'locked', text: `${message}. ${KYC_CONSTANT.PLEASE_CONTACT_ZRMK}` };
  if (status === 'Pending') return { kind: 'locked', text: KYC_CONSTANT.KYC_IN_PROGRESS };
  if (status === 'Rejected' || status === '') {
    const labelKey = status === 'Rejected' ? 'rejection_remarks' : 'REMARK';
    const tailKey = ATTEMPTS_LEFT[attempt] ?? null;
    if (status === '' && !tailKey && !(attempt > 3)) return { kind: 'form', remark: null };
    return { kind: 'form', remark: { labelKey, message, tailKey } };
  }
  return { kind: 'form', remark: null };
}

/** Why Submit refuses, as a toast text, or null when the upload may start. */
export function submitCheck(documentType: unknown, documentAddress: string): string | null {
  if (!documentType || documentType === KYC_CONSTANT.SELECT_DOCUMENT)
    return KYC_CONSTANT.PLEASE_SELECT_DOCUMENT;
  if (!documentAddress) return KYC_CONSTANT.PLEASE_UPLOAD_DOCUMENT;
  return null;
}

export type UploadVerdict = { kind: 'accepted'; message: string } | { kind: 'refused'; message: string };

/** How the document check's reply is taken. */
export function uploadVerdict(reply: unknown): UploadVerdict {
  const { status, body } = replyParts(reply);
  const message = isRecord(body) && typeof body.message === 'string' && body.message ? body.message : null;
  if (!isOk(status)) return { kind: 'refused', message: message ?? KYC_CONSTANT.UPLOAD_FAILED };
  const accepted = isRecord(body) && (body.status === true || body.status === 'true');
  if (accepted) return { kind: 'accepted', message: message ?? KYC_CONSTANT.UPLOAD_SUCCESS };
  return { kind: 'refused', message: message ?? KYC_CONSTANT.SOME_ERROR_OCCURED };
}

export type StatusCheckVerdict =
  | { kind: 'record'; record: Record<string, unknown> }
  | { kind: 'nothing' }
  | { kind: 'refused'; message: string };

/** How the status check's reply is taken: a record, nothing to change, or the leaving alert. */
export function statusCheckVerdict(reply: unknown): StatusCheckVerdict {
  const { status, body } = replyParts(reply);
  if (isOk(status)) {
    if (body === undefined || body === null || body === '') return { kind: 'nothing' };
    // A body that is not a record (text, a list) is no answer.
    if (!isRecord(body)) return { kind: 'refused', message: KYC_CONSTANT.TRY_AFTER_SOME_TIME };
    return { kind: 'record', record: body };
  }
  if (status === 403 || status === '403')
    return { kind: 'refused', message: KYC_CONSTANT.PERMISSION_DENIED_UPDATE_KYC };
  return { kind: 'refused', message: KYC_CONSTANT.TRY_AFTER_SOME_TIME };
}

export interface PanFirstButton {
  title: 'submit' | 'edit';
  disabled: boolean;
  grey: boolean;
}

/** The PAN form's first button: its text, whether it may be pressed, and whether it is grey. */
export function panFirstButton(editing: boolean, panStatus: unknown, busy: boolean): PanFirstButton {
  const verified = panStatus === KYC_CONSTANT.Y;
  return { title: editing ? 'submit' : 'edit', disabled: verified, grey: verified || busy };
}
