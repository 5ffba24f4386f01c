/*
 * Feeds the shared ratings screen from the seller's store API, with the store name taken from the
 * route's parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { RatingsScreen } from '@/shared/screens/ratings/ratings_screen';
import { useL10n } from '@/l10n/localization_context';

import { useSellerStoreApi } from '@/features/seller/use_seller_api';

/** The store's own reviews, 30 at a time, each with its order's code. */
export function SellerRatingsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SellerRatings'>) {
  const { t } = useL10n();
  const api = useSellerStoreApi();
  // Memoized so that the loader keeps its identity between renders and changes only with the API
  // object. A null `beforeId` asks for the newest page, since the API then leaves `before_id` out.
  const loadPage = useCallback(
    (beforeId: number | null, limit: number) => api.ratings(beforeId, limit),
    [api],
  );
  return (
    <RatingsScreen
      loadPage={loadPage}
      title={t('My ratings', 'Mga rating ko')}
      subtitle={route.params.storeName}
      pageSize={30}
      showOrderCode
    />
  );
}
