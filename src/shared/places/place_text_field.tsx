// The one-line text field of the place views: a caption, a leading icon and room at the end.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/**
 * The field is controlled: it holds no text of its own, draws `value` and passes each edit to
 * `onChangeText`. A caller that does not store the new text and render again will see the typing
 * undone.
 */
export interface PlaceTextFieldProps {
  testID: string;
  /**
   * Used twice, as the visible caption and as the input's accessibility label.
   */
  label: string;
  hint: string;
  icon: MaterialIconName;
  /**
   * Left out, the icon takes the muted text colour.
   */
  iconColor?: string;
  value: string;
  onChangeText: (text: string) => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Drawn inside the border, after the input. The input has `flex: 1`, so it gives up width to
   * whatever stands here.
   */
  trailing?: ReactNode;
}

export function PlaceTextField({
  testID,
  label,
  hint,
  icon,
  iconColor,
  value,
  onChangeText,
  autoCapitalize = 'sentences',
  trailing,
}: PlaceTextFieldProps) {
  const palette = usePalette();
  return (
    <View>
      <AppText size={12.5} muted weight="600" style={styles.caption}>
        {label}
      </AppText>
      <View
        style={[styles.box, { borderColor: palette.line, backgroundColor: palette.surfaceAlt }]}
      >
        <MaterialIcons name={icon} size={20} color={iconColor ?? palette.textMuted} />
        <TextInput
          testID={testID}
          style={[styles.input, { color: palette.text }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={palette.textMuted}
          accessibilityLabel={label}
          autoCapitalize={autoCapitalize}
          numberOfLines={1}
        />
        {trailing}
      </View>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the box grow when the content is taller than 48.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 10, paddingVertical: 10 },
});
