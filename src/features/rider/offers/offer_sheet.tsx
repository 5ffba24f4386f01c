/*
 * Presents one offer in a modal bottom sheet and settles a promise when the sheet closes. `show`
 * hands the view to the modal host, and the view passes the host's `close` on to its close button,
 * its countdown and both decisions. The ring ticks on its own and asks the view whether it may
 * close once time is up; the view refuses while a decision is on its way. That refusal rests on a
 * busy flag kept twice, as state for drawing and as a ref for reading at once. The card draws the
 * offer and its buttons but leaves the counting to the ring.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { secondsUntil } from '@/core/dates';
import { useSecondTick } from '@/core/use_second_tick';
import { friendlyError } from '@/core/friendly_error';
import type { Offer } from '@/core/models/offer';
import { OrderType } from '@/core/vocabulary/order_type';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { ApiException } from '@/core/api_errors';

import { OFFER_SHEET_PREVIEW } from './offer_map_preview';
import { openAcceptedTask } from '@/features/rider/open_task';
import { OfferTaskCard } from './offer_task_card';
import { isOfferLost, OFFER_RING_SECONDS, offerRingSeconds } from './offer_rules';

export interface OfferSheetOptions {
  /**
   * Goes both to the modal host and to the view, which draws its close button only when this is
   * true.
   */
  readonly dismissible?: boolean;
  /** Closes the sheet on abort: offers belong to the role shells and go with them. */
  readonly signal?: AbortSignal;
}

export const OfferSheet = {
  /**
   * Shows one offer with its countdown and the two decisions, and completes when it closes.
   * Unless dismissible it closes only by a decision or when its time runs out.
   */
  show(offer: Offer, { dismissible = false, signal }: OfferSheetOptions = {}): Promise<void> {
    // The result is void on each path, so a caller learns that the sheet closed but not whether
    // the offer was accepted, declined or ran out.
    return presentModal<void>({
      dismissed: undefined,
      animation: 'slide',
      dismissible,
      signal,
      render: (close) => (
        <OfferSheetView offer={offer} dismissible={dismissible} onClose={() => close()} />
      ),
    });
  },
};

const RING = 56;
const STROKE = 5;

/**
 * The seconds left to answer, drawn again each second on its own. Once none is left it asks
 * `onRunOut` every second until that answers that the sheet is closing.
 */
