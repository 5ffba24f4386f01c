// A saved coupon read afresh by its id for the page that edits it: a page opened by its address
// has nothing else to start from.
import { useCallback, type ReactNode } from 'react';

import type { Coupon } from '@/core/models/coupon';
import { useL10n } from '@/l10n/localization_context';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { Loader } from '@/shared/widgets/states/loader';

import { useSellerCouponsApi } from '@/features/seller/use_seller_api';

export function SavedCouponLoader({
  couponId,
  builder,
}: {
  couponId: number;
  builder: (coupon: Coupon) => ReactNode;
}) {
  const { t } = useL10n();
  const api = useSellerCouponsApi();
  const load = useCallback(
    async () => (await api.coupons()).find((coupon) => coupon.id === couponId) ?? null,
    [api, couponId],
  );
  const shown = useCallback(
    (coupon: Coupon | null) =>
      coupon === null ? (
        <EmptyView
          icon="local-offer"
          title={t('This coupon is no longer here.', 'Wala na rito ang coupon na ito.')}
        />
      ) : (
        builder(coupon)
      ),
    [builder, t],
  );
  return <Loader load={load} builder={shown} />;
}
