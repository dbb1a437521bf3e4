/** What the store lookup says of the app: the first result's newest version and store page. */
export interface StoreListing {
  /** Newest published version text; null when the result carries none. */
  version: string | null;
  /** The store page address (`trackViewUrl`); null when the result carries none. */
  storePageUrl: string | null;
}

export interface StoreVersionAdapter {
  /**
   * App Store lookup by bundle id. Rejects when no reply comes (or none within 15 s), the reply is
   * not a 2xx JSON lookup reply, or it holds no result.
   */
  lookupAppStore(bundleId: string): Promise<StoreListing>;
  /** The newest version published for the package id; null on any failure (never rejects). */
  latestVersion(packageId: string): Promise<string | null>;
  /** The Play store page of the package id, in the form this platform opens (give it to `links.openStorePage`). */
  playStorePage(packageId: string): string;
  /** The installed app's version name. */
  installedVersion(): string;
}
