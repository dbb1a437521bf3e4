import type { ShareToAppRequest } from './types';

/** A WhatsApp recipient as the apps take it: country code and number, digits only. */
export function recipientDigits(recipient: string | undefined): string | null | undefined {
  if (recipient === undefined || recipient.trim() === '') return undefined;
  const trimmed = recipient.trim();
  const digits = trimmed.replace(/[ -]/g, '').replace(/^\+/, '');
  if (!/^\+?[0-9][0-9 -]*$/.test(trimmed) || !/^[0-9]{6,15}$/.test(digits)) return null;
  return digits;
}

/** The text a one-target share sends: the message, then the link. */
export function textOf(request: Pick<ShareToAppRequest, 'message' | 'url'>): string {
  return [request.message, request.url].filter((part) => part).join(' ');
}

/** Checks what a one-target share would send; throws before anything opens. */
export function checkRequest(request: ShareToAppRequest): { recipient?: string } {
  const recipient = recipientDigits(request.recipient);
  if (recipient === null) throw new Error('The recipient is not a phone number.');
  if (!request.file && !textOf(request)) throw new Error('There is nothing to share.');
  return recipient ? { recipient } : {};
}

/**
 * The target's own web page for a text share, every value percent-encoded; null where the target
 * has none for this request (Facebook shares only a web address).
 */
export function webShareAddress(request: ShareToAppRequest): string | null {
  const { recipient } = checkRequest(request);
  const text = encodeURIComponent(textOf(request));
  switch (request.target) {
    case 'whatsapp':
      return `https://wa.me/${recipient ?? ''}?text=${text}`;
    case 'facebook':
      return request.url && /^https?:\/\//i.test(request.url)
        ? `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(request.url)}`
        : null;
    case 'mail': {
      const query = [
        request.subject ? `subject=${encodeURIComponent(request.subject)}` : '',
        `body=${text}`,
      ].filter(Boolean);
      return `mailto:?${query.join('&')}`;
    }
  }
}
