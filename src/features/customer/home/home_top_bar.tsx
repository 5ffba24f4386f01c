/*
 * Lays out the home's top bar as one row that adapts to the window's width. What it shows comes in
 * as props and each tap goes to a callback of the owner, so it keeps no state of its own. The
 * location line is the part that stretches, taking the width the logo, buttons and wallet leave.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { IconButton } from '@/shared/widgets/buttons/icon_button';
import { MovraAppLogo } from '@/shared/widgets/media/movraapp_logo';
import { TestAccountPill } from '@/shared/widgets/text/testing_account_pill';

import { HomeLocationLine, HomeWalletChip } from '@/features/customer/home/home_sections';

/** The home's bar: the brand, where the customer is, search, notifications and the wallet. */
export function HomeTopBar({
  brand,
  townLabel,
  address,
  walletBalance,
  onPickTown,
  onOpenSearch,
  onOpenNotifications,
  onOpenWallet,
}: {
  /**
   * Spoken for the logo at every width, though written out only from 480 up.
   */
  brand: string;
  townLabel: string;
  address: string | null;
  /**
   * Null while unknown; the wallet then shows just its icon.
   */
  walletBalance: number | null;
  onPickTown: () => void;
  onOpenSearch: () => void;
  onOpenNotifications: () => void;
  onOpenWallet: () => void;
}) {
  const { t } = useL10n();
  // The top inset plus 8 keeps the row below the status bar: an inset of 24 gives a padding of 32.
  const insets = useSafeAreaInsets();
  // Up to 400 the compact pill sits under the logo; above 400 the full one stands in the row, so
  // exactly one is rendered. From 480 the brand name joins, capped at 30 % of the width, which is
  // 144 at 480.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <View testID="home-logo" accessible accessibilityLabel={brand}>
        <MovraAppLogo size={34} />
        {width <= 400 && <TestAccountPill compact />}
      </View>
      {width >= 480 && (
        <AppText
          testID="home-business-name"
          weight="800"
          numberOfLines={1}
          style={{ maxWidth: width * 0.3 }}
        >
          {brand}
        </AppText>
      )}
      {width > 400 && <TestAccountPill />}
      <HomeLocationLine townLabel={townLabel} address={address} onTap={onPickTown} />
      <IconButton
        testID="home-search"
        icon="search"
        label={t('Search', 'Hanapin')}
        onPress={onOpenSearch}
        box={40}
      />
      <IconButton
        testID="home-notifications"
        icon="notifications-none"
        label={t('Notifications', 'Mga notification')}
        onPress={onOpenNotifications}
        box={40}
      />
      <HomeWalletChip balance={walletBalance} onTap={onOpenWallet} />
    </View>
  );
}

/**
 * No top padding here, since it depends on the inset and is set in the component.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
});
