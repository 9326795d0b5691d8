/*
 * Wraps each catalogue screen in `lazyScreen` with a dynamic import, so importing this module does
 * not pull in the screens' own code. Each loader picks one named export out of its module, and the
 * second argument repeats that name as text.
 */
import { lazyScreen } from '@/core/ui/lazyScreen';

// One export per screen, each loaded when first shown.
export const HomeScreen = lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen), 'HomeScreen');
/**
 * This screen and the next three import the same module, so opening one of them loads the code of
 * all four.
 */
export const SeeAllPage = lazyScreen(
  () => import('./listingScreens').then((m) => m.SeeAllPage),
  'SeeAllPage',
);
export const ViewAllSectionPage = lazyScreen(
  () => import('./listingScreens').then((m) => m.ViewAllSectionPage),
  'ViewAllSectionPage',
);
export const SearchCategoryScreen = lazyScreen(
  () => import('./listingScreens').then((m) => m.SearchCategoryScreen),
  'SearchCategoryScreen',
);
export const VendorCatAllPage = lazyScreen(
  () => import('./listingScreens').then((m) => m.VendorCatAllPage),
  'VendorCatAllPage',
);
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
