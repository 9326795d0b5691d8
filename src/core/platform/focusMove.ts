// Type-checking entry; Metro picks focusMove.native.ts or focusMove.web.ts.
export { focusPort } from './focusMove.web';
export type { FocusPort } from './focusMove.types';
