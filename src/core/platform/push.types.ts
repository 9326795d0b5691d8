export interface PushPort {
  /** Tags the push user, e.g. "user_id" := the signed-in user's id. Never throws. */
  addTag(key: string, value: string): Promise<void>;
  /**
   * Sets the log level, starts the push service with the application id and asks for the
   * notification permission (falling back to the system settings). Resolves with the answer
   * of the permission request; never rejects.
   */
  setUp(appId: string, logLevel: number): Promise<boolean>;
}
