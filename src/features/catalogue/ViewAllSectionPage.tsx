/*
 * Passes the route's params and this screen's name to `ListingPage`, which draws the listing;
 * nothing else is decided here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routes';

import { ListingPage } from './ListingPage';

/** All items of one home section, searchable. */
export function ViewAllSectionPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'ViewAllSectionPage'>>();
  return <ListingPage name="ViewAllSectionPage" params={route.params} />;
}
