import { StyleSheet } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';

/** The title of a point-of-sale sheet, clear of the sheet's close button in its corner. */
export function PosSheetTitle({ title }: { title: string }) {
  return (
    <AppText size={18} weight="800" numberOfLines={1} style={styles.title}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { paddingRight: 48 },
});
