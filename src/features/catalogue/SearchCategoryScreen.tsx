/*
 * Passes the route's name and parameters to the shared ListingPage, which draws the whole page;
 * this component keeps no state itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routes';

import { ListingPage } from './ListingPage';

/** The vendors that offer one category, searchable. */
export function SearchCategoryScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SearchCategoryScreen'>>();
  return <ListingPage name="SearchCategoryScreen" params={route.params} />;
}
