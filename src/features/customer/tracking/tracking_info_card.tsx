/*
 * Draws a small card of label and value rows for the order's code, its payment method as worded by
 * trackingPaymentMethodLabel, and the time it was placed.
 */
import { StyleSheet, View } from 'react-native';

import { formatManila } from '@/core/dates';
import type { Order } from '@/core/models/order';
import { useL10n } from '@/l10n/localization_context';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { trackingPaymentMethodLabel } from './tracking_rules';

/** The order's number, how it is paid and when it was placed. */
export function TrackingInfoCard({ order }: { order: Order }) {
  const { t, l10n } = useL10n();
  // The creation time can be null, and the "Placed on" row is then left out; the other two rows
  // are drawn for every order.
  const placed = order.timestamps.createdAt;
  // The rows carry no spacing of their own here, so the gap between them comes from the wrapping
  // view.
  return (
    <SectionCard testID="track-info" padding={16}>
      <View style={styles.rows}>
        <KeyValueRow label={t('Order number', 'Numero ng order')} value={order.code} muted />
        <KeyValueRow
          label={t('Payment method', 'Paraan ng bayad')}
          value={trackingPaymentMethodLabel(l10n, order)}
          muted
        />
        {placed !== null && (
          <KeyValueRow
            label={t('Placed on', 'Na-order noong')}
            value={formatManila(placed)}
            muted
          />
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
