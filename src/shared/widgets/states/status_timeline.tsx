/*
 * Draws an order's progress as a column of rows, each with a dot, an icon, a label and, once
 * reached, a time. A planning function first merges the fixed step list of the order type with the
 * current status and the recorded events, giving the rows and the index of the current one.
 * Rendering then compares each row's index with that one to choose colour, size and icon. Nothing
 * is kept between renders: the plan is worked out afresh from the props. A cancelled or expired
 * order loses the steps it never reached, while a status the list lacks is inserted as a row of
 * its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { formatManila } from '@/core/dates';
import type { OrderEvent } from '@/core/models/order';
import { statusIcon, statusLabel } from '@/core/vocabulary/order_status_labels';
import { useL10n, type L10nValue } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';

/**
 * The order within a list matters: rows are drawn in it, and the furthest step reached is the one
 * with the highest position. The words must match the event and order statuses exactly, as they
 * are compared as plain strings.
 */
const STEPS_BY_TYPE: Readonly<Record<string, readonly string[]>> = {
  ride: ['searching', 'assigned', 'arriving', 'in_transit', 'completed'],
  food: [
    'searching',
    'pending_seller',
    'accepted',
    'preparing',
    'ready',
    'picked_up',
    'delivered',
    'completed',
  ],
  pasabuy: ['searching', 'assigned', 'shopping', 'purchased', 'in_transit', 'completed'],
  padala: ['searching', 'assigned', 'picked_up', 'in_transit', 'delivered', 'completed'],
};
/**
 * Stands in for a type without a list of its own, so the plan still has a start and an end.
 */
const OTHER_STEPS: readonly string[] = ['searching', 'completed'];

/**
 * Text of spaces only counts as missing, but text that is kept comes back untrimmed.
 */
function blankToNull(text: string | null | undefined): string | null {
  return text === null || text === undefined || text.trim() === '' ? null : text;
}

/** Who cancelled, in words for the customer. */
function cancelledByText(t: L10nValue['t'], who: string): string {
  // Only the customer and the store have a Filipino wording; the staff name reads the same in both
  // languages.
  switch (who) {
    case 'customer':
      return t('you', 'ikaw');
    case 'seller':
      return t('store', 'tindahan');
    case 'staff':
      return 'MovraApp staff';
    default:
      // "rider", "system" and words we don't know read as they came.
      return who;
  }
}

/** The time of the last event with this status; null when there is none or it has no time. */
function timeFor(events: readonly OrderEvent[], status: string): Date | null {
  // Searching from the end makes the later entry win when a status occurs twice, so the result
  // depends on the order of the events.
  for (let i = events.length - 1; i >= 0; i--) {
    const event = events[i];
    // The first match ends the search even when its time is null; an earlier entry of the same
    // status isn't used instead.
    if (event?.status === status) return event.createdAt;
  }
  return null;
}

/** Whether the timeline leads with the payment step. */
function showsPaymentStep(isCash: boolean, hasPaymentEvent: boolean, status: string): boolean {
  // Holds for cash orders too. Without it the waiting status would be missing from the list and
  // planTimeline would insert it like an unknown one.
  if (status === 'pending_payment') return true;
  return hasPaymentEvent && !isCash;
}

/**
 * Finds the highest position reached, whether or not the steps before it were. A ride with
 * searching and arriving gives 2, although assigned is absent. The -1 for none lets both callers
 * add 1 and get 0, the front of the list.
 */
function lastReachedIndex(steps: readonly string[], reached: ReadonlySet<string>): number {
  for (let i = steps.length - 1; i >= 0; i--) {
    const step = steps[i];
    if (step !== undefined && reached.has(step)) return i;
  }
  return -1;
}

/**
 * `current` is a valid index into `steps`: rows before it count as passed, rows after it as still
 * to come. When `terminalBad` is set, the current row is also the last one.
 */
interface TimelinePlan {
  readonly steps: readonly string[];
  readonly current: number;
  readonly terminalBad: boolean;
}

function planTimeline(
  type: string,
  status: string,
  events: readonly OrderEvent[],
  isCash: boolean,
): TimelinePlan {
  const endedBadly = status === 'cancelled' || status === 'expired';
  let steps: string[] = [];
  if (showsPaymentStep(isCash, timeFor(events, 'pending_payment') !== null, status)) {
    steps.push('pending_payment');
  }
  steps.push(...(STEPS_BY_TYPE[type] ?? OTHER_STEPS));
  // The current status counts as reached even when no event records it.
  const reached = new Set<string>([status, ...events.map((event) => event.status)]);
  // A food order shows the rider search only when one took place.
  if (type === 'food' && !reached.has('searching')) {
    steps = steps.filter((step) => step !== 'searching');
  }
  if (endedBadly) {
    // Cuts after the furthest step reached and closes with the bad status. An online food order
    // with pending_payment, pending_seller and cancelled has its last reached step at 1, so two
    // rows are kept and cancelled becomes row 2. A skipped step before the cut stays and is drawn
    // as passed.
    const kept = steps.slice(0, lastReachedIndex(steps, reached) + 1);
    return { steps: [...kept, status], current: kept.length, terminalBad: true };
  }
  const at = steps.indexOf(status);
  if (at < 0) {
    // A ride with searching, assigned and arriving behind it and an unlisted status gets that
    // status at 2 + 1 = 3, just before in_transit. The steps after it stay as still to come.
    const insertAt = lastReachedIndex(steps, reached) + 1;
    return {
      steps: [...steps.slice(0, insertAt), status, ...steps.slice(insertAt)],
      current: insertAt,
      terminalBad: false,
    };
  }
  return { steps, current: at, terminalBad: false };
}

