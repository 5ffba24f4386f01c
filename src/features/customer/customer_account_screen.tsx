// The customer's account tab: the rows whose screens exist so far.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/localization_context';
import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { LocationSettingsRow } from '@/shared/places/location_settings_row';
import { usePalette } from '@/shared/theme/theme_context';
import { AccountRow, listRowPadding } from '@/shared/widgets/account_row';
import { AppText } from '@/shared/widgets/app_text';

/**
 * The navigator is a prop so that a caller can pass its own; without one, the push goes to the
 * root navigator. It serves the addresses row alone, as the location row gets no navigator from
 * here.
 */
export function CustomerAccountScreen({
  navigator = rootNavigator,
}: {
  navigator?: GateNavigator;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  // The inset goes into the padding of the scrolled content, not of the page, so the title starts
  // clear of the status bar while the rows can still scroll up beneath it. An inset of 47 gives a
  // padding of 59; an inset of 0 leaves 12.
  const insets = useSafeAreaInsets();
  return (
    <View testID="customer-account" style={[styles.page, { backgroundColor: palette.bg }]}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + 12 }}>
        <AppText size={22} weight="700" style={styles.title}>
          {t('My account', 'Aking account')}
        </AppText>
        <AccountRow
          testID="acc-addresses"
          icon="bookmark-border"
          title={t('Saved addresses', 'Mga naka-save na address')}
          onPress={() => navigator.push({ name: 'Addresses' })}
          padding={listRowPadding}
        />
        <LocationSettingsRow testID="acc-location" padding={listRowPadding} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { paddingHorizontal: 20, paddingBottom: 8 },
});
