import { lazyScreen } from '@/core/ui/lazyScreen';
import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const HomeScreen = lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen), 'HomeScreen');
export const SeeAllPage = makeStubScreen('SeeAllPage');
export const ViewAllSectionPage = makeStubScreen('ViewAllSectionPage');
export const SearchCategoryScreen = makeStubScreen('SearchCategoryScreen');
export const VendorCatAllPage = makeStubScreen('VendorCatAllPage');
export const SalonAtHomeForWomanScreen = lazyScreen(
  () => import('./SalonAtHomeForWomanScreen').then((m) => m.SalonAtHomeForWomanScreen),
  'SalonAtHomeForWomanScreen',
);
export const BottomSheetMenuScreen = lazyScreen(
  () => import('./BottomSheetMenuScreen').then((m) => m.BottomSheetMenuScreen),
  'BottomSheetMenuScreen',
);
export const ServiceDetailsSheet = lazyScreen(
  () => import('./ServiceDetailsSheet').then((m) => m.ServiceDetailsSheet),
  'ServiceDetailsSheet',
);
