import { lazyScreen } from '@/core/ui/lazyScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const WalletReportPage = lazyScreen(
  () => import('./WalletReportPage').then((m) => m.WalletReportPage),
  'WalletReportPage',
);
export const AddWalletPage = lazyScreen(
  () => import('./AddWalletPage').then((m) => m.AddWalletPage),
  'AddWalletPage',
);
