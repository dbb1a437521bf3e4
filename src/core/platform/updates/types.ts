export interface UpdatesAdapter {
  /**
   * Looks for an over-the-air update and, when one is found, downloads it and restarts the app
   * into it at once. Settles quietly whatever happens: the member is never told about updates.
   */
  checkAndInstall(): Promise<void>;
}
