/*
 * Renders the given string as muted, semibold 12-point text with fixed spacing around it, and
 * takes its colour from the palette hook on each render.
 */
import { StyleSheet } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';

/** The small caption above a form field. */
export function FieldLabel({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText size={12} weight="600" color={palette.textMuted} style={styles.caption}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  caption: { letterSpacing: 0.3, marginTop: 4, marginBottom: 6 },
});
