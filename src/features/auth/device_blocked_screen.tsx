/*
 * Fills its parent with a notice that the device is blocked, with a way to call support if the
 * config holds a number. The number comes live from the config store, so it appears or disappears
 * when the config changes. Close does not hide anything itself: it lowers the blocked flag in that
 * store, and whoever renders this screen has to react to it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStartServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { useExternalLinks } from '@/shared/widgets/text/open_external';

import { GateNotice } from './gate_notice';

/** Laid over every screen while the server has blocked this device. */
export function DeviceBlockedScreen() {
  const palette = usePalette();
  const { t } = useL10n();
  const { config } = useStartServices();
  const links = useExternalLinks();
  // A missing number and one made only of spaces both become an empty string, so the single test
  // against '' below decides on the number and the call button together. For example ' 0917 ' is
  // shown and dialled as '0917'.
  const phone = useStore(config, (store) => store.config.business.supportPhone?.trim() ?? '');
  // The absolute fill takes the parent's size, so it covers the siblings rendered before it; one
  // rendered later would lie on top.
  return (
    <View
      testID="device-blocked"
      style={[StyleSheet.absoluteFill, { backgroundColor: palette.bg }]}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <GateNotice
          icon="block"
          iconColor={palette.danger}
          title={t("Can't use the app here", 'Hindi magamit ang app dito')}
          body={t(
            'This phone or browser can no longer use this app. Contact support if you think this is a mistake.',
            'Hindi na magagamit ang app na ito sa phone o browser na ito. Makipag-ugnayan sa support kung sa tingin mo ay mali ito.',
          )}
        >
          {phone !== '' && (
            <>
              <AppText testID="device-blocked-phone" weight="700" style={styles.phone}>
                {phone}
              </AppText>
              <GradientButton
                testID="device-blocked-call"
                icon="call"
                label={t('Call support', 'Tumawag sa support')}
                onPress={() => void links.callPhone(phone)}
                expand
              />
            </>
          )}
          <Pressable
            testID="device-blocked-close"
            accessibilityRole="button"
            onPress={() => config.clearDeviceBlocked()}
            style={styles.close}
          >
            <AppText weight="700" color={palette.accent}>
              {t('Close', 'Isara')}
            </AppText>
          </Pressable>
        </GateNotice>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content is at least as tall as the view, which centres a short notice, yet it
 * can still grow and scroll when large text makes it longer.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  phone: { marginBottom: 12 },
  close: { marginTop: 12, paddingVertical: 12, paddingHorizontal: 20 },
});
