/*
 * Shows a rating in one of two forms, chosen by whether there is an average. Without one, a single
 * muted word stands in and the count is not looked at; with one, a row holds the star, the average
 * and, if known, the count. The test ID goes on whichever form is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';

export interface StarRatingProps {
  average?: number | null;
  count?: number | null;
  fontSize: number;
  /** Inherited when absent. */
  valueColor?: string;
  /** textMuted when absent. */
  mutedColor?: string;
  testID?: string;
}

/** A compact rating: star, average to one decimal and the count; "New" without an average. */
export function StarRating({
  average,
  count,
  fontSize,
  valueColor,
  mutedColor,
  testID,
}: StarRatingProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const muted = mutedColor ?? palette.textMuted;
  // Tested against null and undefined rather than for truthiness, so an average of 0 is drawn as
  // "0.0" and not as new.
  if (average === null || average === undefined) {
    return (
      <AppText testID={testID} size={fontSize - 1} color={muted}>
        {t('New', 'Bago')}
      </AppText>
    );
  }
  // Sizes follow the font size: 13 gives a star of 15 and a count of 12. A count of 0 is still
  // shown, as "(0)".
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons name="star" size={fontSize + 2} color={palette.warning} />
      <AppText size={fontSize} weight="700" color={valueColor}>
        {average.toFixed(1)}
      </AppText>
      {count !== null && count !== undefined && (
        <AppText size={fontSize - 1} color={muted}>
          {`(${count})`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
