import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import { AppText } from '@/shared/widgets/text/app_text';

export interface IconTextButtonProps {
  testID: string;
  icon: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
  /** Centred in its row (a sheet's Delete), or from the start (a link under a list). */
  align: 'center' | 'start';
}

/** A plain action: an icon and its label, both in one colour. */
export function IconTextButton({
  testID,
  icon,
  label,
  color,
  onPress,
  align,
}: IconTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, align === 'center' && styles.centre]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <AppText weight="700" color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  centre: { justifyContent: 'center' },
});
