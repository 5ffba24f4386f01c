import { StyleSheet } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';

/** The small capitals over a block of the home. */
export function HomeCaption({ text }: { text: string }) {
  return (
    <AppText size={12} weight="800" muted style={styles.caption}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  caption: { letterSpacing: 0.6 },
});
