import { makeStubScreen } from '@/core/ui/StubScreen';

export const WalletReportPage = makeStubScreen('WalletReportPage');
