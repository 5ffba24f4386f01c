/*
 * Draws the rating and reorder buttons of a past order's card and runs what they start.
 * pastOrderActions picks the buttons from the compact row; a press then goes through run, which
 * fetches the full order and hands it to rate or again. Both buttons share one busy flag, so they
 * are dimmed and disabled together. Since the card can go away during a request, the mounted ref
 * is checked after the waits before state is set or a message shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { Order } from '@/core/models/order';
import type { OrderCompact } from '@/core/models/order_compact';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { PlainPressable } from '@/shared/widgets/buttons/plain_pressable';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useCart } from '@/features/customer/cart_context';
import type { CustomerApi } from '@/features/customer/customer_api';
import { showRateFlow } from '@/features/customer/tracking/rate_flow';

import { pastOrderActions } from './past_order_actions';
import { reorder } from './reorder';

/** "Rate" and "Order again" of one past order; one action at a time per card. */
export function PastActions({
  api,
  order,
  navigator,
}: {
  api: CustomerApi;
  order: OrderCompact;
  navigator: GateNavigator;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const cart = useCart();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  // Keeps the id and not a plain flag, so the mark does not carry over if this component is given
  // another order.
  const [ratedFor, setRatedFor] = useState<number | null>(null);
  const { canRate, canReorder } = pastOrderActions(order);
  const rated = ratedFor === order.id;
  // Has to stay below the hooks, which must run in the same order at every render. A ride that has
  // just been rated ends here, as it cannot be reordered.
  if (!(canRate && !rated) && !canReorder) return null;

  const run = async (action: (full: Order) => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      // The row is only a compact copy and may be out of date, so the actions decide on the order
      // as the server has it now.
      const full = await api.order(order.id);
      // If the card went away during the fetch, the action never starts: no rating flow opens and
      // the cart is not touched.
      if (!mounted.current) return;
      await action(full);
    } catch (error) {
      if (mounted.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const rate = async (full: Order) => {
    // The row can still offer a rating that was given elsewhere; the fresh order wins and the
    // button goes away.
    if (!full.canRate) {
      setRatedFor(order.id);
      showToast(t('You have already rated this order.', 'Na-rate mo na ang order na ito.'));
      return;
    }
    await showRateFlow(() => mounted.current, l10n, api, full);
    try {
      // The flow's result is not used here. Reading the order again tells whether a rating was
      // stored; if it can still be rated, the button stays.
      const fresh = await api.order(order.id);
      if (mounted.current && !fresh.canRate) setRatedFor(order.id);
    } catch {
      // "Rate" stays until the server says otherwise.
    }
  };

  const again = async (full: Order) => {
    // reorder returns without a word in these same two cases, so the message has to come from
    // here.
    if (full.seller === null || full.items.length === 0) {
      showToast(
        t('Those items are no longer available.', 'Hindi na available ang mga item na iyon.'),
        {
          error: true,
        },
      );
      return;
    }
    // Awaited so that busy holds until the cart is refilled or the customer declines. `shown` is a
    // function because reorder asks it again after its own waits.
    await reorder(
      { seller: (id) => api.seller(id), cart, navigator, l10n, shown: () => mounted.current },
      full,
    );
  };

  return (
    <View style={styles.row}>
      {canRate && !rated && (
        <PlainPressable
          testID={`rate-${order.id}`}
          disabled={busy}
          onPress={() => void run(rate)}
          style={[
            styles.outlined,
            registeredStyle({ borderColor: palette.line }),
            busy && styles.off,
          ]}
        >
          <IconGlyph name="star-border" size={16} color={palette.text} />
          <AppText size={13} weight="600">
            {t('Rate', 'I-rate')}
          </AppText>
        </PlainPressable>
      )}
      {canReorder && (
        <PlainPressable
          testID={`reorder-${order.id}`}
          disabled={busy}
          onPress={() => void run(again)}
          style={[
            styles.tonal,
            registeredStyle({ backgroundColor: withOpacity(palette.accent, 0.16) }),
            busy && styles.off,
          ]}
        >
          <IconGlyph name="replay" size={16} color={palette.accent} />
          <AppText size={13} weight="700" color={palette.accent}>
            {t('Order again', 'Ulitin ang order')}
          </AppText>
        </PlainPressable>
      )}
    </View>
  );
}

/**
 * Only what does not depend on the theme; the border and fill colours are added at render from the
 * palette.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 8,
    rowGap: 6,
    marginTop: 10,
  },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tonal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  off: { opacity: 0.5 },
});
