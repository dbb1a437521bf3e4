import { isRecord, isServiceFailure, type BarcodeResult, type CodeCheckinReply } from '@/core/services';
import { cleanInput } from '@/core/text';

// The 32 ASCII punctuation characters except the backquote and the tilde: a code holding any of
// them is refused. Blanks, letters and digits of any script, "`" and "~" pass.
const SPECIAL = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

export const hasSpecialCharacter = (text: string) => SPECIAL.test(text);

/** A code read by the camera joins the list when it is new, 10 or 11 characters long as delivered, and plain. */
export function acceptsCameraCode(code: unknown, accepted: readonly string[]): code is string {
  return (
    typeof code === 'string' &&
    (code.length === 10 || code.length === 11) &&
    !hasSpecialCharacter(code) &&
    !accepted.includes(code)
  );
}

/**
 * A typed code: 10 characters or more as typed, blanks included, and plain. Gives the code to add
 * (without its outer blanks), or null for "Invalid code"; blanks alone are no code, not an empty
 * line. A typed code may repeat one in the list.
 */
export function typedCode(text: string): string | null {
  const code = cleanInput(text, { blankFree: true });
  return text.length >= 10 && code !== '' && !hasSpecialCharacter(text) ? code : null;
}

/** Removes every "<...>" stretch, and a "<" with everything after it when no ">" closes it. */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]*(>|$)/g, '');
}

export const SCAN_ERROR_FALLBACK = 'Something went wrong please try in after some time';

export type CheckinJudgement =
  | { kind: 'sessionOver' }
  | { kind: 'results'; results: BarcodeResult[] }
  | { kind: 'scanError'; message: string };

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * What a check-in's settled value means, first match wins: the session is over (`success` false,
 * or `code` 401 or 403), per-code results, or a scan error with the best message available.
 */
export function judgeCheckin(settled: unknown): CheckinJudgement {
  const body = (isServiceFailure(settled) ? undefined : (settled as { data?: unknown } | null)?.data) as
    CodeCheckinReply | undefined;
  const status = body && typeof body === 'object' ? body.status : undefined;
  if (status && (status.success === false || status.code === 401 || status.code === 403))
    return { kind: 'sessionOver' };
  // Only records are results: an entry of another shape has no code to show and is left out.
  const results = body && Array.isArray(body.barCodes) ? body.barCodes.filter(isRecord) : [];
  if (results.length > 0) return { kind: 'results', results };
  const bodyMessage = body && typeof body === 'object' ? textOf(body.message) : null;
  const ownMessage = textOf((settled as { message?: unknown } | null)?.message);
  return {
    kind: 'scanError',
    message: bodyMessage !== null ? stripMarkup(bodyMessage) : (ownMessage ?? SCAN_ERROR_FALLBACK),
  };
}

/** The message of a scan error raised by an exception: its `data.message` less markup, else its own. */
export function exceptionMessage(error: unknown): string {
  const dataMessage = textOf((error as { data?: { message?: unknown } } | null)?.data?.message);
  if (dataMessage !== null) return stripMarkup(dataMessage);
  return textOf((error as { message?: unknown } | null)?.message) ?? SCAN_ERROR_FALLBACK;
}
