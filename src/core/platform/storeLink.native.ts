import { Linking } from 'react-native';

import { config } from '../config/config';
import type { StoreLinkPort } from './storeLink.types';

export const storeLink: StoreLinkPort = {
  async openStorePage(packageName) {
    const id = encodeURIComponent(packageName ?? '');
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      try {
        if (!config.storeListingUrl) return;
        await Linking.openURL(config.storeListingUrl + id);
      } catch {
        // Neither the store app nor the listing page: nothing to tell the user.
      }
    }
  },
};
