import { lazyScreen } from '@/core/ui/lazyScreen';
import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const HomeScreen = lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen), 'HomeScreen');
export const SeeAllPage = makeStubScreen('SeeAllPage');
export const ViewAllSectionPage = makeStubScreen('ViewAllSectionPage');
export const SearchCategoryScreen = makeStubScreen('SearchCategoryScreen');
export const VendorCatAllPage = makeStubScreen('VendorCatAllPage');
export const SalonAtHomeForWomanScreen = makeStubScreen('SalonAtHomeForWomanScreen');
export const BottomSheetMenuScreen = makeStubScreen('BottomSheetMenuScreen');
export const ServiceDetailsSheet = makeStubScreen('ServiceDetailsSheet');
