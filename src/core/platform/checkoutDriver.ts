// Type-checking entry; Metro picks checkoutDriver.native.ts or checkoutDriver.web.ts.
export { checkoutDriver } from './checkoutDriver.web';
