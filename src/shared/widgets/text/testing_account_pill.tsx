import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOptionalServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { Observable } from '@/core/observable';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';
import { marginOf, type InsetsInput } from '@/shared/widgets/layout/insets';

// Stands in for the session store where none is above the view, so the hooks keep their order.
const noStore = new Observable();

export interface TestAccountPillProps {
  /** The smaller form on the customer home's logo. */
  compact?: boolean;
  margin?: InsetsInput;
}

/** "TEST" while the signed-in account is a test account; nothing otherwise. */
export function TestAccountPill({ compact = false, margin = 0 }: TestAccountPillProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const auth = useOptionalServices()?.auth ?? null;
  // Listens to the test flag alone, so other account changes don't redraw the app bar.
  const isTest = useStore(
    auth ?? noStore,
    useCallback(() => auth?.user?.isTest === true, [auth]),
  );
  if (!isTest) return null;
  return (
    <View
      testID="test-pill"
      accessible
      accessibilityLabel={t(
        'Test account: orders here are for testing only',
        'Test account: pang-test lang ang mga order dito',
      )}
      style={[
        styles.pill,
        compact ? styles.compact : styles.regular,
        marginOf(margin),
        {
          backgroundColor: withOpacity(palette.pink, 0.12),
          borderColor: withOpacity(palette.pink, 0.4),
        },
      ]}
    >
      <AppText size={compact ? 9 : 10.5} weight="800" color={palette.pink} style={styles.text}>
        TEST
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', borderWidth: 1, borderRadius: 6 },
  regular: { paddingHorizontal: 7, paddingVertical: 2 },
  compact: { paddingHorizontal: 5, paddingVertical: 1 },
  text: { letterSpacing: 0.6 },
});
