/*
 * Draws a card whose header folds and unfolds the order's status timeline. The open flag is local
 * to the card; the header's press flips it, and it drives the arrow icon, the accessibility state
 * and whether the timeline is mounted. The timeline gets its data straight from the order, with
 * the store kind taken from the order first, then from its seller, and null if neither has one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Order } from '@/core/models/order';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { StatusTimeline } from '@/shared/widgets/states/status_timeline';

/** The order's status history, folded away unless the order was cancelled or expired. */
export function TrackingHistoryCard({ order }: { order: Order }) {
  const palette = usePalette();
  const { t } = useL10n();
  // The status sets only the first value. After mounting, the fold belongs to the user, and a
  // later status change neither opens nor closes it.
  const [open, setOpen] = useState(order.status === 'cancelled' || order.status === 'expired');
  // The card's own padding is zero so that the pressable header reaches the card's edges; header
  // and body each bring their own 16.
  return (
    <SectionCard testID="track-history" padding={0}>
      <Pressable
        testID="track-history-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((now) => !now)}
        style={styles.header}
      >
        <MaterialIcons name="history" size={20} color={palette.textMuted} />
        <AppText weight="700" style={styles.title}>
          {t('Status history', 'Kasaysayan ng status')}
        </AppText>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={22}
          color={palette.textMuted}
        />
      </Pressable>
      {open && (
        <View style={styles.body}>
          <StatusTimeline
            testID="track-timeline"
            type={order.type}
            status={order.status}
            events={order.events}
            cancelReason={order.cancelReason}
            cancelledBy={order.cancelledBy}
            storeKind={order.storeKind ?? order.seller?.storeKind ?? null}
            isCash={Order.isCash(order)}
          />
        </View>
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, minHeight: 48 },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
