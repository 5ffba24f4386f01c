import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { timeAgo } from '@/core/dates';
import type { OrderCompact } from '@/core/models/order_compact';
import { orderStatusLabel, statusColorSlot } from '@/core/vocabulary/order_status_labels';
import { OrderType } from '@/core/vocabulary/order_type';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { PlainView } from '@/shared/widgets/layout/plain_view';
import { AppText } from '@/shared/widgets/text/app_text';
import { MoneyText } from '@/shared/widgets/text/money_text';
import { StatusChip } from '@/shared/widgets/states/status_chip';
import { TypeBadge } from '@/shared/widgets/text/type_badge';

import { activeOrderRoute } from './home_rules';

/** One running booking on the home: type and code, its route, where it stands and since when. */
export function ActiveOrderCard({ order, onTap }: { order: OrderCompact; onTap: () => void }) {
  const palette = usePalette();
  const { l10n } = useL10n();
  const { clock } = useServices();
  const route = activeOrderRoute(order);
  const hasRider = order.riderId !== null || (order.riderName ?? '').trim() !== '';
  return (
    <Pressable
      testID={`active-order-${order.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <PlainView
        style={[styles.edge, { backgroundColor: palette[statusColorSlot(order.status)] }]}
      />
      <TypeBadge type={order.type} size={40} />
      <PlainView style={styles.fill}>
        <PlainView style={styles.row}>
          <AppText weight="700" numberOfLines={1} style={styles.fill}>
            {`${OrderType.label(order.type, l10n)} · ${order.code}`}
          </AppText>
          <MoneyText centavos={order.total} size={14} weight="700" />
        </PlainView>
        {route !== '' && (
          <AppText testID="active-route" size={12.5} muted numberOfLines={1}>
            {route}
          </AppText>
        )}
        <PlainView style={styles.row}>
          <StatusChip
            status={order.status}
            label={orderStatusLabel(
              order.status,
              hasRider,
              order.statusLabelServer,
              order.type,
              l10n,
            )}
          />
          <AppText size={12} muted style={styles.ago}>
            {timeAgo(order.updatedAt ?? order.createdAt, clock.now(), l10n)}
          </AppText>
        </PlainView>
      </PlainView>
      <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    paddingLeft: 16,
    overflow: 'hidden',
  },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ago: { marginLeft: 'auto' },
});
