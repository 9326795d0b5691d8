import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const PaymentMethodSheet = makeStubScreen('PaymentMethodSheet');
export const CardSheet = makeStubScreen('CardSheet');
export const OrderPlacedSheet = makeStubScreen('OrderPlacedSheet');
export const StripePaymentWeb = makeStubScreen('StripePaymentWeb');
export const PayPalPayment = makeStubScreen('PayPalPayment');
