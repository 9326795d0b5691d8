// Type-checking entry; Metro picks firebase.native.ts or firebase.web.ts.
export { firebasePort } from './firebase.web';
