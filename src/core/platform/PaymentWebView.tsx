// Type-checking entry; Metro picks PaymentWebView.native.tsx or PaymentWebView.web.tsx.
export { PaymentWebView } from './PaymentWebView.web';
export type { PaymentWebViewProps } from './PaymentWebView.types';
