import type { PushPort } from './push.types';

/** The browser build registers no push service; tag changes and set-ups are only recorded. */
export const recordedTags: { key: string; value?: string }[] = [];
export const recordedSetUps: { appId: string; logLevel: number }[] = [];

export const pushPort: PushPort = {
  async addTag(key, value) {
    recordedTags.push({ key, value });
  },
  async removeTag(key) {
    recordedTags.push({ key });
  },
  async setUp(appId, logLevel) {
    recordedSetUps.push({ appId, logLevel });
    return false;
  },
};
