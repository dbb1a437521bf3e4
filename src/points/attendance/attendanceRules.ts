import { isRecord, isServiceFailure, type MeetingAttendanceReply } from '@/core/services';

/** Longer texts are no meeting code: they are refused before anything else reads them. */
export const MAX_QR_LENGTH = 300;

export const QR_NOT_FOUND = 'Scanned QR Code not found. Please ensure the code is valid and try again.';
export const INVALID_QR = 'Invalid QR Code';
export const TRY_AGAIN_LATER = 'Something went wrong. Please try again later';

/** The meeting id of a QR text: what comes before the first "_", or the whole text. */
export function meetingIdOf(qrText: string): string {
  const cut = qrText.indexOf('_');
  return cut < 0 ? qrText : qrText.slice(0, cut);
}

/** 9 to 25 plain letters and digits, from a QR text of sensible length. */
export function isValidMeeting(qrText: string, meetingId: string): boolean {
  return qrText.length <= MAX_QR_LENGTH && /^[A-Za-z0-9]{9,25}$/.test(meetingId);
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** What the member is told about the portal's answer. */
export function attendanceMessage(settled: unknown): string {
  if (isServiceFailure(settled) || !isRecord(settled)) return TRY_AGAIN_LATER;
  const body = settled.data;
  if (!isRecord(body)) return TRY_AGAIN_LATER;
  const { status, result, message } = body as MeetingAttendanceReply;
  const code = String(status);
  if (code === '200' || code === '400') return text(result) ?? TRY_AGAIN_LATER;
  if (code === '403') return text(message) ?? TRY_AGAIN_LATER;
  return TRY_AGAIN_LATER;
}
