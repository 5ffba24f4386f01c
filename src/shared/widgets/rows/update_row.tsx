/*
 * Shows one settings row in two forms: an offer to install when a newer build is known, else the
 * installed version with a button to check. A check reloads the configuration, then asks the
 * updater store whether an update is available, and answers with the update sheet or a toast. A
 * local flag swaps the button for a spinner while that runs.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';

import { AccountRow, cardRowPadding } from './account_row';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from './section_card';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { showUpdateSheet, UpdateTextButton } from '@/shared/widgets/dialogs/update_sheet';
import { useMountedRef } from '@/core/use_mounted_ref';

/** The settings row with the installed version, a newer build when there is one, and a check. */
export function UpdateRow() {
  const { updater: store, config, api } = useServices();
  // Rendering goes by what useStore returns, while check asks the store itself after its wait, so
  // that its answer takes in what the reload brought.
  const updater = useStore(store);
  const { palette, controls } = useMovraAppTheme();
  const { t } = useL10n();
  const [checking, setChecking] = useState(false);
  // Read after the wait in check, when the user may already have left the screen.
  const shown = useMountedRef();

  const check = async () => {
    setChecking(true);
    try {
      // A failed reload keeps the configuration we had, which may already know of an update.
      await config.refresh(api);
      // With the row gone, neither a sheet nor a toast should appear over another screen. The
      // finally block still runs after this return and makes the same test before it touches the
      // state.
      if (!shown.current) return;
      if (store.available) void showUpdateSheet();
      else showToast(t("You're on the latest version.", 'Nasa pinakabagong bersyon ka na.'));
    } finally {
      // Sits in finally so that the spinner also ends if the reload or the lines after it throw.
      if (shown.current) setChecking(false);
    }
  };

  // Shared by the row and its Update button, so a tap on either opens the same sheet.
  const open = () => void showUpdateSheet();
  let row;
  // Goes by available alone, so an offer that was put off still shows here.
  if (updater.available) {
    const version = updater.latest.latestVersion;
    row = (
      <AccountRow
        testID="update-row"
        icon="system-update"
        iconColor={palette.accent}
        title={t('Update available', 'May bagong update')}
        subtitle={t(
          `Version ${version} is ready to install.`,
          `Handa nang i-install ang bersyon ${version}.`,
        )}
        onPress={open}
        padding={cardRowPadding}
        trailing={
          <Pressable
            testID="update-row-update"
            accessibilityRole="button"
            accessibilityLabel={t('Update', 'I-update')}
            onPress={open}
            android_ripple={{ color: palette.faint, foreground: true }}
            style={[styles.filled, { backgroundColor: palette.accent }]}
          >
            <AppText size={13} weight="700" color={controls.onAccent}>
              {t('Update', 'I-update')}
            </AppText>
          </Pressable>
        }
      />
    );
  } else {
    // This form has no onPress, which leaves the button as the one thing to tap. While checking,
    // the spinner takes the button's place, so a second check cannot be started from it.
    row = (
      <AccountRow
        testID="update-row"
        icon="system-update"
        title={t('App version', 'Bersyon ng app')}
        subtitle={t(
          `Current version ${config.appVersionLabel}`,
          `Kasalukuyang bersyon ${config.appVersionLabel}`,
        )}
        padding={cardRowPadding}
        trailing={
          checking ? (
            <View style={styles.spinner}>
              <ActivityIndicator testID="update-row-checking" size={20} color={palette.accent} />
            </View>
          ) : (
            <UpdateTextButton
              testID="update-row-check"
              label={t('Check', 'Tingnan')}
              onPress={() => void check()}
            />
          )
        }
      />
    );
  }
  return <SectionCard padding={{ left: 10, top: 0, right: 10, bottom: 0 }}>{row}</SectionCard>;
}

/**
 * The spinner's margins bring its box to 20 + 2 × 12 = 44 across, so the trailing side keeps some
 * width while the button is away.
 */
const styles = StyleSheet.create({
  filled: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { width: 20, height: 20, marginHorizontal: 12 },
});
