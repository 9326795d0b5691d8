export interface PushPort {
  /** Tags the push user, e.g. "user_id" := the signed-in user's id. Never throws. */
  addTag(key: string, value: string): Promise<void>;
}
