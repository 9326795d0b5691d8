import { makeStubScreen } from '@/core/ui/StubScreen';

export const BookingScreen = makeStubScreen('BookingScreen');
