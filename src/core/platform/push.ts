// Type-checking entry; Metro picks push.native.ts or push.web.ts.
export { pushPort } from './push.web';
