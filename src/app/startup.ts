import { config } from '@/core/config/config';
import { firebasePort } from '@/core/platform/firebase';
import { secondStore } from '@/core/storage/secondStore';

/**
 * What must be ready before the root application is shown: the second key-value store
 * (read synchronously from then on) and Firebase.
 */
export async function prepareApp(): Promise<void> {
  await secondStore.open();
  await firebasePort.initialize(config.firebase);
}
