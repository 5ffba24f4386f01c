/*
 * Binds the shared ratings screen to the rider's api and puts the signed-in rider's name under the
 * title.
 */
import { useCallback } from 'react';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { RatingsScreen } from '@/shared/screens/ratings/ratings_screen';
import { useServices } from '@/shared/services/services_context';

import { useRiderApi } from '../use_rider_api';

/** The rider's own reviews, 30 at a time, each with its order's code. */
export function RiderRatingsScreen() {
  const { t } = useL10n();
  const { auth } = useServices();
  const name = useStore(auth, (store) => store.user?.fullName ?? '');
  const riderApi = useRiderApi();
  // The first page has no id to start before, so null is passed on as undefined. Memoising keeps
  // the loader's identity while the api is the same, so redraws don't hand the shared screen a new
  // one.
  const loadPage = useCallback(
    (beforeId: number | null, limit: number) => riderApi.ratings(limit, beforeId ?? undefined),
    [riderApi],
  );
  return (
    <RatingsScreen
      loadPage={loadPage}
      title={t('My ratings', 'Mga rating ko')}
      subtitle={name}
      pageSize={30}
      showOrderCode
    />
  );
}
