import { makeStubScreen } from '@/core/ui/StubScreen';

// The home shell; replaced by the real four-tab shell.
export const BottomNavigationBarScreen = makeStubScreen('BottomNavigationBarScreen', 'home-shell');
