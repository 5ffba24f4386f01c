/*
 * Draws an icon and a text in the one colour the caller passes; the text fills the remaining
 * width, so a long message wraps beside the icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { AppText } from '@/shared/widgets/text/app_text';

export function PayoutNoteLine({
  testID,
  icon,
  color,
  children,
}: {
  testID: string;
  icon: MaterialIconName;
  color: string;
  children: string;
}) {
  return (
    <View testID={testID} style={[styles.row, styles.note]}>
      <MaterialIcons name={icon} size={16} color={color} />
      <AppText size={13} color={color} style={styles.grow}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * note follows row in the style array, so its gap of 6 replaces row's 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  note: { gap: 6, marginTop: 6 },
  grow: { flex: 1 },
});
