/*
 * Draws the rider's account tab from four sources: the signed-in user, the app configuration, the
 * last rider sync and a cash summary loaded on mount. The stores are read through useStore, so a
 * change in a selected value redraws the page. Pulling down refreshes the user and the cash
 * summary together. Configuration decides whether the cash, support and call rows appear, while
 * the wording of the status, rating, vehicle and cash comes from the profile rules. Most rows just
 * push another screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CashSummary } from '@/core/models/cash_summary';
import { RiderProfile } from '@/core/models/user';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AccountRow, listRowPadding } from '@/shared/widgets/rows/account_row';
import { ReceiptsRow } from '@/shared/widgets/rows/receipts_row';
import { HelpCenterRow } from '@/shared/widgets/rows/help_center_row';
import { PasswordRow } from '@/shared/widgets/rows/password_row';
import { LogOutRow } from '@/shared/widgets/rows/log_out_row';
import { MessagesRow } from '@/shared/widgets/rows/messages_row';
import { payoutRowSubtitle } from '@/shared/wallet/payout_ui';
import { AppText } from '@/shared/widgets/text/app_text';
import { AppearanceCard } from '@/shared/widgets/rows/appearance_card';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { legalRows } from '@/shared/widgets/rows/legal_rows';
import { ModeSwitcherCard } from '@/shared/widgets/rows/mode_switcher_card';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SoundSettingsRow } from '@/shared/widgets/rows/sound_settings_row';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { UpdateRow } from '@/shared/widgets/rows/update_row';

import { openCashScreen } from '../home/rider_cash_bar';
import { useRiderApi } from '../use_rider_api';
import { riderLogout } from '../rider_logout';
import { RiderTabBar } from '../rider_tab_bar';
import {
  cashRowSubtitle,
  ratingsSubtitle,
  riderStatusLabel,
  vehicleSubtitle,
} from './rider_profile_rules';

/**
 * A null or unrecognised type falls back to the rickshaw icon, so the vehicle row has an icon
 * whatever the server sends.
 */
function vehicleIcon(type: string | null): MaterialIconName {
  if (type === 'motorcycle') return 'two-wheeler';
  return type === 'car' ? 'directions-car' : 'electric-rickshaw';
}

/** The status pill and, once rated, the rating pill. */
function RiderAccountPills({ profile }: { profile: RiderProfile }) {
  // Only 'approved' gets the success colour; pending, suspended and unknown statuses share the
  // warning one. The rating pill is left out for a null rating, so toFixed isn't called on it.
  const { l10n } = useL10n();
  const palette = usePalette();
  return (
    <View style={styles.pills}>
      <PillTag
        testID="racc-status"
        text={riderStatusLabel(l10n, profile.status)}
        color={profile.status === 'approved' ? palette.success : palette.warning}
      />
      {profile.rating !== null && (
        <PillTag
          text={`★ ${profile.rating.toFixed(1)} (${profile.ratingCount})`}
          color={palette.accent}
        />
      )}
    </View>
  );
}

