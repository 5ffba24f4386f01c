import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { RatingsScreen } from '@/shared/screens/ratings/ratings_screen';
import { useCustomerApi } from '@/features/customer/use_customer_api';

/** Every review of one store, 30 at a time. */
export function StoreReviewsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'StoreReviews'>) {
  const { storeId, storeName } = route.params;
  const api = useCustomerApi();
  const loadPage = useCallback(
    (beforeId: number | null, limit: number) => api.sellerRatings(storeId, beforeId, limit),
    [api, storeId],
  );
  return (
    <RatingsScreen loadPage={loadPage} subtitle={storeName} pageSize={30} showOrderCode={false} />
  );
}
