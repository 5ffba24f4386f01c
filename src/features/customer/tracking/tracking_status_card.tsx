import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatManilaTime } from '@/core/dates';
import type { Order } from '@/core/models/order';
import { orderStatusLabel, statusColorSlot } from '@/core/vocabulary/order_status_labels';
import { trackingStepIndex } from '@/core/vocabulary/tracking_steps';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { OwnLayoutText } from '@/shared/widgets/own_layout_text';
import { SectionCard } from '@/shared/widgets/section_card';
import { StepProgress, trackingStepDefinitions } from '@/shared/widgets/step_progress';

type StatusCardProps = {
  order: Order;
  arrivalAt: Date | null;
  subtitle: string;
};

function sameStatusProps(a: StatusCardProps, b: StatusCardProps): boolean {
  return (
    a.order === b.order &&
    a.subtitle === b.subtitle &&
    (a.arrivalAt?.getTime() ?? null) === (b.arrivalAt?.getTime() ?? null)
  );
}

/**
 * Where the order stands: the steps, the status line and when it should arrive. Its holder
 * redraws every second for the "ago" in the subtitle; the card only when what it shows changes.
 */
export const TrackingStatusCard = memo(function TrackingStatusCard({
  order,
  arrivalAt,
  subtitle,
}: StatusCardProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const step = trackingStepIndex(order.type, order.status);
  const storeKind = order.storeKind ?? order.seller?.storeKind ?? null;
  const steps = useMemo(
    () => trackingStepDefinitions(l10n, order.type, storeKind),
    [l10n, order.type, storeKind],
  );
  const stopped = step < 0;
  const reason = order.cancelReason?.trim() ?? '';
  return (
    <SectionCard testID="track-status" padding={16}>
      <View style={styles.column}>
        <StepProgress testID="track-steps" steps={steps} current={step} />
        <AppText
          testID="track-status-line"
          size={16}
          weight="700"
          color={stopped ? palette[statusColorSlot(order.status)] : palette.accent}
          style={styles.centre}
        >
          {orderStatusLabel(
            order.status,
            order.rider !== null,
            order.statusLabelServer,
            order.type,
            l10n,
            { storeKind },
          )}
        </AppText>
        {stopped && reason !== '' && (
          <AppText testID="track-cancel-reason" muted style={styles.centre}>
            {reason}
          </AppText>
        )}
        {arrivalAt !== null && (
          <View testID="track-arrival" style={styles.arrival}>
            <MaterialIcons name="schedule" size={18} color={palette.accent} />
            <AppText size={13.5}>
              {t('Your order will arrive by ', 'Darating ang order mo bandang ') +
                formatManilaTime(arrivalAt)}
            </AppText>
          </View>
        )}
        {subtitle !== '' && (
          <OwnLayoutText size={12.5} muted style={styles.centre}>
            {subtitle}
          </OwnLayoutText>
        )}
      </View>
    </SectionCard>
  );
}, sameStatusProps);

const styles = StyleSheet.create({
  column: { gap: 10 },
  centre: { textAlign: 'center' },
  arrival: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
