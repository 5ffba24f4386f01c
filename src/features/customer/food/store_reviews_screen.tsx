/*
 * Joins the navigation route to the shared ratings screen: the store id from the route chooses the
 * page loader, the store name becomes the subtitle, and order codes stay hidden.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { RatingsScreen } from '@/shared/screens/ratings/ratings_screen';
import { usePartyRatings } from '@/features/customer/use_party_ratings';

/** Every review of one store, 30 at a time. */
export function StoreReviewsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'StoreReviews'>) {
  const { storeId, storeName } = route.params;
  const loadPage = usePartyRatings('seller', storeId);
  return (
    <RatingsScreen loadPage={loadPage} subtitle={storeName} pageSize={30} showOrderCode={false} />
  );
}
