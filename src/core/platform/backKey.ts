// Type-checking entry; Metro picks backKey.native.ts or backKey.web.ts.
export { backKey } from './backKey.web';
