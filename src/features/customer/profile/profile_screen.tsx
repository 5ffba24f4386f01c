/*
 * Lays out the customer's account tab as one scrolling list of rows. The user comes from the auth
 * store and the switches for optional rows from the config store, both read through useStore so
 * that a change redraws the screen. Partner records are reduced to statuses here and drawn by
 * PartnerRow, while rows with logic of their own come from shared widgets. Pulling the list
 * reloads the account, and logging out goes through a confirmation first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { partnerStatus } from '@/core/vocabulary/partner_status';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { LocationSettingsRow } from '@/shared/places/location_settings_row';
import { useServices } from '@/shared/services/services_context';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import { usePalette } from '@/shared/theme/theme_context';
import { AccountRow, listRowPadding } from '@/shared/widgets/rows/account_row';
import { ReceiptsRow } from '@/shared/widgets/rows/receipts_row';
import { HelpCenterRow } from '@/shared/widgets/rows/help_center_row';
import { LogOutRow } from '@/shared/widgets/rows/log_out_row';
import { AppText } from '@/shared/widgets/text/app_text';
import { AppearanceCard } from '@/shared/widgets/rows/appearance_card';
import { confirmLogOut } from '@/shared/widgets/dialogs/log_out_confirm';
import { legalRows } from '@/shared/widgets/rows/legal_rows';
import { MessagesRow } from '@/shared/widgets/rows/messages_row';
import { NotificationsRow } from '@/shared/widgets/rows/notifications_row';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { SoundSettingsRow } from '@/shared/widgets/rows/sound_settings_row';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { UpdateRow } from '@/shared/widgets/rows/update_row';

import { AccountHeader } from './account_header';
import { PartnerRow } from './partner_row';

/**
 * Orders and Offers are tabs of the surrounding shell, not routes to push, so the shell passes in
 * callbacks that select them.
 */
export interface ProfileScreenProps {
  /** Selects the shell's Orders tab. */
  onOpenOrders: () => void;
  /** Selects the shell's Offers tab; without it there is no Offers row. */
  onOpenOffers?: () => void;
}