function CountdownRing({ offer, onRunOut }: { offer: Offer; onRunOut: () => boolean }) {
  const palette = usePalette();
  const { clock } = useServices();
  // Reads the clock anew at each call, so the drawing and the tick effect both use the current
  // time. An offer without expiry gives 30 each time, so its ring stays full and never runs out.
  const remaining = () =>
    offerRingSeconds(offer.expiresAt === null ? null : secondsUntil(offer.expiresAt, clock.now()));
  // Set once `onRunOut` has agreed to close; it then switches the second tick off.
  const [closing, setClosing] = useState(false);
  const tick = useSecondTick(!closing);
  const left = remaining();
  // The view creates a new callback on each render, while the tick effect runs just when the tick
  // changes. The ref, refreshed by an effect declared before that one, gives it the latest
  // callback.
  const runOut = useRef(onRunOut);
  useEffect(() => {
    runOut.current = onRunOut;
  });
  useEffect(() => {
    // `tick > 0` skips the run on mount, so an offer that is already expired shows 0 for a second
    // first. When `onRunOut` answers false, the ticks go on and the question is repeated.
    if (tick > 0 && remaining() < 1 && runOut.current()) setClosing(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once a second, on the tick
  }, [tick]);
  // A stroke is centred on its path, so half of it is taken off each side: (56 - 5) / 2 = 25.5
  // keeps the ring inside its box.
  const radius = (RING - STROKE) / 2;
  // The circumference, about 160.2, is used as one dash that covers the whole circle. The offset
  // hides the elapsed part: 30 s left gives 0, a full ring; 15 s gives about 80.1, half a ring.
  // The rotation by -90 degrees starts the arc at the top.
  const length = 2 * Math.PI * radius;
  const color = left > 8 ? palette.accent : palette.danger;
  return (
    <View testID="offer-sheet-ring" style={styles.ring}>
      <Svg width={RING} height={RING}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={palette.line}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - left / OFFER_RING_SECONDS)}
          strokeLinecap="round"
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <View style={styles.ringText}>
        <AppText testID="offer-sheet-seconds" weight="800" color={color}>
          {String(left)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Holds the decision state between the ring and the card, and turns each outcome into a close, a
 * toast or a newly opened task.
 */
function OfferSheetView({
  offer,
  dismissible,
  onClose,
}: {
  offer: Offer;
  dismissible: boolean;
  onClose: () => void;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { rider } = useServices();
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` without waiting for a render, so a tick that falls right after a press already
  // sees the pending decision.
  const busyRef = useRef(false);
  // The sheet can be removed while a request is pending, for example by the abort signal. Both
  // decisions check this before they act on the answer.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Run out while an answer is on its way, the sheet waits for that answer.
  const closeWhenRunOut = () => {
    if (busyRef.current) return false;
    rider.stopAlert();
    onClose();
    return true;
  };

  // The one place that writes the flag; setting just one of the two copies would let the buttons
  // and the countdown disagree.
  const markBusy = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const accept = async () => {
    markBusy(true);
    try {
      const order = await rider.acceptOffer(offer);
      if (!mounted.current) return;
      onClose();
      openAcceptedTask(order);
    } catch (error) {
      if (!mounted.current) return;
      // An `ApiException` closes the sheet whatever its code; the code and status decide just the
      // toast's text.
      if (error instanceof ApiException) {
        showToast(
          isOfferLost(error)
            ? t('Someone else took it.', 'Nakuha na ng iba.')
            : friendlyError(error, l10n),
          {
            error: true,
          },
        );
        onClose();
        return;
      }
      // Another kind of error keeps the offer open. Clearing the flag makes the buttons live again
      // and lets the next tick close the sheet if time has run out.
      showToast(friendlyError(error, l10n), { error: true });
      markBusy(false);
    }
  };

  const decline = async () => {
    markBusy(true);
    // A failed decline is swallowed, so the sheet closes either way and no error is shown here.
    await rider.declineOffer(offer).catch(() => undefined);
    if (mounted.current) onClose();
  };

  // The sheet takes at most 90 % of the window's height and scrolls beyond that. The card gets
  // `showCountdown` false, so expiry is handled by the ring alone.
  return (
    <BottomSheetFrame
      testID="offer-sheet"
      barrierTestID="offer-sheet-barrier"
      style={[styles.sheet, { paddingBottom: insets.bottom + 16, maxHeight: height * 0.9 }]}
    >
      <ScrollView>
        <View style={styles.titleRow}>
          <CountdownRing offer={offer} onRunOut={closeWhenRunOut} />
          <View style={styles.fill}>
            <AppText size={17} weight="800">
              {t('New booking!', 'Bagong booking!')}
            </AppText>
            <AppText
              testID="offer-sheet-type"
              weight="700"
              numberOfLines={1}
              color={palette[OrderType.colorSlot(offer.type)]}
            >
              {OrderType.label(offer.type, l10n)}
            </AppText>
          </View>
          {dismissible && <SheetCloseButton testID="offer-sheet-close" onPressed={onClose} />}
        </View>
        <OfferTaskCard
          testID="offer-sheet-card"
          offer={offer}
          onAccept={() => void accept()}
          onDecline={() => void decline()}
          busy={busy}
          showCountdown={false}
          embedded
          mapPreview={OFFER_SHEET_PREVIEW}
        />
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * `ringText` covers the whole ring, which centres the number over the drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  ring: { width: RING, height: RING },
  ringText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