/** The rider's Account tab: who the rider is, and every account-level screen. */
export function RiderProfileScreen() {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  const { auth, config, rider } = services;
  // Each selector picks one value from its store, which limits redraws to changes in what this
  // page shows.
  const user = useStore(auth, (store) => store.user);
  const appConfig = useStore(config, (store) => store.config);
  const versionLabel = useStore(config, (store) => store.appVersionLabel);
  // Null until a sync has arrived, and also when the last sync carried no cash.
  const syncCash = useStore(rider, (store) => store.lastSync?.cash ?? null);
  const links = useExternalLinks();
  const { openSupportChat } = useChatOpeners();
  // Tells the asynchronous callbacks below whether the screen is still there, so that a late
  // answer doesn't set state after it has gone.
  const shown = useMountedRef();
  const riderApi = useRiderApi();
  // Kept apart from the synced cash, so that either source can arrive first, or not at all,
  // without overwriting the other.
  const [loadedCash, setLoadedCash] = useState<CashSummary | null>(null);
  const [pulling, setPulling] = useState(false);

  // A failure leaves the row with the synced cash, or no subtitle.
  const loadCash = useCallback(
    () =>
      riderApi.summary().then(
        (summary) => {
          // The answer may come after the rider has left the page; it is then dropped.
          if (shown.current) setLoadedCash(summary.cash);
        },
        () => undefined,
      ),
    [riderApi, shown],
  );

  // Runs on mount, and again if the api object changes, since loadCash is rebuilt with it. A
  // rejected request is already absorbed inside loadCash, so the promise can be left unawaited.
  useEffect(() => {
    void loadCash();
  }, [loadCash]);

  // This early return has to stay below every hook: returning sooner would change the number of
  // hooks between renders, which React forbids. The empty view keeps the page's test id, and it
  // covers both a missing user and a user with no rider profile.
  const profile = user?.rider ?? null;
  if (user === null || profile === null) return <View testID="rider-account" />;

  // Both requests run at once, and the spinner stays until the slower one settles. Each absorbs
  // its own rejection, so a failed user refresh neither cuts the cash load short nor leaves the
  // spinner turning.
  const refresh = async () => {
    setPulling(true);
    await Promise.all([auth.refreshMe().catch(() => null), loadCash()]);
    if (shown.current) setPulling(false);
  };

  // Synced cash wins whenever there is some, even over a summary loaded later. The loaded one
  // fills the gap while the sync has none, for instance just after the page opens.
  const cash = syncCash ?? loadedCash;
  // Trimmed here once, so a number made of spaces counts as no number in the conditions below and
  // the dialled value has no stray blanks.
  const supportPhone = appConfig.business.supportPhone?.trim() ?? '';
  // Decides what the Support row does: with messages on it opens the support chat, otherwise it
  // dials the support number.
  const messagesOn = appConfig.features.messages;
  // The vehicle name comes from the pricing configuration and the expiry check from the profile
  // model; the rule only joins them. Its expired flag later turns the subtitle to the danger
  // colour.
  const vehicle = vehicleSubtitle(
    l10n,
    profile,
    appConfig.pricing.vehicleLabel(profile.vehicleType, l10n),
    RiderProfile.licenseExpired(profile),
  );
  // Null while neither source has given any cash. The row is still drawn then, just without a
  // subtitle, so the cash screen stays reachable.
  const cashSubtitle = cashRowSubtitle(l10n, cash);

  // The cash row depends on cash on delivery being enabled, not on whether any cash is known. The
  // Support row needs messages or a phone number, so when messages are off its tap has a non-blank
  // number to dial. The separate call row depends on the number alone: with messages on and a
  // number set, the rider sees both, one for chat and one for the call. Payout details show a 'not
  // set' text until a payout method exists.
  return (
    <View testID="rider-account" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <RiderTabBar title="Account" />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <ThemedRefreshControl refreshing={pulling} onRefresh={() => void refresh()} />
        }
      >
        <View style={[styles.header, { backgroundColor: palette.surface }]}>
          <InitialsAvatar name={user.fullName} photoUrl={user.avatarUrl} size={60} />
          <View style={styles.fill}>
            <AppText weight="800">{user.fullName}</AppText>
            {user.phone !== null && <AppText color={palette.textMuted}>{user.phone}</AppText>}
            <RiderAccountPills profile={profile} />
          </View>
          <Pressable
            testID="racc-edit"
            accessibilityRole="button"
            accessibilityLabel={t('Edit profile', 'I-edit ang profile')}
            onPress={() => rootNavigator.push({ name: 'EditProfile' })}
          >
            <MaterialIcons name="edit" size={22} color={palette.accent} />
          </Pressable>
        </View>
        <AccountRow
          testID="racc-ratings"
          icon="star-outline"
          title={t('My ratings', 'Mga rating ko')}
          subtitle={ratingsSubtitle(l10n, profile)}
          onPress={() => rootNavigator.push({ name: 'RiderRatings' })}
          padding={listRowPadding}
        />
        <AccountRow
          testID="racc-vehicle"
          icon={vehicleIcon(profile.vehicleType)}
          title={t('Vehicle & documents', 'Sasakyan at dokumento')}
          subtitle={vehicle.text}
          subtitleColor={vehicle.expired ? palette.danger : undefined}
          onPress={() => rootNavigator.push({ name: 'RiderVehicleDocs' })}
          padding={listRowPadding}
        />
        {appConfig.payments.cod.enabled && (
          <AccountRow
            testID="racc-cash"
            icon="payments"
            title="Cash in hand"
            subtitle={cashSubtitle ?? undefined}
            subtitleColor={cash?.locked === true ? palette.danger : undefined}
            onPress={openCashScreen}
            padding={listRowPadding}
          />
        )}
        <AccountRow
          testID="racc-earnings"
          icon="payments"
          title={t('Earnings', 'Kita')}
          subtitle={t('Wallet, statement and payouts', 'Wallet, statement at mga payout')}
          onPress={() => rootNavigator.push({ name: 'Earnings', params: { role: 'rider' } })}
          padding={listRowPadding}
        />
        <AccountRow
          testID="racc-payout"
          icon="account-balance"
          title={t('Payout details', 'Detalye ng payout')}
          subtitle={
            profile.payoutMethod === null
              ? t('Not set yet', 'Hindi pa naka-set')
              : payoutRowSubtitle(
                  l10n,
                  profile.payoutMethod,
                  profile.payoutAccountNo,
                  profile.bankName,
                )
          }
          onPress={() => rootNavigator.push({ name: 'PayoutDetails', params: { role: 'rider' } })}
          padding={listRowPadding}
        />
        <ReceiptsRow testID="racc-receipts" icon="receipt-long" padding={listRowPadding} />
        <PasswordRow
          testID="racc-password"
          hasPassword={user.hasPassword}
          padding={listRowPadding}
        />
        <AppearanceCard padding={listRowPadding} />
        <SoundSettingsRow testID="racc-sounds" showUrgent padding={listRowPadding} />
        {(messagesOn || supportPhone !== '') && (
          <AccountRow
            testID="racc-support"
            icon="support-agent"
            title="Support"
            subtitle={t(
              `Message the ${appConfig.business.name} team`,
              `Mag-message sa team ng ${appConfig.business.name}`,
            )}
            onPress={() =>
              messagesOn
                ? void openSupportChat({ role: 'rider' })
                : void links.callPhone(supportPhone)
            }
            padding={listRowPadding}
          />
        )}
        <MessagesRow
          testID="racc-messages"
          role="rider"
          title={t('Messages', 'Mensahe')}
          padding={listRowPadding}
        />
        {supportPhone !== '' && (
          <AccountRow
            testID="racc-call"
            icon="call"
            title={t('Call support', 'Tumawag sa support')}
            value={supportPhone}
            onPress={() => void links.callPhone(supportPhone)}
            padding={listRowPadding}
          />
        )}
        <HelpCenterRow testID="racc-help" audience="rider" padding={listRowPadding} />
        {legalRows('racc')}
        <AppText size={12} weight="800" color={palette.textMuted} style={styles.caption}>
          {t('MODE', 'TUNGKULIN')}
        </AppText>
        <ModeSwitcherCard />
        <UpdateRow />
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
        <LogOutRow
          testID="racc-logout"
          onLogOut={() => void riderLogout(services, l10n)}
          padding={listRowPadding}
        />
        <AppText size={12} color={palette.textMuted} style={styles.version}>
          {`MovraApp v${versionLabel}`}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * `fill` serves twice: it stretches the page itself, and in the header it lets the name column
 * take the width left between the avatar and the edit button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    margin: 16,
    borderRadius: 16,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 4 },
  caption: { marginTop: 16, marginHorizontal: 20, marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  version: { textAlign: 'center', marginTop: 12 },
});
