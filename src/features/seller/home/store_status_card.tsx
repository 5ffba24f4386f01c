/*
 * Shows whether the store takes orders and lets the seller change that with a main switch and a
 * temporary close. The status line, its colour and the live look are derived from the store prop
 * and from whether the seller controller is running. The main switch also reads the store prop, so
 * a change appears once onChanged has made the home reload. Both handlers share one busy flag,
 * call the server first, check after waiting that the card is still mounted, and report the
 * outcome in a toast.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { Store } from '@/core/models/store';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { useRefreshAccount } from '@/features/seller/use_refresh_account';
import { useSellerStoreApi } from '@/features/seller/use_seller_api';

import { storeStatus } from './store_status_texts';
import { TempCloseBar } from './temp_close_bar';
import { askTempClose } from './temp_close_sheet';

export interface StoreStatusCardProps {
  store: Store;
  /** Run after every change that went through; the home reloads. */
  onChanged: () => void;
}

/** The home's "Accepting orders" card: the main switch, the open state and the temporary close. */
export function StoreStatusCard({ store, onChanged }: StoreStatusCardProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { seller } = useServices();
  const refreshAccount = useRefreshAccount();
  const api = useSellerStoreApi();
  // Decides how an open store is worded: "OPEN · order alerts on" while running, "OPEN · alerts
  // off" otherwise.
  const running = useStore(seller, (controller) => controller.running);
  // One flag for both controls, so neither change can be started from the card while the other is
  // being sent.
  const [busy, setBusy] = useState(false);
  const shown = useMountedRef();
  const status = storeStatus(l10n, palette, store, running);

  // The order matters: the server confirms the new state, the alerts follow it, then the account
  // is refreshed and the home reloads. If the server call fails, none of the later steps run and
  // the error is shown instead.
  const setOpen = async (value: boolean) => {
    setBusy(true);
    try {
      // The server's answer, not the requested value, decides the alerts and the notice from here
      // on.
      const open = await api.setOpen(value);
      if (!shown.current) return;
      // Resolves with null when there is nothing to report, or with the text to show the seller.
      const alertsError = await seller.ensureRunning(open);
      if (!shown.current) return;
      // A failed start is what the seller must see: the open notice would take its place, and
      // the home's notice under the card offers the start again.
      if (alertsError !== null) showToast(alertsError, { error: true });
      else {
        showToast(
          open
            ? t('The store is open!', 'Bukas na ang tindahan!')
            : t('The store is closed.', 'Sarado na ang tindahan.'),
        );
      }
      await refreshAccount();
      onChanged();
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      // The early returns above also pass through here, so the check keeps a card that has gone
      // from setting state.
      if (shown.current) setBusy(false);
    }
  };

  // Closing asks for a duration and a reason first. Reopening goes straight to the server with the
  // defaults, null minutes and an empty reason.
  const toggleTempClose = async (close: boolean) => {
    let minutes: number | null = null;
    let reason = '';
    if (close) {
      const answer = await askTempClose();
      // The sheet was dismissed. Busy has not been set yet, so there is nothing to undo.
      if (answer === null) return;
      // The parentheses are required: a statement that starts with a brace would be read as a
      // block, not as an assignment to the two variables.
      ({ minutes, reason } = answer);
    }
    // The sheet waits for the seller, and the card may have left the screen by the time the answer
    // comes.
    if (!shown.current) return;
    setBusy(true);
    try {
      await api.tempClose(close, minutes, reason);
      if (!shown.current) return;
      // Not awaited, so the toast and the reload do not wait for the poll.
      seller.pollNow();
      showToast(
        close
          ? t('Store temporarily closed.', 'Pansamantalang sarado ang tindahan.')
          : t('Store is open again.', 'Bukas na ulit ang tindahan.'),
      );
      onChanged();
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // Built once and placed in one of the two frames below, so the live and the plain look cannot
  // differ in content.
  const content = (
    <>
      <View style={styles.row}>
        <InitialsAvatar name={store.businessName} photoUrl={store.logoUrl} size={50} />
        <View style={styles.texts}>
          <AppText size={16} weight="800">
            {t('Accepting orders', 'Tumatanggap ng order')}
          </AppText>
          <View style={styles.statusRow}>
            <View style={[styles.dot, { backgroundColor: status.color }]} />
            <AppText
              testID="store-status-line"
              size={12.5}
              weight="700"
              color={status.color}
              numberOfLines={2}
              style={styles.shrink}
            >
              {status.line}
            </AppText>
          </View>
        </View>
        <Switch
          testID="store-open-switch"
          accessibilityLabel={t('Accepting orders', 'Tumatanggap ng order')}
          value={store.isOpen}
          disabled={busy}
          onValueChange={(value) => void setOpen(value)}
          trackColor={{ true: palette.success, false: palette.line }}
        />
      </View>
      <TempCloseBar
        state={status.state}
        isOpen={store.isOpen}
        busy={busy}
        onToggle={toggleTempClose}
        until={store.tempClosedUntil}
        reason={store.tempCloseReason}
        opensAt={store.nextOpenAt}
      />
    </>
  );

  // The two frames are different element types, so React mounts the content anew when live flips.
  // State that must survive the flip belongs in this component, as busy does. Both frames carry
  // the same test id, so the card is found in either look.
  if (status.live) {
    return (
      <LinearGradient
        testID="store-status-card"
        colors={[withOpacity(palette.success, 0.2), withOpacity(palette.accent, 0.18)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { borderColor: withOpacity(palette.success, 0.5), borderWidth: 1 }]}
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <View
      testID="store-status-card"
      style={[
        styles.card,
        {
          backgroundColor: palette.surface,
          borderColor: palette.line,
          borderWidth: StyleSheet.hairlineWidth,
        },
      ]}
    >
      {content}
    </View>
  );
}

/**
 * The text column takes the room between avatar and switch, and the shrinking status line can wrap
 * beside its dot instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  shrink: { flexShrink: 1 },
});
