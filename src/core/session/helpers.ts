import { alerts } from '@/core/platform/alert';
import { fileTransfer } from '@/core/platform/file-transfer';
import { cutWithEllipsis } from '@/core/text';

import { getStoredText, removeStored, setStoredText } from './store';
import type { StorageKey } from './storageKeys';

const DAY_MS = 86_400_000;

/**
 * Once-a-day marker: a fresh key given a stamp gets the current time; a marker older than 24 hours
 * is removed, whatever the stamp.
 */
export async function checkLocalStorageTime(stamp: unknown, key: StorageKey): Promise<void> {
  const stored = await getStoredText(key);
  if (stored === null) {
    if (stamp !== undefined && stamp !== null) await setStoredText(key, String(Date.now()));
    return;
  }
  const startedAt = Number(stored);
  // A marker that is not a time would otherwise never expire.
  if (!Number.isFinite(startedAt) || Date.now() - startedAt > DAY_MS) await removeStored(key);
}

/** Now, moved forward by that many calendar days, time of day unchanged. */
export function addExpiryDateTime(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/** The local calendar date as "YYYY-MM-DD". */
export function formatDate(value: Date | string | number): string {
  const date = value instanceof Date ? value : new Date(value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first n characters followed by "..." when the text is longer; anything else unchanged. */
export function truncate<T>(text: T, n: number): T | string {
  return typeof text === 'string' ? cutWithEllipsis(text, n) : text;
}

/** Five letters, four digits, one letter (either case), nothing else. */
export function pancardValidation(text: string): boolean {
  return /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/.test(text);
}

/** Upload name for a picked file: its base name before the first "." plus "-" and the time. */
export async function getFilename(path: string): Promise<string> {
  if (typeof path !== 'string') throw new TypeError('getFilename needs a path text');
  const last = path.slice(path.lastIndexOf('/') + 1);
  const base = last.split('.')[0];
  return `${base}-${Date.now()}`;
}

/**
 * The file a course certificate is saved as: "certificate_<id>.pdf". The id comes from a server
 * record, so it is kept to one harmless file-name segment; downloads and the existence test both
 * take the name from here.
 */
export function certificateFileName(courseId: unknown): string {
  const id = courseId === undefined || courseId === null ? '' : String(courseId);
  return `certificate_${id.replace(/[^A-Za-z0-9._-]/g, '_')}.pdf`;
}

/** Downloads a course certificate as "certificate_<name>.pdf" into the user's downloads. */
export function certificateDownload(url: string, name: string | number): void {
  fileTransfer
    .download({
      url,
      fileName: certificateFileName(name),
      place: 'downloads',
      description: `Downloading certificate_${String(name)}`,
    })
    .catch((error: unknown) => {
      console.error('Certificate download failed:', error instanceof Error ? error.message : 'unknown error');
    });
}

/** A non-cancelable alert: with `flag` one button running `action`, else the platform's default button. */
export function showAlert(
  title: string,
  message: string,
  flag?: boolean,
  buttonText?: string,
  action?: () => void,
): void {
  const buttons = flag === true ? [{ text: buttonText ?? 'OK', onPress: action }] : undefined;
  alerts.show(title, message, buttons, { cancelable: false });
}

/** A plain alert with title, message and the default button. */
export function alertToast(title: string, message: string): void {
  alerts.show(title, message);
}
