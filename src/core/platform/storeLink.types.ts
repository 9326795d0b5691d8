export interface StoreLinkPort {
  /**
   * Opens the app's page in the store for this package name: the store app where there is one,
   * else the store listing address. Never rejects; when nothing opens, nothing is shown.
   */
  openStorePage(packageName: string | undefined): Promise<void>;
}
