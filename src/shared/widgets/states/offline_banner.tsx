/*
 * Turns the network store's offline flag into a strip that fades in and out. The component holds
 * no state of its own: useStore picks the flag, the flag goes to FadingView as shown, and
 * FadingView runs both the fade and the colour blend. Text and icon take the palette's background
 * colour, to stand out on the danger fill.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { NetworkStatus } from '@/core/network_status';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { FadingView } from '@/shared/widgets/layout/fading_view';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

/**
 * The fade of the whole strip and the blend between theme colours are timed apart; the tests step
 * the clock around both values, so a change here needs new steps there.
 */
const FADE_MS = 250;
const COLOR_MS = 200;

/** The strip above every screen while the server cannot be reached; it fades in and out. */
export function OfflineBanner({ network }: { network: NetworkStatus }) {
  const offline = useStore(network, (status) => status.offline);
  const palette = usePalette();
  const { t } = useL10n();
  // The top inset is added to the padding, so the fill reaches behind the status bar while the
  // text starts 7 below it.
  const insets = useSafeAreaInsets();
  return (
    <FadingView
      testID="offline-banner"
      accessibilityLiveRegion="polite"
      shown={offline}
      fadeMs={FADE_MS}
      backgroundColor={withOpacity(palette.danger, 0.92)}
      colorMs={COLOR_MS}
      style={[styles.strip, { paddingTop: insets.top + 7 }]}
    >
      <View style={styles.row}>
        <IconGlyph name="wifi-off" size={16} color={palette.bg} />
        <AppText size={12.5} weight="700" color={palette.bg} style={styles.text}>
          {t(
            'No internet. Will retry when connected.',
            'Walang internet. Susubukan ulit kapag may koneksyon.',
          )}
        </AppText>
      </View>
    </FadingView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 14, paddingBottom: 7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
