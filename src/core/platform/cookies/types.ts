export interface CookieStore {
  /** Removes every cookie the app's requests have stored. Resolves with whether the platform says it did. */
  clearAll(): Promise<boolean>;
}
