// Type-checking entry; Metro picks secureStore.native.ts or secureStore.web.ts.
export { secureStore } from './secureStore.web';
