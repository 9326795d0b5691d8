// Type-checking entry; Metro picks phoneAuth.native.ts or phoneAuth.web.ts.
export { phoneAuth } from './phoneAuth.web';
