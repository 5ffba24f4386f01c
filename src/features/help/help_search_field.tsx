/*
 * Draws a search input that is controlled from outside: it shows the text it is given and reports
 * typing, the keyboard's search key and the clear button through callbacks. It neither trims the
 * text nor decides when to search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { movraAppTypography } from '@/shared/theme/movraapp_theme';
import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';
import { TEXT_LIMITS } from '@/core/text_limits';

export interface HelpSearchFieldProps {
  /**
   * Must follow what onChanged reports, or the input falls back to the old value. The clear button
   * tests this raw text, so a single space is enough to show it.
   */
  text: string;
  onChanged: (text: string) => void;
  onSubmit: () => void;
  /**
   * The press changes nothing by itself; the field empties, and the button goes, when the parent
   * passes an empty text.
   */
  onClear: () => void;
}

/** One line with a search icon in front and, while it holds anything, a clear button. */
export function HelpSearchField({ text, onChanged, onSubmit, onClear }: HelpSearchFieldProps) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      style={[styles.field, { backgroundColor: palette.surfaceAlt, borderColor: palette.line }]}
    >
      <MaterialIcons name="search" size={22} color={palette.textMuted} />
      <TextInput
        testID="help-search"
        maxLength={TEXT_LIMITS.searchQuery}
        value={text}
        onChangeText={onChanged}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={t('Search help, e.g. refund', 'Maghanap ng tulong, hal. refund')}
        placeholderTextColor={palette.textMuted}
        accessibilityLabel={t('Search help', 'Maghanap ng tulong')}
        autoCorrect={false}
        style={[
          styles.input,
          { color: palette.text, fontFamily: movraAppTypography.platformFontFamily },
        ]}
      />
      {text !== '' && (
        <Pressable
          testID="help-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('Delete', 'Burahin')}
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={20} color={palette.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The input takes the width left over, which keeps the clear button at the right edge. That button
 * is at least 40 wide around an icon of 20, so with the right padding of 6 the icon ends 16 from
 * the border.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 12,
    borderWidth: 1,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  clear: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
