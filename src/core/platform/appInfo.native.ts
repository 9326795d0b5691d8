/*
 * Reads the app's name and id from expo-application and pairs that id with the configured
 * certificate value for Places requests.
 */
import * as Application from 'expo-application';

import { config } from '../config/config';
import type { AppInfoPort } from './appInfo.types';

export const appInfoPort: AppInfoPort = {
  async identity() {
    return {
      name: Application.applicationName ?? undefined,
      packageName: Application.applicationId ?? undefined,
    };
  },
  async placesHeaders() {
    const packageName = Application.applicationId;
    const cert = config.androidCertSha1;
    // Both headers or none: a missing id or certificate value yields undefined.
    if (!packageName || !cert) return undefined;
    return { 'X-Android-Package': packageName, 'X-Android-Cert': cert };
  },
};
