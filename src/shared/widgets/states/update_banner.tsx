/*
 * Shows a card that offers a newer build while the updater says to prompt, and nothing otherwise.
 * The card and its Update button both open the update sheet, and the close button tells the
 * updater to put the offer off. The banner keeps no state of its own: it follows the updater
 * through the store hook, so it also disappears when the offer is put off from the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { showUpdateSheet, UpdateTextButton } from '@/shared/widgets/dialogs/update_sheet';

/** The offer of a newer build at the top of a home screen, until the user puts it off. */
export function UpdateBanner({ bottomGap }: { bottomGap: number }) {
  const updater = useStore(useServices().updater);
  const palette = usePalette();
  const { t } = useL10n();
  // Has to stay below the hooks, as React needs the same hooks to run on every render, shown or
  // not.
  if (!updater.shouldPrompt) return null;
  const version = updater.latest.latestVersion;
  // Shared by the card and the Update button; nothing here waits for the sheet to close.
  const open = () => void showUpdateSheet();
  // The button shows only a cross, so this word is what a screen reader has to announce.
  const later = t('Later', 'Mamaya');
  return (
    <SectionCard
      testID="update-banner"
      padding={{ left: 14, top: 12, right: 4, bottom: 12 }}
      margin={{ left: 0, top: 0, right: 0, bottom: bottomGap }}
      onPress={open}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(palette.accent, 0.14) }]}>
          <MaterialIcons name="system-update" size={22} color={palette.accent} />
        </View>
        <View style={styles.texts}>
          <AppText weight="800">{t('Update available', 'May bagong update')}</AppText>
          <AppText size={12.5} muted>
            {t(
              `Version ${version} is ready to install.`,
              `Handa nang i-install ang bersyon ${version}.`,
            )}
          </AppText>
        </View>
        <UpdateTextButton
          testID="update-banner-update"
          label={t('Update', 'I-update')}
          onPress={open}
        />
        <Pressable
          testID="update-banner-later"
          accessibilityRole="button"
          accessibilityLabel={later}
          onPress={() => void updater.dismiss()}
          android_ripple={{ color: palette.faint, borderless: true, radius: 18 }}
          style={styles.close}
        >
          <MaterialIcons name="close" size={18} color={palette.textMuted} />
        </Pressable>
      </View>
    </SectionCard>
  );
}

/**
 * The texts take the width left between the badge and the buttons, so a longer translation wraps
 * there. The close button keeps at least 36 by 36 around its icon of 18, and its ripple radius of
 * 18 is half of that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  close: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
