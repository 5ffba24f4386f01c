/*
 * Shows the rider's vehicle details and document list, read-only, from the profile held by the
 * auth store. Pulling down asks auth to refresh the user, and the new profile reaches the page
 * through the store, not through the refresh's return value. The button at the bottom leads to
 * support, by chat or by phone depending on configuration. Which documents are listed, and in what
 * order, is decided by riderDocRows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RiderProfile } from '@/core/models/user';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { RiderCaption } from '@/features/rider/rider_caption';

import { riderDocRows } from './rider_profile_rules';

/**
 * The `||` is deliberate: null, undefined and blank text all become a dash, where `??` would let a
 * blank through. ' 123 VVA ' gives '123 VVA' and '  ' gives '-'.
 */
const orDash = (text: string | null | undefined) => (text ?? '').trim() || '-';

/** The rider's registered vehicle and the documents on file; changed only through support. */
export function RiderVehicleDocsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'RiderVehicleDocs'>) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { auth, config } = useServices();
  // Null without a signed-in user or without a rider profile; the page then shows just its title
  // bar.
  const profile = useStore(auth, (store) => store.user?.rider ?? null);
  const appConfig = useStore(config, (store) => store.config);
  const links = useExternalLinks();
  const { openSupportChat } = useChatOpeners();
  const shown = useMountedRef();
  const [pulling, setPulling] = useState(false);
  const title = t('Vehicle & documents', 'Sasakyan at dokumento');

  // The rejection is absorbed before the await, so a failed refresh still reaches the line that
  // stops the spinner and leaves the old details on show. The ref check skips that state change
  // once the page has gone.
  const refresh = async () => {
    setPulling(true);
    await auth.refreshMe().catch(() => null);
    if (shown.current) setPulling(false);
  };

  // The messages feature decides the channel: chat when it is on, a phone call when it is off.
  const support = () =>
    appConfig.features.messages
      ? void openSupportChat({ role: 'rider' })
      : void links.callPhone(appConfig.business.supportPhone);

  // The title bar sits outside the profile check, so the rider can go back even with nothing to
  // show. The place row joins barangay and lgu with a comma after dropping empty parts, so one
  // part alone has no stray comma; if both are empty, the pattern that matches only an empty text
  // puts a dash there. An expired licence keeps its date and turns it to the danger colour. In the
  // document rows, the `missing` text is used only when the document isn't on file, which tells
  // 'None' from 'Optional'.
  return (
    <View testID="rider-vehicle-docs" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar title={title} onBack={() => navigation.goBack()} />
      {profile !== null && (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <ThemedRefreshControl refreshing={pulling} onRefresh={() => void refresh()} />
          }
        >
          <RiderCaption text={t('VEHICLE', 'SASAKYAN')} />
          <View style={[styles.card, { backgroundColor: palette.surface }]}>
            <KeyValueRow
              muted
              label={t('Vehicle', 'Sasakyan')}
              value={appConfig.pricing.vehicleLabel(profile.vehicleType, l10n)}
            />
            <KeyValueRow muted label="Plate no." value={orDash(profile.plateNo)} />
            <KeyValueRow muted label="Body no." value={orDash(profile.bodyNo)} />
            <KeyValueRow muted label="License no." value={orDash(profile.licenseNo)} />
            <KeyValueRow
              muted
              label={t('License expiry', 'Expiry ng license')}
              value={orDash(profile.licenseExpiry)}
              valueColor={RiderProfile.licenseExpired(profile) ? palette.danger : undefined}
            />
            <KeyValueRow
              muted
              label={t('City / Municipality', 'Lungsod / Bayan')}
              value={[profile.barangay?.trim() ?? '', profile.lgu ?? '']
                .filter((part) => part !== '')
                .join(', ')
                .replace(/^$/, '-')}
            />
            <KeyValueRow
              muted
              label={t('Completed bookings', 'Mga natapos na booking')}
              value={String(profile.completedCount)}
            />
          </View>
          <RiderCaption text={t('DOCUMENTS', 'DOKUMENTO')} />
          <View style={[styles.card, { backgroundColor: palette.surface }]}>
            {riderDocRows(l10n, profile).map((doc) => (
              <View key={doc.key} testID={`rider-doc-${doc.key}`} style={styles.row}>
                <MaterialIcons
                  name={doc.onFile ? 'check-circle' : 'remove-circle-outline'}
                  size={20}
                  color={doc.onFile ? palette.success : palette.textMuted}
                />
                <AppText style={styles.fill}>{doc.label}</AppText>
                <AppText size={13} color={doc.onFile ? palette.success : palette.textMuted}>
                  {doc.onFile ? t('Uploaded', 'Na-upload') : doc.missing}
                </AppText>
              </View>
            ))}
          </View>
          <InfoBanner
            icon="info-outline"
            color={palette.accent}
            text={t(
              'To change your vehicle or documents, message Support.',
              'Para palitan ang sasakyan o dokumento, mag-message sa Support.',
            )}
          />
          <GradientButton
            testID="rider-docs-support"
            label="Support"
            icon="help-outline"
            onPress={support}
            expand
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The card's gap spaces its rows, so neither the value rows nor the document rows carry margins of
 * their own here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 16, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
