/*
 * Shows the places of an order in a card, with a layout that depends on the order's type. A food
 * order gets its drop-off alone, while any other type gets a route of up to two rows. An order
 * without the places its layout needs renders nothing, so no empty card is left in the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/core/models/order';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';

/**
 * Only an empty string turns into a dash; text made of spaces is shown as it is.
 */
const placeText = (text: string) => (text === '' ? '-' : text);

/** Where a food order goes, or the route of an errand. */
export function TrackingAddressCard({ order }: { order: Order }) {
  const palette = usePalette();
  const { t } = useL10n();
  // A food order's pickup is ignored here even when it is set, so without a drop-off there is no
  // card at all.
  if (order.type === 'food') {
    if (order.dropoff === null) return null;
    return (
      <SectionCard
        testID="track-address"
        title={t('Delivery address', 'Address ng delivery')}
        padding={16}
      >
        <View style={styles.row}>
          <View style={[styles.tint, { backgroundColor: withOpacity(palette.pink, 0.14) }]}>
            <MaterialIcons name="place" size={20} color={palette.pink} />
          </View>
          <AppText style={styles.text}>{placeText(order.dropoff.text)}</AppText>
        </View>
      </SectionCard>
    );
  }
  // Either end may be missing. The card goes only when both are, and with one end known it shows
  // that single row.
  if (order.pickup === null && order.dropoff === null) return null;
  return (
    <SectionCard testID="track-address" title={t('Route', 'Ruta')} padding={16}>
      <View style={styles.places}>
        {order.pickup !== null && (
          <TrackingPlaceRow
            icon="trip-origin"
            color={palette.accent}
            label="Pickup"
            text={order.pickup.text}
          />
        )}
        {order.dropoff !== null && (
          <TrackingPlaceRow
            icon="place"
            color={palette.pink}
            label="Drop-off"
            text={order.dropoff.text}
          />
        )}
      </View>
    </SectionCard>
  );
}

/**
 * One end of a route, with its label above the address. The caller picks the icon and colour, and
 * an empty address still gets its row, with a dash.
 */
export function TrackingPlaceRow({
  icon,
  color,
  label,
  text,
}: {
  icon: MaterialIconName;
  color: string;
  label: string;
  text: string;
}) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={color} />
      <View style={styles.text}>
        <AppText size={12} muted>
          {label}
        </AppText>
        <AppText>{placeText(text)}</AppText>
      </View>
    </View>
  );
}

/**
 * `text` takes the width left beside the icon, so a long address wraps instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tint: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  places: { gap: 12 },
});
