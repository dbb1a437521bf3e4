export interface LinksAdapter {
  /** Opens a web address (http: or https: only) outside the app; anything else is refused. */
  openExternal(url: string): Promise<boolean>;
  /** Opens a store page: https:, market: (Play store) or itms-apps: (App Store). */
  openStorePage(url: string): Promise<boolean>;
  /** Starts a call to the number (tel:); only digits, "+", and separators are accepted. */
  dial(phoneNumber: string): Promise<boolean>;
  /** Opens a new mail (mailto:) to one address, with an optional subject and body. */
  mail(address: string, subject?: string, body?: string): Promise<boolean>;
  /** Whether the system has an app for the address; false for schemes this adapter never opens. */
  canOpen(url: string): Promise<boolean>;
  /** The app's page in the system settings; does nothing where there is none. */
  openSettings(): Promise<void>;
}
