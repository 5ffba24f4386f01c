import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

/** The thin bar a point-of-sale view shows while it waits for an answer. */
export function PosProgressBar({ testID }: { testID?: string }) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.track, { backgroundColor: palette.surfaceAlt }]}
    >
      <View style={[styles.bar, { backgroundColor: palette.accent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 2, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { width: '40%', height: 3 },
});