/** The customer's "My account" tab: every account-level screen, the partner roles and log out. */
export function ProfileScreen({ onOpenOrders, onOpenOffers }: ProfileScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const insets = useSafeAreaInsets();
  // unsentTillEntries is kept as a function and called only at log out, so the confirmation gets
  // the value of that moment, not of the last render.
  const { auth, config, unsentTillEntries } = useServices();
  const links = useExternalLinks();
  const user = useStore(auth, (store) => store.user);
  // Each selector takes a single value, so the screen depends on just the parts of the
  // configuration it shows.
  const supportPhone = useStore(config, (store) => store.config.business.supportPhone);
  const messagesOn = useStore(config, (store) => store.config.features.messages);
  const couponsOn = useStore(config, (store) => store.config.features.coupons);
  const { openSupportChat } = useChatOpeners();
  const versionLabel = useStore(config, (store) => store.appVersionLabel);
  const origin = useStore(config, (store) => store.baseUrl);
  // Drives the refresh spinner only. The rows read the stores, so they need no loading state of
  // their own.
  const [pulling, setPulling] = useState(false);
  // Tells the refresh below whether the screen is still mounted once its request ends.
  const shown = useMountedRef();
  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. Without a user, as after a log out, there is nothing to show.
  if (user === null) return null;

  // Reloads the account for the pull gesture. The result is not used here: a changed user reaches
  // the rows through the auth store.
  const refresh = async () => {
    setPulling(true);
    try {
      // A failure is swallowed, and the finally block still ends the spinner, so an offline pull
      // does not leave it turning.
      await auth.refreshMe();
    } catch {
      // The pull only refreshes; the rows keep what they show.
    } finally {
      // The user may have left the screen while the request ran, and then there is no spinner to
      // stop.
      if (shown.current) setPulling(false);
    }
  };

  // Logs out only after the user confirms. The dialog also receives the unsent till entries, so
  // they are part of the question before the session ends.
  const logOut = async () => {
    const confirmed = await confirmLogOut(
      l10n,
      t('You will need to sign in again.', 'Kailangan mong mag-sign in ulit.'),
      unsentTillEntries(),
    );
    // The log out is not awaited, because this screen has nothing to do after it.
    if (confirmed) void auth.logout();
  };

  // A missing phone and one of spaces only both become '', for example '  ' gives ''. That one
  // value decides between the two contact rows below: with a phone the row shows it and calls it,
  // without one it opens the support chat, provided messages are on. The conditions exclude each
  // other, which is why both rows can carry the id acc-contact.
  const contactPhone = supportPhone?.trim() ?? '';
  // A customer without a record for the role gets 'none', so the partner rows need no null check.
  // The statuses are also used by the sound row, which shows its urgent setting as soon as either
  // role is approved.
  const sellerStatus = partnerStatus(user.seller);
  const riderStatus = partnerStatus(user.rider);
  // The Offers row needs both the coupons feature and a shell that passes onOpenOffers. The top
  // inset pads the app bar and the bottom inset is added to the list's padding, so that neither
  // the title nor the version line ends up under the system bars.
  return (
    <View testID="profile" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText size={20} weight="700" accessibilityRole="header">
          {t('My account', 'Account ko')}
        </AppText>
      </View>
      <ScrollView
        testID="profile-list"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        refreshControl={
          <ThemedRefreshControl refreshing={pulling} onRefresh={() => void refresh()} />
        }
      >
        <View style={styles.header}>
          <AccountHeader
            fullName={user.fullName}
            phone={user.phone}
            email={user.email}
            avatarUrl={user.avatarUrl}
            onEdit={() => rootNavigator.push({ name: 'EditProfile' })}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
        <AccountRow
          testID="acc-orders"
          icon="receipt-long"
          title={t('My orders', 'Mga order ko')}
          onPress={onOpenOrders}
          padding={listRowPadding}
        />
        <AccountRow
          testID="acc-wallet"
          icon="account-balance-wallet"
          title="Wallet"
          onPress={() => rootNavigator.push({ name: 'Wallet', params: { role: 'customer' } })}
          padding={listRowPadding}
        />
        {couponsOn && onOpenOffers !== undefined && (
          <AccountRow
            testID="acc-offers"
            icon="local-offer"
            title={t('Offers', 'Offers')}
            onPress={onOpenOffers}
            padding={listRowPadding}
          />
        )}
        <ReceiptsRow testID="acc-receipts" padding={listRowPadding} />
        <AccountRow
          testID="acc-addresses"
          icon="bookmark-border"
          title={t('Saved addresses', 'Mga naka-save na address')}
          onPress={() => rootNavigator.push({ name: 'Addresses' })}
          padding={listRowPadding}
        />
        <NotificationsRow testID="acc-notifications" opener="customer" padding={listRowPadding} />
        <MessagesRow
          testID="acc-messages"
          role="customer"
          title={t('Messages', 'Mensahe')}
          padding={listRowPadding}
        />
        <PartnerRow
          testID="acc-merchant"
          icon="storefront"
          mode="seller"
          status={sellerStatus}
          dashboardTitle={t('Merchant dashboard', 'Dashboard ng merchant')}
          applyTitle={t('Become a merchant', 'Maging merchant')}
          approvedSubtitle={user.seller?.businessName ?? undefined}
          applyScreen={{ name: 'ApplySeller' }}
        />
        <PartnerRow
          testID="acc-rider"
          icon="two-wheeler"
          mode="rider"
          status={riderStatus}
          dashboardTitle={t('Rider dashboard', 'Dashboard ng rider')}
          applyTitle={t('Become a rider', 'Maging rider')}
          applyScreen={{ name: 'ApplyRider' }}
        />
        <SoundSettingsRow
          testID="acc-sounds"
          showUrgent={riderStatus === 'approved' || sellerStatus === 'approved'}
          padding={listRowPadding}
        />
        <AppearanceCard padding={listRowPadding} />
        <LocationSettingsRow testID="acc-location" padding={listRowPadding} />
        <AccountRow
          testID="acc-signin"
          icon="key"
          title={t('Sign-in methods', 'Mga paraan ng pag-sign in')}
          onPress={() => rootNavigator.push({ name: 'SignInMethods' })}
          padding={listRowPadding}
        />
        {contactPhone !== '' && (
          <AccountRow
            testID="acc-contact"
            icon="support-agent"
            title={t('Contact us', 'Makipag-ugnayan sa amin')}
            value={contactPhone}
            onPress={() => void links.callPhone(contactPhone)}
            padding={listRowPadding}
          />
        )}
        {contactPhone === '' && messagesOn && (
          <AccountRow
            testID="acc-contact"
            icon="support-agent"
            title={t('Contact us', 'Makipag-ugnayan sa amin')}
            onPress={() => void openSupportChat({ role: 'customer' })}
            padding={listRowPadding}
          />
        )}
        <HelpCenterRow testID="acc-help" audience="customer" padding={listRowPadding} />
        {legalRows('acc')}
        <LogOutRow testID="acc-logout" onLogOut={() => void logOut()} padding={listRowPadding} />
        <View style={styles.update}>
          <UpdateRow />
        </View>
        <AppText testID="acc-version" size={11} muted style={styles.footer}>
          {`MovraApp v${versionLabel} · ${origin}`}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The app bar has a minimum height, not a fixed one, because its padding includes the top inset:
 * on a device with a tall inset the bar has to grow beyond 56 to fit the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  header: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  update: { paddingHorizontal: 16, marginTop: 8 },
  footer: { textAlign: 'center', marginTop: 12 },
});
