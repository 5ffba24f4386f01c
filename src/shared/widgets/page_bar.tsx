import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from './app_text';

export interface PageBarAction {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onPress: () => void;
}

export interface PageBarProps {
  /** The page's key; the back button is keyed with "-back" behind it. */
  testID: string;
  title: string;
  onBack: () => void;
  action?: PageBarAction;
}

/** The top of a full-screen page: back, the title and an optional action. */
export function PageBar({ testID, title, onBack, action }: PageBarProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel={t('Back', 'Bumalik')}
        onPress={onBack}
        style={styles.button}
      >
        <MaterialIcons name="arrow-back" size={24} color={palette.text} />
      </Pressable>
      <AppText size={18} weight="700" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {action !== undefined && (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.button}
        >
          <MaterialIcons name={action.icon} size={24} color={palette.text} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
