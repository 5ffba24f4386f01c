import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { PageBar } from '@/shared/widgets/page_bar';

export interface PaymentWaitPageProps {
  testID: string;
  title: string;
  /** The phase shown, which names the column as `${testID}-${phase}`. */
  phase: string;
  hideBack: boolean;
  children: ReactNode;
}

/** The frame of a payment-wait screen: its bar over one centred column for the phase. */
export function PaymentWaitPage({
  testID,
  title,
  phase,
  hideBack,
  children,
}: PaymentWaitPageProps) {
  const palette = usePalette();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID={`${testID}-bar`} title={title} hideBack={hideBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View testID={`${testID}-${phase}`} style={styles.column}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

export function PaymentWaitTitle({ children }: { children: string }) {
  return (
    <AppText size={18} weight="700" style={styles.centre}>
      {children}
    </AppText>
  );
}

export function PaymentWaitDetail({ children }: { children: string }) {
  return (
    <AppText muted style={styles.centre}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'center', gap: 14 },
  centre: { textAlign: 'center' },
});
