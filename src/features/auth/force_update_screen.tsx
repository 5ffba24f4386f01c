import { StyleSheet, View } from 'react-native';

import { useStartServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { UpdateSheetBody } from '@/shared/widgets/dialogs/update_sheet';

import { GateNotice } from './gate_notice';

/** Shown instead of everything once the server says this version may no longer be used. */
export function ForceUpdateScreen({ apkUrl }: { apkUrl?: string | null }) {
  const palette = usePalette();
  const { t } = useL10n();
  const updater = useStore(useStartServices().updater);
  const links = useExternalLinks();
  // A link is handed on only when the app itself would fetch from it: anything else could be
  // a package from anywhere.
  const link = apkUrl?.trim() ?? '';
  const download = link !== '' && updater.trustedUrl(link) ? link : null;
  return (
    <View testID="force-update" style={[styles.page, { backgroundColor: palette.bg }]}>
      <GateNotice
        icon="system-update"
        iconColor={palette.accent}
        title={t('Update required', 'Kailangang i-update')}
        body={t(
          'Please update the app to continue. Download the latest version and install it.',
          'Kailangang i-update ang app para makapagpatuloy. I-download ang pinakabagong bersyon at i-install.',
        )}
      >
        {updater.available ? (
          <UpdateSheetBody forced />
        ) : download !== null ? (
          <GradientButton
            testID="force-update-download"
            icon="download"
            label={t('Download the update', 'I-download ang update')}
            onPress={() => void links.openExternal(download)}
            expand
          />
        ) : (
          <AppText testID="force-update-contact" color={palette.warning} style={styles.centred}>
            {t(
              'Contact MovraApp for the new APK.',
              'Makipag-ugnayan sa MovraApp para sa bagong APK.',
            )}
          </AppText>
        )}
      </GateNotice>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
