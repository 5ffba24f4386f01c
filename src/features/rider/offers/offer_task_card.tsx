/*
 * Draws one booking offer as a card, either in its own frame or embedded in another surface. The
 * wording, payment pill, date and map stops come from the offer rules; the card picks fallbacks
 * and colours and lays them out. When it shows a countdown, the pill redraws itself each second,
 * while the card is redrawn once at the end, to dim, disable its buttons and report the expiry.
 * `countsTo` is the switch for that whole path: when it is null, the card treats the offer as not
 * expiring. The decisions themselves belong to the parent, which passes the handlers and the
 * `busy` flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatManila, formatManilaTime, secondsUntil } from '@/core/dates';
import { formatDistance, formatTimeLeft } from '@/core/durations';
import type { Offer } from '@/core/models/offer';
import { Place } from '@/core/models/place';
import { formatMoney } from '@/core/money';
import { OrderType } from '@/core/vocabulary/order_type';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity, type MovraAppPalette } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { MoneyText } from '@/shared/widgets/text/money_text';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { TypeBadge } from '@/shared/widgets/text/type_badge';

import { OfferMapPreview } from './offer_map_preview';
import { offerDescription, offerMapStops, offerPaymentPill, offerTaskDate } from './offer_rules';
import { useRedrawAt } from './use_redraw_at';
import { useSecondsLeft } from './use_seconds_left';
import { TaskStopsTimeline } from './task_stops_timeline';

export interface OfferTaskCardProps {
  offer: Offer;
  /**
   * Without a handler, its button is drawn faded and disabled; the same goes for `onDecline`.
   */
  onAccept?: () => void;
  onDecline?: () => void;
  /**
   * Handles taps on the body and is also passed to the map preview. Without it the body is not
   * pressable.
   */
  onTap?: () => void;
  /**
   * Called when the countdown ends, which needs both `showCountdown` and an expiry on the offer.
   */
  onExpired?: () => void;
  /**
   * Set while a decision is on its way: both buttons stop responding and Accept shows a spinner in
   * place of its label.
   */
  busy: boolean;
  /**
   * False hides the countdown and also ignores the expiry, so the buttons stay live until the
   * parent closes the card or sets `busy`.
   */
  showCountdown: boolean;
  /**
   * Drops the border and background, the dimming on expiry and the edge-to-edge map, for a parent
   * that supplies its own frame.
   */
  embedded: boolean;
  /** A small map of the stops above the body. */
  mapPreview?: Readonly<{ height: number; attached: boolean }> | null;
  /**
   * Also the prefix of the inner ids, such as `-body`, `-countdown`, `-stops`, `-map`, `-reject`
   * and `-accept`.
   */
  testID?: string;
}

