// Type-checking entry; Metro picks scrollDirection.native.ts or scrollDirection.web.ts.
export { distanceFromStart, nativeScrollOffset } from './scrollDirection.web';
