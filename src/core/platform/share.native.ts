/*
 * Opens the system share sheet, passing the subject three ways because iOS and Android read
 * different fields; errors become 'failed'.
 */
import { Share } from 'react-native';

import type { SharePort } from './share.types';

export const sharePort: SharePort = {
  async share({ message, subject }) {
    try {
      await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      console.warn('share failed', error);
      return 'failed';
    }
  },
};