/** One booking offer: what it is, what it pays, where it goes, and Reject / Accept. */
export function OfferTaskCard({
  offer,
  onAccept,
  onDecline,
  onTap,
  onExpired,
  busy,
  showCountdown,
  embedded,
  mapPreview = null,
  testID,
}: OfferTaskCardProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { config, clock } = useServices();
  // Null without a countdown or without an expiry. The redraw, the expired state and the pill all
  // hang on this value.
  const countsTo = showCountdown ? offer.expiresAt : null;
  // The card is drawn again only when its countdown ends; the pill counts the seconds itself.
  useRedrawAt(countsTo === null ? null : countdownEnd(countsTo));
  // The task date reads the phone's clock, not the server's.
  const [openedAt] = useState(() => Date.now());
  // Worked out on render, not stored, so it turns true only because `useRedrawAt` brings a render
  // at the right moment. It goes by the services' clock, unlike the task date above.
  const expired = countsTo !== null && secondsUntil(countsTo, clock.now()) < 1;
  // Remembers that `onExpired` was already called; a ref, so that setting it causes no further
  // render.
  const fired = useRef(false);
  // Another order, or a switched countdown, may report again. This effect stands before the
  // reporting one, so when both run after the same render the reset comes first.
  useEffect(() => {
    fired.current = false;
  }, [offer.orderId, showCountdown]);
  // A parent that passes a new `onExpired` on each render makes this run again while the card is
  // expired; `fired` keeps that from repeating the call.
  useEffect(() => {
    if (expired && !fired.current) {
      fired.current = true;
      onExpired?.();
    }
  }, [expired, onExpired]);

  const typeColor = palette[OrderType.colorSlot(offer.type)];
  const payment = offerPaymentPill(offer, l10n, formatMoney);
  // An empty label makes a ride's description fall back to the type label alone.
  const vehicle =
    offer.vehicleType === null ? '' : config.config.pricing.vehicleLabel(offer.vehicleType, l10n);
  const pickup = Place.fromJson(offer.pickup);
  const dropoff = Place.fromJson(offer.dropoff);
  // Trimmed so that a name of spaces counts as missing, here and for the customer, and leaves no
  // dangling separator in the stop's label.
  const seller = (offer.sellerName ?? '').trim();
  const customer = (offer.customerName ?? '').trim();
  // The place's text comes first, then the seller's name, then a dash: a blank text with the
  // seller "Ana" shows "Ana". The trim serves the test alone; the text is shown as it came. The
  // drop-off has no name to fall back on, since the customer appears in its label.
  const pickupText = pickup?.text.trim() ? pickup.text : seller !== '' ? seller : '-';
  const dropoffText = dropoff?.text.trim() ? dropoff.text : '-';
  // Gates both handlers below; a button is disabled by receiving undefined.
  const actionsLive = !busy && !expired;

  // The pressable area ends before the buttons, which are drawn as its siblings, so a press on
  // Reject or Accept is not also a tap on the card.
  const body = (
    <Pressable
      testID={testID === undefined ? undefined : `${testID}-body`}
      onPress={onTap}
      disabled={onTap === undefined}
    >
      <View style={styles.row}>
        <AppText size={13} color={palette.textMuted} numberOfLines={1} style={styles.fill}>
          {`Task ${offer.code}`}
        </AppText>
        <PillTag
          text={payment.text}
          color={payment.tone === 'warning' ? palette.warning : palette.accent}
          icon={payment.cash ? 'payments' : 'credit-card'}
        />
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <TypeBadge type={offer.type} size={40} />
        <View style={styles.fill}>
          <AppText weight="700">{OrderType.label(offer.type, l10n)}</AppText>
          <AppText size={13} color={typeColor} numberOfLines={1}>
            {offerDescription(offer, l10n, vehicle)}
          </AppText>
        </View>
        <View style={styles.earn}>
          <AppText size={12} color={palette.textMuted}>
            {t('You earn', 'Kita mo')}
          </AppText>
          <MoneyText centavos={offer.riderEarn} color={palette.success} size={18} />
        </View>
      </View>
      {(offer.readyBy !== null || countsTo !== null) && (
        <View style={[styles.pills, styles.gapTop]}>
          {offer.readyBy !== null && (
            <PillTag
              text={`${t('Ready by', 'Ready sa')} ${formatManilaTime(offer.readyBy)}`}
              color={palette.warning}
              icon="schedule"
            />
          )}
          {countsTo !== null && (
            <OfferCountdown
              expiresAt={countsTo}
              testID={testID === undefined ? undefined : `${testID}-countdown`}
            />
          )}
        </View>
      )}
      <View style={styles.gapTop}>
        <TaskStopsTimeline
          testID={testID === undefined ? undefined : `${testID}-stops`}
          pickupLabel={seller === '' ? 'Pickup' : `Pickup · ${seller}`}
          pickupText={pickupText}
          pickupNote={
            offer.distanceToPickupM === null
              ? null
              : `${formatDistance(offer.distanceToPickupM)}${t(' to pickup', ' papunta sa pickup')}`
          }
          dropoffLabel={customer === '' ? 'Drop-off' : `Drop-off · ${customer}`}
          dropoffText={dropoffText}
          activeStop={null}
          maxLines={2}
        />
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <Meta
          palette={palette}
          label={t('Task date', 'Petsa ng task')}
          value={formatManila(offerTaskDate(offer, openedAt))}
        />
        <Meta
          palette={palette}
          label={t('Task distance', 'Layo ng task')}
          value={offer.tripDistanceM === null ? '-' : formatDistance(offer.tripDistanceM)}
          alignEnd
        />
      </View>
    </Pressable>
  );

  // Null when no preview is wanted or when neither stop has a usable place; in both cases no map
  // is drawn, and no empty gap is left.
  const stops = mapPreview === null ? null : offerMapStops(offer);
  // Dimming on expiry covers the map, body and buttons together. The attached map style applies
  // just inside the card's own frame, because its negative margins undo that frame's padding.
  const content = (
    <View style={{ opacity: !embedded && expired ? 0.55 : 1 }}>
      {mapPreview !== null && stops !== null && (
        <View style={mapPreview.attached && !embedded ? styles.attached : styles.preview}>
          <OfferMapPreview
            testID={testID === undefined ? undefined : `${testID}-map`}
            pickup={stops.pickup}
            dropoff={stops.dropoff}
            height={mapPreview.height}
            attached={mapPreview.attached}
            onTap={onTap}
          />
        </View>
      )}
      {body}
      <SplitDecisionButtons
        palette={palette}
        leftLabel={t('Reject', 'Tanggihan')}
        rightLabel={t('Accept', 'Tanggapin')}
        onLeft={actionsLive ? onDecline : undefined}
        onRight={actionsLive ? onAccept : undefined}
        busy={busy}
        testID={testID}
      />
    </View>
  );
  // The id sits on the outermost view in both forms, so a lookup by `testID` works whether or not
  // the card is embedded.
  if (embedded) return <View testID={testID}>{content}</View>;
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: typeColor, backgroundColor: palette.surface }]}
    >
      {content}
    </View>
  );
}

