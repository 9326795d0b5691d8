import { Linking } from 'react-native';

import { config } from '../config/config';
import type { StoreLinkPort } from './storeLink.types';

/** A browser has no store app: the listing page opens in a new tab. */
export const storeLink: StoreLinkPort = {
  async openStorePage(packageName) {
    if (!config.storeListingUrl) return;
    try {
      await Linking.openURL(config.storeListingUrl + encodeURIComponent(packageName ?? ''));
    } catch {
      // Nothing opened: nothing to tell the user.
    }
  },
};
