import type { AppInfoPort } from './appInfo.types';

// The browser build has no installed package; the name and id are those of the app's build.
const NAME = 'Corvela App';
const PACKAGE = 'com.corvela.customer';

export const appInfoPort: AppInfoPort = {
  async identity() {
    return { name: NAME, packageName: PACKAGE };
  },
  async placesHeaders() {
    return undefined;
  },
};
