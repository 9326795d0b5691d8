import { pushPort } from '../platform/push';

/**
 * Removes the "user_id" push tag that sign-in set, so this device stops receiving the signed-out
 * user's notifications. Never rejects: a failure is logged and the sign-out goes on.
 */
export async function untagPushUser(): Promise<void> {
  try {
    await pushPort.removeTag('user_id');
  } catch (error) {
    console.warn('sign-out: push tag removal failed', error instanceof Error ? error.message : 'unknown');
  }
}
