// Type-checking entry; Metro picks share.native.ts or share.web.ts.
export { sharePort } from './share.web';
export type { ShareContent, ShareOutcome, SharePort } from './share.types';
