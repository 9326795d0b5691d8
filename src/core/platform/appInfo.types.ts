export interface AppIdentity {
  /** The app's name as the platform shows it; undefined when the platform cannot say. */
  name: string | undefined;
  /** The package name (application id); undefined when the platform cannot say. */
  packageName: string | undefined;
}

export interface AppInfoPort {
  identity(): Promise<AppIdentity>;
  /**
   * The headers that tie Places requests to the signed app ("X-Android-Package",
   * "X-Android-Cert"), or undefined where the platform has none to give.
   */
  placesHeaders(): Promise<Record<string, string> | undefined>;
}
