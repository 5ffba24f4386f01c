// What the customer does with an order on the tracking screen: pay again, rate, cancel, keep the
// search going, pull to refresh; and the free-cancel countdown those read.
import { useEffect, useRef, useState } from 'react';

import { friendlyError } from '@/core/friendly_error';
import { mayPassOnItsOwn } from '@/core/load_retry';
import { Order } from '@/core/models/order';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useSecondTick } from '@/core/use_second_tick';
import { useStore } from '@/core/use_store';
import { cancelStateNow } from '@/core/vocabulary/cancel_state';
import type { CustomerApi } from '@/features/customer/customer_api';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { cancelDialogMessage } from '@/features/customer/tracking/cancel_dialog_message';
import type { OrderTracker } from '@/features/customer/tracking/order_tracker';
import { showRateFlow } from '@/features/customer/tracking/rate_flow';
import { usePayNow } from '@/features/customer/tracking/use_pay_now';

/** The reasons offered as chips; "Other" goes, since the field itself takes any reason. */
function cancelSuggestions(reasons: readonly string[]): string[] {
  return reasons.filter((reason) => reason !== 'Other' && reason !== 'Iba pa');
}

export function useTrackingActions(order: Order, tracker: OrderTracker, api: CustomerApi) {
  const { t, l10n } = useL10n();
  const { config, clock } = useServices();
  const appConfig = useStore(config, (store) => store.config);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const payNow = usePayNow();
  const rateShown = useRef(false);
  const freeEndPoked = useRef(false);
  const cancel = cancelStateNow(order, appConfig.pricing.cancelFee, clock.now());

  // The free-cancel countdown ticks while it runs; at its end the server's terms are polled once.
  useSecondTick(cancel.freeRemaining !== null);
  useEffect(() => {
    if (cancel.freeRemaining !== null) {
      freeEndPoked.current = false;
    } else if (order.cancelInfo.freeUntil !== null && !freeEndPoked.current) {
      freeEndPoked.current = true;
      tracker.pokeNow();
    }
  });

  const payAgain = async () => {
    setBusy(true);
    try {
      await payNow(order);
    } finally {
      if (mounted.current) setBusy(false);
    }
    void tracker.refresh();
  };

  const showRate = async () => {
    const held = tracker.order;
    if (held === null) return;
    await showRateFlow(() => mounted.current, l10n, api, held);
    void tracker.refresh();
  };

  // A finished order that may be rated asks for the rating by itself, once per screen.
  useEffect(() => {
    if (order.status === 'completed' && order.canRate && !rateShown.current) {
      rateShown.current = true;
      void showRate();
    }
  });

  const doCancel = async () => {
    const state = cancelStateNow(order, appConfig.pricing.cancelFee, clock.now());
    if (!state.allowed) {
      showToast(
        t(
          'This booking can no longer be cancelled here. Message the store or support.',
          'Hindi na pwedeng i-cancel dito. Mag-message sa tindahan o sa support.',
        ),
        { error: true },
      );
      void tracker.refresh();
      return;
    }
    const reason = await promptDialog({
      title: t('Cancel the order?', 'Kanselahin ang order?'),
      message: cancelDialogMessage(
        l10n,
        (order.payMethod ?? '').trim().toLowerCase() === 'card',
        Order.isCash(order),
        state.fee,
        order.cancelInfo.onlineFeeKept,
      ),
      hint: t('Reason', 'Dahilan'),
      maxLength: TEXT_LIMITS.cancelReason,
      suggestions: cancelSuggestions(appConfig.reasons.customerCancel(l10n)),
      confirmLabel: t('Cancel booking', 'I-cancel ang booking'),
    });
    if (reason === null || !mounted.current) return;
    setBusy(true);
    try {
      tracker.setOrder(await api.cancel(order.id, reason));
      if (mounted.current) showToast(t('Order cancelled.', 'Kinansela ang order.'));
    } catch (failure) {
      if (mounted.current) showToast(friendlyError(failure, l10n), { error: true });
      // An answer lost on the way (no network, a cut-off or unreadable reply, a server error) may
      // come after the cancel was done: the order is loaded again. A refusal leaves it as it was.
      if (mayPassOnItsOwn(failure)) void tracker.refresh();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const keepSearching = async () => {
    setBusy(true);
    try {
      tracker.setOrder(await api.keepSearching(order.id));
      void tracker.refresh();
      if (mounted.current) showToast(t('Searching again', 'Naghahanap ulit'));
    } catch (failure) {
      if (mounted.current) showToast(friendlyError(failure, l10n), { error: true });
      void tracker.refresh();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const refresh = async () => {
    setRefreshing(true);
    await tracker.refresh();
    if (mounted.current) setRefreshing(false);
  };

  return { busy, refreshing, cancel, payAgain, showRate, doCancel, keepSearching, refresh };
}
