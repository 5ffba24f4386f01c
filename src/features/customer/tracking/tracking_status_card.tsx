/*
 * Draws the status part of order tracking: a step bar, a coloured status line, a cancel reason and
 * the arrival texts. The outer card is memoised on its props and reads nothing from the tracker;
 * it passes the tracker on to a holder that picks out the estimate and the time of the rider's
 * last update. With one clock reading, the holder turns these into two plain strings. The line
 * components are memoised on those strings, so a tick that changes no text ends there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatManilaTime, timeAgo } from '@/core/dates';
import { Order } from '@/core/models/order';
import { useSecondTick } from '@/core/use_second_tick';
import { useStore } from '@/core/use_store';
import { orderStatusLabel, statusColorSlot } from '@/core/vocabulary/order_status_labels';
import { riderHeadingToPickup } from '@/core/vocabulary/rider_steps';
import { trackingStepIndex } from '@/core/vocabulary/tracking_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OwnLayoutText } from '@/shared/widgets/text/own_layout_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { StepProgress, trackingStepDefinitions } from '@/shared/widgets/states/step_progress';

import type { OrderTracker } from './order_tracker';
import { trackingArrivalAt } from './tracking_rules';

type StatusCardProps = {
  order: Order;
  /**
   * Keep passing the same instance for an order: a new object on each render would defeat the memo
   * of the card.
   */
  tracker: OrderTracker;
  defaultTravelMin: number;
  /** Whether the rider's "update … ago" ticks: while the rider shows on the map. */
  ticking: boolean;
};

/**
 * Where the order stands: the steps, the status line and when it should arrive. The card redraws
 * only for a new order; the arrival line and the subtitle follow the tracker and the clock alone.
 */
export const TrackingStatusCard = memo(function TrackingStatusCard({
  order,
  tracker,
  defaultTravelMin,
  ticking,
}: StatusCardProps) {
  const palette = usePalette();
  const { l10n } = useL10n();
  // An index below zero means the order stands on none of the steps; the colour and the cancel
  // reason below depend on that.
  const step = trackingStepIndex(order.type, order.status);
  // The order's own kind wins and the seller's fills in; without either, null goes to the step
  // definitions and the status label.
  const storeKind = order.storeKind ?? order.seller?.storeKind ?? null;
  // The array keeps its identity until the language, order type or store kind changes, so a mere
  // status change hands StepProgress the same steps.
  const steps = useMemo(
    () => trackingStepDefinitions(l10n, order.type, storeKind),
    [l10n, order.type, storeKind],
  );
  const stopped = step < 0;
  // Trimming makes a reason of only spaces count as none, so no blank line is drawn for it.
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
        <LiveArrivalLines
          order={order}
          tracker={tracker}
          defaultTravelMin={defaultTravelMin}
          ticking={ticking}
        />
      </View>
    </SectionCard>
  );
});

/** "ETA ~N min · rider update …"; empty once the order ended. */
export function statusSubtitle(
  order: Order,
  etaMin: number | null,
  riderUpdatedAt: Date | null,
  now: Date,
  l10n: AppLocalizations,
): string {
  // Tested first because the tracker may still hold an estimate or a rider time when the order
  // ends; the empty string makes the caller drop the line.
  if (Order.isTerminal(order)) return '';
  const parts: string[] = [];
  // A food order hides the estimate while its rider is still on the way to the pickup; other types
  // show it in any running status. The comparison with null keeps an estimate of 0, which reads
  // "ETA ~0 min".
  if (etaMin !== null && (order.type !== 'food' || !riderHeadingToPickup(order.status))) {
    parts.push(`ETA ~${etaMin} min`);
  }
  if (riderUpdatedAt !== null) parts.push(`rider update ${timeAgo(riderUpdatedAt, now, l10n)}`);
  // Joining a list avoids a stray separator: an estimate of 7 without a rider time gives "ETA ~7
  // min" alone, and with neither part the result is empty.
  return parts.join(' · ');
}

/**
 * When the order should arrive and how fresh the estimate is. A poll answer or a second redraws
 * this holder; each line only when its text changes.
 */
function LiveArrivalLines({ order, tracker, defaultTravelMin, ticking }: StatusCardProps) {
  const { t, l10n } = useL10n();
  const { clock } = useServices();
  const etaMin = useStore(tracker, (current) => current.etaMin);
  const riderUpdatedAt = useStore(tracker, (current) => current.riderUpdatedAt);
  // A hook may not be called conditionally, so the condition goes in as its argument. Without a
  // rider time there is no age to count up, and no tick is asked for.
  useSecondTick(ticking && riderUpdatedAt !== null);
  // Read once per render so that the arrival time and the rider's age refer to the same instant.
  const now = clock.now();
  // A null answer means no arrival time can be given, and the line is left out.
  const arrivalAt = trackingArrivalAt(order, defaultTravelMin, etaMin, now);
  const subtitle = statusSubtitle(order, etaMin, riderUpdatedAt, now, l10n);
  return (
    <>
      {arrivalAt !== null && (
        <ArrivalLine
          text={
            t('Your order will arrive by ', 'Darating ang order mo bandang ') +
            formatManilaTime(arrivalAt)
          }
        />
      )}
      {subtitle !== '' && <SubtitleLine text={subtitle} />}
    </>
  );
}

/**
 * Its only prop is a string, compared by value: seconds that format to the same arrival time do
 * not redraw the icon and text.
 */
const ArrivalLine = memo(function ArrivalLine({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <View testID="track-arrival" style={styles.arrival}>
      <MaterialIcons name="schedule" size={18} color={palette.accent} />
      <AppText size={13.5}>{text}</AppText>
    </View>
  );
});

const SubtitleLine = memo(function SubtitleLine({ text }: { text: string }) {
  return (
    <OwnLayoutText size={12.5} muted style={styles.centre}>
      {text}
    </OwnLayoutText>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10 },
  centre: { textAlign: 'center' },
  arrival: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
