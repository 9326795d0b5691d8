import { makeStubScreen } from '@/core/ui/StubScreen';

export const HomeScreen = makeStubScreen('HomeScreen');
