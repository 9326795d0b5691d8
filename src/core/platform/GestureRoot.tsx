// Type-checking entry; Metro picks GestureRoot.native.tsx or GestureRoot.web.tsx.
export { GestureRoot } from './GestureRoot.web';
