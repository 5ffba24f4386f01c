/*
 * Lays out the last part of the Store tab as a run of cards and rows, most of them shared widgets
 * that are given a test id, a padding and the seller role. The data comes from the services
 * context: the signed-in user fills the profile, payout and password rows, the seller controller's
 * inbox gives the unread count, and the configuration gives the version label. Nothing is fetched
 * or saved here; rows either navigate or act by themselves, except logging out, which is confirmed
 * here before the auth service is called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { darkPalette } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AccountRow, cardRowPadding } from '@/shared/widgets/rows/account_row';
import { ReceiptsRow } from '@/shared/widgets/rows/receipts_row';
import { HelpCenterRow } from '@/shared/widgets/rows/help_center_row';
import { PasswordRow } from '@/shared/widgets/rows/password_row';
import { LogOutRow } from '@/shared/widgets/rows/log_out_row';
import { AppearanceCard } from '@/shared/widgets/rows/appearance_card';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmLogOut } from '@/shared/widgets/dialogs/log_out_confirm';
import { legalRows } from '@/shared/widgets/rows/legal_rows';
import { MessagesRow } from '@/shared/widgets/rows/messages_row';
import { ModeSwitcherCard } from '@/shared/widgets/rows/mode_switcher_card';
import { NotificationsRow } from '@/shared/widgets/rows/notifications_row';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { SoundSettingsRow } from '@/shared/widgets/rows/sound_settings_row';
import { UpdateRow } from '@/shared/widgets/rows/update_row';
import { payoutRowSubtitle } from '@/shared/wallet/payout_ui';

import { SectionRule } from './section_rule';
import { StoreCaption } from './store_caption';

// The account and mode cards: their rows bring their own vertical padding.
const LIST_CARD_PADDING = { left: 10, top: 0, right: 10, bottom: 0 };

export interface StoreAccountSectionProps {
  /** The space above the update row: the screen's gap between sections. */
  gap: number;
}

/** The foot of the Store tab: help, the legal pages, the look, updates, logging out and the version. */
export function StoreAccountSection({ gap }: StoreAccountSectionProps) {
  // Both forms are needed: `t` words the texts written here, while `l10n` is handed to helpers
  // that do their own wording.
  const { t, l10n } = useL10n();
  const { auth, config, seller, unsentTillEntries } = useServices();
  const versionLabel = useStore(config, (store) => store.appVersionLabel);
  // The user may be null, so each use below has a fallback: an empty profile line, "Not set yet"
  // for the payout, and a password taken as present.
  const user = useStore(auth, (store) => store.user);
  // A user without a seller profile and a profile without a payout method end up with the same
  // "Not set yet" subtitle.
  const sellerProfile = user?.seller ?? null;
  // The last inbox kept, whether or not the alerts still run.
  const unread = useStore(seller, (controller) => controller.inbox?.unreadMessages ?? 0);
  // Blank parts are dropped before joining, so a user with a name but no phone shows the name
  // alone with no trailing dot. With neither, or with no user, the subtitle is an empty string.
  const profileLine = [user?.fullName.trim() ?? '', user?.phone?.trim() ?? '']
    .filter((part) => part !== '')
    .join(' · ');

  // Asks first and logs out only on a yes; a refusal changes nothing. `unsentTillEntries` is
  // called at the moment of the tap, not while rendering, so the dialog gets the value as it
  // stands then.
  const logOut = async () => {
    const confirmed = await confirmLogOut(
      l10n,
      t('You will need to sign in again.', 'Kailangan mong mag-sign in ulit.'),
      unsentTillEntries(),
    );
    if (confirmed) await auth.logout();
  };

  // The messages row gets a `trailing` only while something is unread; at zero it is undefined and
  // the row is left to its own default. The cards pass no vertical padding because the rows inside
  // bring theirs, whereas the log-out row stands outside any card and so sets its own 16 at the
  // sides. The `gap` spacer is a separate view because the update row is given no spacing of its
  // own here.
  return (
    <>
      <StoreCaption text={t('Account', 'Account')} />
      <SectionCard testID="store-account" padding={LIST_CARD_PADDING}>
        <AccountRow
          testID="store-row-account-profile"
          icon="person-outline"
          title={t('Profile', 'Profile')}
          subtitle={profileLine}
          onPress={() => rootNavigator.push({ name: 'EditProfile' })}
          padding={cardRowPadding}
        />
        <AccountRow
          testID="store-row-payout"
          icon="account-balance"
          title={t('Payout details', 'Detalye ng payout')}
          subtitle={
            sellerProfile === null || sellerProfile.payoutMethod === null
              ? t('Not set yet', 'Hindi pa naka-set')
              : payoutRowSubtitle(
                  l10n,
                  sellerProfile.payoutMethod,
                  sellerProfile.payoutAccountNo,
                  sellerProfile.bankName,
                )
          }
          onPress={() => rootNavigator.push({ name: 'PayoutDetails', params: { role: 'seller' } })}
          padding={cardRowPadding}
        />
        <ReceiptsRow testID="store-row-receipts" padding={cardRowPadding} />
        <PasswordRow
          testID="store-row-password"
          hasPassword={user?.hasPassword ?? true}
          padding={cardRowPadding}
        />
        <MessagesRow
          testID="store-row-messages"
          role="seller"
          title={t('Messages & support', 'Mensahe at support')}
          trailing={unread > 0 ? <UnreadBadge count={unread} /> : undefined}
          padding={cardRowPadding}
        />
        <HelpCenterRow testID="store-row-help" audience="seller" padding={cardRowPadding} />
        {legalRows('store-row', { padding: cardRowPadding })}
        <SoundSettingsRow testID="store-row-sounds" showUrgent padding={cardRowPadding} />
        <NotificationsRow
          testID="store-row-notifications"
          opener="seller"
          padding={cardRowPadding}
        />
      </SectionCard>
      <StoreCaption text={t('MODE', 'TUNGKULIN')} />
      <SectionCard padding={LIST_CARD_PADDING}>
        <ModeSwitcherCard />
      </SectionCard>
      <SectionCard padding={LIST_CARD_PADDING}>
        <AppearanceCard padding={cardRowPadding} />
      </SectionCard>
      <View style={{ height: gap }} />
      <UpdateRow />
      <SectionRule />
      <LogOutRow
        testID="store-row-logout"
        onLogOut={() => void logOut()}
        padding={{ left: 16, top: 10, right: 16, bottom: 10 }}
      />
      <AppText testID="store-version" size={12} muted style={styles.version}>
        {`MovraApp v${versionLabel}`}
      </AppText>
    </>
  );
}

/** The unread count before the chevron. */
function UnreadBadge({ count }: { count: number }) {
  // The count is written in full with no upper limit, so 120 shows as "120" and the badge widens
  // to fit. The chevron is drawn here as well, since this whole element is passed as the row's
  // trailing part.
  const palette = usePalette();
  return (
    <View style={styles.trailing}>
      <View
        testID="store-row-messages-badge"
        style={[styles.badge, { backgroundColor: palette.pink }]}
      >
        <AppText size={11} weight="800" color={darkPalette.text}>
          {String(count)}
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={palette.textMuted} />
    </View>
  );
}

/**
 * A minimum width and a height of 22 with a radius of 11 make a circle for a short count. The side
 * padding takes 12 of the 22, so text wider than 10 stretches the badge into a pill with the same
 * round ends. Keep the radius at half the height if the size changes.
 */
const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { textAlign: 'center', marginTop: 12 },
});