/** The seconds to an offer's expiry, drawn again each second on its own. */
function OfferCountdown({ expiresAt, testID }: { expiresAt: Date; testID?: string }) {
  const { t } = useL10n();
  const palette = usePalette();
  // The ticking state lives here and not in the card, which keeps the per-second redraw to this
  // pill.
  const left = useSecondsLeft(expiresAt);
  // The same limit as the card's own `expired`, so the pill reads "Expired" at the point where the
  // buttons go dead.
  const expired = left < 1;
  // The text is in the danger colour from 10 s down; 11 s is still muted.
  return (
    <PillTag
      testID={testID}
      text={expired ? 'Expired' : `${t('expires in', 'mag-e-expire sa')} ${formatTimeLeft(left)}`}
      color={expired || left <= 10 ? palette.danger : palette.textMuted}
      icon="timer"
    />
  );
}

/** The first moment, in ms, at which fewer than one whole second is left before `expiresAt`. */
function countdownEnd(expiresAt: Date): number {
  // With an expiry at 10,000 ms this gives 9,001, when 999 ms are left. One millisecond earlier a
  // whole second would remain, and the card's single redraw would find the offer not yet expired.
  return expiresAt.getTime() - 999;
}

/**
 * A caption above its value. Each one takes an equal share of the row, and `alignEnd` moves the
 * text to the right edge.
 */
function Meta({
  palette,
  label,
  value,
  alignEnd = false,
}: {
  palette: MovraAppPalette;
  label: string;
  value: string;
  alignEnd?: boolean;
}) {
  return (
    <View style={[styles.fill, alignEnd && styles.end]}>
      <AppText size={12} color={palette.textMuted}>
        {label}
      </AppText>
      <AppText size={13} weight="600">
        {value}
      </AppText>
    </View>
  );
}

/** Reject on the left, Accept on the right; a half without an action is faded. */
function SplitDecisionButtons({
  palette,
  leftLabel,
  rightLabel,
  onLeft,
  onRight,
  busy,
  testID,
}: {
  palette: MovraAppPalette;
  leftLabel: string;
  rightLabel: string;
  onLeft?: () => void;
  onRight?: () => void;
  busy: boolean;
  testID?: string;
}) {
  // Disabling follows the missing handler, but Accept keeps its full opacity while busy, so the
  // spinner stays clearly visible as Reject fades beside it.
  return (
    <View style={[styles.row, styles.gapTop]}>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-reject`}
        accessibilityRole="button"
        accessibilityState={{ disabled: onLeft === undefined }}
        disabled={onLeft === undefined}
        onPress={onLeft}
        style={[
          styles.half,
          {
            backgroundColor: withOpacity(palette.danger, 0.12),
            opacity: onLeft === undefined ? 0.5 : 1,
          },
        ]}
      >
        <MaterialIcons name="close" size={18} color={palette.danger} />
        <AppText weight="700" color={palette.danger}>
          {leftLabel}
        </AppText>
      </Pressable>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-accept`}
        accessibilityRole="button"
        accessibilityState={{ disabled: onRight === undefined }}
        disabled={onRight === undefined}
        onPress={onRight}
        style={[
          styles.half,
          { backgroundColor: palette.success, opacity: onRight === undefined && !busy ? 0.5 : 1 },
        ]}
      >
        {busy ? (
          <ActivityIndicator color={palette.surface} />
        ) : (
          <>
            <MaterialIcons name="check" size={18} color={palette.surface} />
            <AppText weight="700" color={palette.surface}>
              {rightLabel}
            </AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The 14 of `card` and the -14 of `attached` belong together: changing one alone leaves a gap or
 * pushes the map past the frame. `overflow: 'hidden'` clips that map to the rounded corners. Both
 * halves have `flex: 1`, so they stay equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  gapTop: { marginTop: 10 },
  earn: { alignItems: 'flex-end' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  end: { alignItems: 'flex-end' },
  card: { borderWidth: 1.5, borderRadius: 16, padding: 14, overflow: 'hidden' },
  // Over the card's padding to its frame, as the card's top edge.
  attached: { marginTop: -14, marginHorizontal: -14, marginBottom: 10 },
  preview: { marginBottom: 10 },
  half: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
