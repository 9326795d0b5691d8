import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routes';

import { ListingPage } from './ListingPage';

/** The vendors near the current position, searchable by name. */
export function SeeAllPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'SeeAllPage'>>();
  return <ListingPage name="SeeAllPage" params={route.params} />;
}
