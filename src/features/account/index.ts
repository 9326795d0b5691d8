import { makeStubScreen } from '@/core/ui/StubScreen';

export const AccountScreen = makeStubScreen('AccountScreen');
