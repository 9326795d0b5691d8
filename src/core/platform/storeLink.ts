// Type-checking entry; Metro picks storeLink.native.ts or storeLink.web.ts.
export { storeLink } from './storeLink.web';
