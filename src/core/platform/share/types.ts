import type { LocalFile } from '@/core/platform/file-viewer/types';

/**
 * How a share ended: sent to an app, closed by the member, copied for pasting (web, text only),
 * handed to the browser's download (web, a file no share sheet takes), or opened in the target's
 * web page (web, a one-target share of a text).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded' | 'opened';

/** The apps a one-target share can aim at. `mail`: whichever e-mail app answers. */
export type ShareTarget = 'whatsapp' | 'facebook' | 'mail';

export interface ShareToAppRequest {
  target: ShareTarget;
  /** Title of the share (Android shows it over a chooser; mail apps may ignore it). */
  title?: string;
  /** Subject line, used by mail apps. */
  subject?: string;
  /** Text to send; a `url` goes after it. */
  message?: string;
  /** A web address to send with the message. */
  url?: string;
  /** A file to send instead of a text. */
  file?: LocalFile;
  /** WhatsApp only: the recipient's phone number (digits, an optional "+", blanks and dashes). */
  recipient?: string;
}

export interface ShareAdapter {
  /** Opens the system share sheet with one text. Rejects when no sheet can be opened. */
  shareText(text: string): Promise<ShareOutcome>;
  /**
   * Opens the system share sheet with one file; `title` heads the sheet, `subject` is the mail
   * subject. The web shares the file where the browser's share sheet accepts it, else hands it
   * to the browser's download ('downloaded').
   */
  shareFile(file: LocalFile, options?: { title?: string; subject?: string }): Promise<ShareOutcome>;
  /**
   * Hands a text (with a link) or a file to one app; where that app is not installed the system
   * share sheet opens instead. Rejects when nothing can be shared (a malformed recipient included).
   */
  shareToApp(request: ShareToAppRequest): Promise<ShareOutcome>;
}
