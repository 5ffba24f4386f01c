// The box of a field that opens a picker (a date, a dropdown, the payout's bank): the look of a
// text field's box, its border in the danger colour while it has an error.
import { StyleSheet } from 'react-native';

import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';

export function pickerBox(palette: MovraAppPalette, error: string | null) {
  return [
    styles.box,
    {
      backgroundColor: palette.surface,
      borderColor: error === null ? palette.line : palette.danger,
    },
  ];
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