export interface StatusTimelineProps {
  type: string;
  status: string;
  /** In the order the server sent them. */
  events: readonly OrderEvent[];
  /**
   * Drawn only in the row of a bad ending. `cancelledBy` merely adds to this text, so without a
   * reason it isn't shown.
   */
  cancelReason?: string | null;
  cancelledBy?: string | null;
  /** Only changes how preparing is worded. */
  storeKind?: string | null;
  isCash: boolean;
  /** Hides all but the next of the steps still to come. */
  compact?: boolean;
  testID?: string;
}

/** The history of one order, one row per status its service passes through. */
export function StatusTimeline({
  type,
  status,
  events,
  cancelReason,
  cancelledBy,
  storeKind,
  isCash,
  compact = false,
  testID,
}: StatusTimelineProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { steps, current, terminalBad } = planTimeline(type, status, events, isCash);
  // The end of slice is exclusive, so + 2 keeps the current row and one more: with current 2, rows
  // 0 to 3. Near the end of the list slice simply returns what there is.
  const shown = compact ? steps.slice(0, current + 2) : steps;
  const reason = blankToNull(cancelReason);
  const who = blankToNull(cancelledBy);
  return (
    <View testID={testID}>
      {shown.map((step, i) => {
        const passed = i < current;
        const isCurrent = i === current;
        const ahead = i > current;
        let color: string;
        // The bad ending is tested first because that row is also the current one. The chosen
        // colour serves the border, the fill, the icon and the glow alike.
        if (isCurrent && terminalBad) color = palette.danger;
        else if (passed) color = palette.success;
        else if (isCurrent) color = status === 'completed' ? palette.success : palette.accent;
        else color = withOpacity(palette.textMuted, 0.5);
        const dot = isCurrent ? 26 : 22;
        // A row still to come shows no time even if an event with its status exists, as after an
        // order has gone back a step.
        const time = ahead ? null : timeFor(events, step);
        // The last step of the whole list; in the compact form the shown rows may stop earlier.
        const last = i === steps.length - 1;
        return (
          <View
            key={`${i}:${step}`}
            testID={`timeline-${step}`}
            accessibilityState={{ selected: isCurrent }}
            style={[styles.row, !last && styles.rowGap]}
          >
            <View style={styles.dotColumn}>
              <View
                testID={`timeline-${step}-dot`}
                style={[
                  styles.dot,
                  {
                    width: dot,
                    height: dot,
                    borderRadius: dot / 2,
                    borderColor: color,
                    borderWidth: isCurrent ? 2 : 1.5,
                    backgroundColor: ahead ? undefined : withOpacity(color, 0.2),
                  },
                  isCurrent && {
                    boxShadow: [
                      { offsetX: 0, offsetY: 0, blurRadius: 10, color: withOpacity(color, 0.5) },
                    ],
                  },
                ]}
              >
                <MaterialIcons
                  testID={`timeline-${step}-icon`}
                  name={passed ? 'check' : statusIcon(step)}
                  size={isCurrent ? 14 : 12}
                  color={color}
                />
              </View>
              {!last && (
                <View
                  testID={`timeline-${step}-connector`}
                  style={[
                    styles.connector,
                    {
                      backgroundColor: passed ? withOpacity(palette.success, 0.6) : palette.line,
                    },
                  ]}
                />
              )}
            </View>
            <View style={styles.texts}>
              <AppText
                size={isCurrent ? 15 : 14}
                weight={isCurrent ? '800' : '600'}
                color={ahead ? palette.textMuted : palette.text}
              >
                {statusLabel(step, type, l10n, { storeKind })}
              </AppText>
              {time !== null && (
                <AppText size={12} color={palette.textMuted}>
                  {formatManila(time, { pattern: 'MMM d, h:mm a' })}
                </AppText>
              )}
              {isCurrent && terminalBad && reason !== null && (
                <AppText testID="timeline-cancel-reason" size={12.5} color={palette.danger}>
                  {who !== null ? `${reason} (${cancelledByText(t, who)})` : reason}
                </AppText>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connector's bottom margin belongs with rowGap: -12 lets the line run into the row's padding
 * of 14, which leaves the gap of 2. Changing one means changing the other. The dot column is wider
 * than the larger dot of 26, so dots of both sizes centre on the same line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowGap: { paddingBottom: 14 },
  dotColumn: { width: 34, alignItems: 'center' },
  dot: { alignItems: 'center', justifyContent: 'center' },
  // Fills the rest of the row, 2 clear of this dot and of the next one.
  connector: { flex: 1, width: 2, marginTop: 2, marginBottom: -12, borderRadius: 1 },
  texts: { flex: 1, marginLeft: 10, paddingTop: 2 },
});
