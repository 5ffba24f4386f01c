/*
 * Draws a tinted box with an icon and the summary text telling where an add-on list applies. The
 * summary's hidden flag decides the colour, the icon and whether the hint appears below; the
 * wording itself comes from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import type { AddonAppliesSummary } from './group_rules';

/** The "applies to" line of an add-on list, warning-coloured while no customer can see it. */
export function AddonAppliesLine({
  summary,
  hint,
}: {
  summary: AddonAppliesSummary;
  /**
   * Rendered only while the summary is hidden, so a caller can pass it every time.
   */
  hint: string;
}) {
  const palette = usePalette();
  // One colour drives the icon, the text, the fill at 0.1 opacity and the border at 0.35, so the
  // states cannot mix.
  const color = summary.hidden ? palette.warning : palette.accent;
  return (
    <View
      testID="addon-applies-summary"
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.35) },
      ]}
    >
      <View style={styles.row}>
        <MaterialIcons
          name={summary.hidden ? 'visibility-off' : 'check-circle'}
          size={18}
          color={color}
        />
        <AppText weight="700" color={color} numberOfLines={2} style={styles.text}>
          {summary.text}
        </AppText>
      </View>
      {summary.hidden && (
        <AppText size={12} muted>
          {hint}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
