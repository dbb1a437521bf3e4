/** How a share ended: sent to an app, closed by the member, or (on the web) copied for pasting. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareAdapter {
  /** Opens the system share sheet with one text. Rejects when no sheet can be opened. */
  shareText(text: string): Promise<ShareOutcome>;
}
