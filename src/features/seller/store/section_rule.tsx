import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

/** The hairline between the parts of a section. */
export function SectionRule() {
  const palette = usePalette();
  return <View style={[styles.rule, { backgroundColor: palette.line }]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
});
