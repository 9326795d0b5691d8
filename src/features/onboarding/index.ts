import { makeStubScreen } from '@/core/ui/StubScreen';

export const PagviewOnordingScreen = makeStubScreen('PagviewOnordingScreen', 'onboarding-screen');
