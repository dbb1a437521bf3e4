export interface InstalledAppsAdapter {
  /**
   * Whether the app is installed: by its Android package id, or on iOS by its short name (null:
   * the app has no iOS version). False wherever the platform cannot tell.
   */
  isInstalled(app: { packageName: string; iosAppName: string | null }): Promise<boolean>;
  /** Opens the installed app by its Android package id; false when it could not be opened. */
  open(packageName: string): Promise<boolean>;
}
