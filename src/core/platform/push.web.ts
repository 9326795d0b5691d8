import type { PushPort } from './push.types';

/** The browser build registers no push service; tags are only recorded. */
export const recordedTags: { key: string; value: string }[] = [];

export const pushPort: PushPort = {
  async addTag(key, value) {
    recordedTags.push({ key, value });
  },
};
