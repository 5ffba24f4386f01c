/*
 * Lists the booking offers that are still open and lets the rider accept or reject each one. The
 * rider service holds the offers and the online, locked and capacity state; this screen reads them
 * directly while drawing, and relies on a store subscription and an expiry timer to be drawn
 * again. Accepting opens the task with the order the server answered, and failures end in a toast.
 * While a request is in flight, its order id sits in a busy set that is passed to the matching
 * card.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import type { Offer } from '@/core/models/offer';
import { formatMoney } from '@/core/money';
import { sameItems, useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { OfferSheet } from '@/features/rider/offers/offer_sheet';
import { OFFER_LIST_PREVIEW } from '@/features/rider/offers/offer_map_preview';
import { OfferTaskCard } from '@/features/rider/offers/offer_task_card';
import { useRedrawAt } from '@/features/rider/offers/use_redraw_at';
import { isOfferLost } from '@/features/rider/offers/offer_rules';
import { openAcceptedTask } from '@/features/rider/open_task';
import { RiderTabBar } from '@/features/rider/rider_tab_bar';
import { liveOffers, nextExpiry } from '@/features/rider/home/rider_status';
import { shownRiderState } from '@/features/rider/home/shown_rider_state';

/** The rider's live booking offers, each with its countdown, Accept and Reject. */
export function RiderRequestsScreen() {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { rider, clock } = useServices();
  // The result is unused: the call is here for the redraw. The code below reads `rider` directly,
  // so a newly used field must also be covered by shownRiderState, or its changes may go undrawn.
  useStore(rider, shownRiderState, sameItems);
  // Holds order ids instead of a single flag, so answering one offer leaves the other cards
  // usable.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; the initial true alone would be left false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const mark = (orderId: number, on: boolean) =>
    setBusy((current) => {
      // React compares state by reference, so the set is copied rather than changed in place.
      // Starting from `current` keeps both ids when two offers are marked close together.
      const next = new Set(current);
      if (on) next.add(orderId);
      else next.delete(orderId);
      return next;
    });

  const accept = async (offer: Offer) => {
    mark(offer.orderId, true);
    try {
      const order = await rider.acceptOffer(offer);
      // An accept that succeeds after the screen has gone does not open the task.
      if (mounted.current) openAcceptedTask(order);
    } catch (error) {
      if (mounted.current) {
        // A lost offer gets its own message; any other failure goes through friendlyError.
        const lost = error instanceof ApiException && isOfferLost(error);
        showToast(
          lost ? t('Someone else took it.', 'Nakuha na ng iba.') : friendlyError(error, l10n),
          {
            error: true,
          },
        );
      }
    } finally {
      // Runs after success and failure alike, so a failed accept gives the rider working buttons
      // again.
      if (mounted.current) mark(offer.orderId, false);
    }
  };

  const ignore = async (offer: Offer) => {
    mark(offer.orderId, true);
    try {
      await rider.declineOffer(offer);
    } catch (error) {
      if (mounted.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (mounted.current) mark(offer.orderId, false);
    }
  };

  // Filtered against the service's clock on each draw. With offers ending in 10 and 25 seconds,
  // the redraw at 10 leaves one, and the timer is then set for the other. The hook call must stay
  // above the branches, so it runs on every draw.
  const live = liveOffers(rider.offers, clock.now());
  // Drawn again when the next offer runs out, so it leaves the list; its card counts down alone.
  useRedrawAt(nextExpiry(live));
  // Zero until a sync carries cash; it is used only in the locked message.
  const cashLimit = rider.lastSync?.cash?.limit ?? 0;

  let body;
  // The order of these cases matters. Offline hides everything else, and a lock hides even live
  // offers. A rider who can't take more sees the active trip message only when no offer is live;
  // otherwise the offers are still listed. Waiting is what remains.
  if (!rider.running) {
    body = (
      <EmptyView
        icon="power-settings-new"
        title={t("You're offline", 'Offline ka')}
        message={t(
          'Go online from Home to receive booking requests.',
          'Mag-online sa Home para makatanggap ng booking.',
        )}
      />
    );
  } else if (rider.isLocked) {
    const limit = formatMoney(cashLimit);
    body = (
      <EmptyView
        icon="lock"
        title={t(
          'Locked. Remit to the admin to receive bookings again',
          'Naka-lock. Mag-remit sa admin para makatanggap ulit ng booking',
        )}
        message={t(
          `Your account is locked: cash in hand reached ${limit}. Remit to the admin to receive bookings again.`,
          `Naka-lock ang account mo: umabot na sa ${limit} ang cash in hand. Mag-remit sa admin para makatanggap ulit ng booking.`,
        )}
      />
    );
  } else if (!rider.canTakeMore && live.length === 0) {
    body = (
      <EmptyView
        icon="electric-rickshaw"
        title={t('You have an active trip', 'May active kang biyahe')}
        message={t(
          'Finish it first. New requests arrive after.',
          'Tapusin muna ito. Darating ang bagong request pagkatapos.',
        )}
      />
    );
  } else if (live.length > 0) {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {live.map((offer) => (
          <OfferTaskCard
            key={`request-${offer.orderId}`}
            testID={`request-${offer.orderId}`}
            offer={offer}
            onAccept={() => void accept(offer)}
            onDecline={() => void ignore(offer)}
            onTap={() => void OfferSheet.show(offer, { dismissible: true })}
            busy={busy.has(offer.orderId)}
            showCountdown
            embedded={false}
            mapPreview={OFFER_LIST_PREVIEW}
          />
        ))}
        <AppText size={12} color={palette.textMuted} style={styles.note}>
          {t(
            'Requests expire when another rider accepts or the timer runs out.',
            'Mawawala ang request kapag may ibang rider na tumanggap o naubos ang oras.',
          )}
        </AppText>
      </ScrollView>
    );
  } else {
    body = (
      <EmptyView
        icon="hourglass-empty"
        title={t('Waiting for requests', 'Naghihintay ng request')}
        message={t(
          'Nearby bookings show up here. The closest rider is notified first.',
          'Dito lalabas ang mga booking na malapit. Unang inaabisuhan ang pinakamalapit na rider.',
        )}
      />
    );
  }

  return (
    <View testID="rider-requests" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <RiderTabBar
        title="Requests"
        onRefresh={() => rider.requestSync()}
        refreshTestID="rider-requests-refresh"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14 },
  note: { textAlign: 'center', marginTop: 4 },
});
