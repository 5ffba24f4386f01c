/*
 * Lays out an on/off setting as one row. It keeps no state: the switch shows the value it is given
 * and reports a flip through onChange, so the caller has to store the new value and render again
 * for the switch to stay flipped.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';
import { usePalette } from '@/shared/theme/theme_context';

export interface SwitchRowProps {
  testID: string;
  title: string;
  /**
   * Left undefined, no second line is rendered; an empty string still renders one.
   */
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A title, an optional muted line under it and a switch at the end. */
export function SwitchRow({ testID, title, subtitle, value, onChange, disabled }: SwitchRowProps) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText weight="600">{title}</AppText>
        {subtitle !== undefined && (
          <AppText size={12} muted>
            {subtitle}
          </AppText>
        )}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: palette.accent, false: palette.line }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  text: { flex: 1, gap: 2 },
});
