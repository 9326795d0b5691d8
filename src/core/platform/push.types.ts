export interface PushPort {
  /** Tags the push user, e.g. "user_id" := the signed-in user's id. Never rejects. */
  addTag(key: string, value: string): Promise<void>;
  /** Removes a tag of the push user (sign-out). Never rejects. */
  removeTag(key: string): Promise<void>;
  /**
   * Sets the log level, starts the push service with the application id and asks for the
   * notification permission (falling back to the system settings). Resolves with the answer
   * of the permission request; never rejects. Tag changes made before the first set-up are
   * kept and sent, in order, once the service has started.
   */
  setUp(appId: string, logLevel: number): Promise<boolean>;
}
