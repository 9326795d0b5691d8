// The listing screens and the vendor categories screen load as one chunk: they share their
// layout, steps and picture component, which would otherwise land in the start-up bundle.
export { SearchCategoryScreen } from './SearchCategoryScreen';
export { SeeAllPage } from './SeeAllPage';
export { VendorCatAllPage } from './VendorCatAllPage';
export { ViewAllSectionPage } from './ViewAllSectionPage';
