import { StyleSheet } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';

/** A caption in capitals over a section of the Store tab. */
export function StoreCaption({ text }: { text: string }) {
  return (
    <AppText size={12} weight="800" muted style={styles.caption}>
      {text.toUpperCase()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  caption: { letterSpacing: 0.8, marginTop: 24, marginBottom: 8, marginLeft: 4 },
});
