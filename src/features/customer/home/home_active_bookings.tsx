import { StyleSheet, View } from 'react-native';

import type { OrderCompact } from '@/core/models/order_compact';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';

import { ActiveOrderCard } from '@/features/customer/home/active_order_card';
import { HomeCaption } from '@/features/customer/home/home_caption';

/** The running bookings, or a thin bar while the first load runs; nothing when there are none. */
export function HomeActiveBookings({
  active,
  loading,
  onOpen,
}: {
  active: readonly OrderCompact[];
  loading: boolean;
  onOpen: (order: OrderCompact) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  if (active.length === 0) {
    return (
      loading && (
        <View
          testID="home-active-loading"
          style={[styles.progress, { backgroundColor: palette.accent }]}
        />
      )
    );
  }
  return (
    <View style={styles.block}>
      <HomeCaption text={t('ACTIVE BOOKINGS', 'MGA AKTIBONG BOOKING')} />
      {active.map((order) => (
        <ActiveOrderCard key={order.id} order={order} onTap={() => onOpen(order)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  progress: { height: 2 },
});
