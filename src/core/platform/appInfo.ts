// Type-checking entry; Metro picks appInfo.native.ts or appInfo.web.ts.
export { appInfoPort } from './appInfo.web';
export type { AppIdentity, AppInfoPort } from './appInfo.types';
