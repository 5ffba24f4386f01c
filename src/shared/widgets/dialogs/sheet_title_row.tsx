import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';
import { SheetCloseButton } from '@/shared/widgets/buttons/sheet_close_button';

export interface SheetTitleRowProps {
  title: string;
  /** Size 16, weight 800 unless given. */
  style?: StyleProp<TextStyle>;
}

/** The header of a bottom sheet: the title, then the close button. */
export function SheetTitleRow({ title, style }: SheetTitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <AppText size={16} weight="800" style={[styles.fill, style]}>
        {title}
      </AppText>
      <SheetCloseButton testID="sheet-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
