import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { PlainView } from './plain_view';
import { KeyboardFrame } from './keyboard_frame';

export interface PageFrameProps {
  testID: string;
  /** The app bar's title; no app bar without one. */
  title?: string;
  /** A back button in the app bar; a root page has none. */
  onBack?: () => void;
  /** The app bar's actions at its end. */
  actions?: ReactNode;
  /** The content column's widest; it is centred on wider screens. */
  maxWidth?: number;
  /** Centres the content on the height of a tall screen. */
  centred?: boolean;
  children: ReactNode;
}

/** A form page: an app bar, then one centred column that scrolls above the keyboard. */
export function PageFrame({
  testID,
  title,
  onBack,
  actions,
  maxWidth = 520,
  centred = false,
  children,
}: PageFrameProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardFrame
      testID={testID}
      style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}
    >
      {title !== undefined && (
        <View style={styles.bar}>
          {onBack !== undefined && (
            <Pressable
              testID={`${testID}-back`}
              accessibilityRole="button"
              accessibilityLabel={t('Back', 'Bumalik')}
              onPress={onBack}
              style={styles.back}
            >
              <IconGlyph name="arrow-back" size={24} color={palette.text} />
            </Pressable>
          )}
          <AppText
            size={18}
            weight="700"
            numberOfLines={1}
            accessibilityRole="header"
            style={[styles.title, onBack === undefined && styles.titleAlone]}
          >
            {title}
          </AppText>
          {actions}
        </View>
      )}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          centred && styles.centred,
          { paddingBottom: insets.bottom + 24 },
        ]}
      >
        <PlainView style={[styles.column, { maxWidth }]}>{children}</PlainView>
      </ScrollView>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  titleAlone: { marginLeft: 16 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12 },
  centred: { justifyContent: 'center' },
  column: { width: '100%', alignSelf: 'center', gap: 12 },
});
