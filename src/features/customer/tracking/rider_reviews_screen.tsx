import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { RatingsScreen } from '@/shared/screens/ratings/ratings_screen';
import { usePartyRatings } from '@/features/customer/use_party_ratings';

/** A rider's reviews as the customer meets them from tracking, 30 at a time. */
export function RiderReviewsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'RiderReviews'>) {
  const loadPage = usePartyRatings('rider', route.params.riderId);
  const name = route.params.riderName;
  return <RatingsScreen loadPage={loadPage} subtitle={name} pageSize={30} showOrderCode={false} />;
}
