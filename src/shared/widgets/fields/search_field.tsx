import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { movraAppTypography } from '@/shared/theme/movraapp_theme';
import { usePalette } from '@/shared/theme/theme_context';

export interface SearchFieldProps {
  /** The field's own; its clear button is `<testID>-clear`. */
  testID: string;
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  /** Shown while there is text; without it no clear button shows. */
  onClear?: () => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  onFocus?: () => void;
  /** The Escape key clears the search too (a keyboard on a tablet or in the browser). */
  clearOnEscape?: boolean;
  clearLabel?: string;
  /** What a screen reader calls the field, where the hint alone does not say it. */
  label?: string;
  maxLength?: number;
  autoFocus?: boolean;
  /** The box's frame: its height, corners, colours or border. */
  style?: StyleProp<ViewStyle>;
}

/** A one-line search box: a search icon in front and, while it holds text, a clear button. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  {
    testID,
    value,
    hint,
    onChangeText,
    onClear,
    onSubmit,
    onFocus,
    clearOnEscape = false,
    clearLabel,
    label,
    maxLength,
    autoFocus,
    style,
  },
  ref,
) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View style={[styles.box, { backgroundColor: palette.surfaceAlt }, style]}>
      <MaterialIcons name="search" size={20} color={palette.textMuted} />
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor={palette.textMuted}
        accessibilityLabel={label}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        numberOfLines={1}
        maxLength={maxLength}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onKeyPress={
          clearOnEscape && onClear !== undefined
            ? (event) => {
                if (event.nativeEvent.key === 'Escape') onClear();
              }
            : undefined
        }
        style={[
          styles.input,
          { color: palette.text, fontFamily: movraAppTypography.platformFontFamily },
        ]}
      />
      {onClear !== undefined && value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={clearLabel ?? t('Clear', 'Burahin')}
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={20} color={palette.textMuted} />
        </Pressable>
      ) : (
        <View style={styles.clearGap} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 4,
  },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 8 },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  clearGap: { width: 8 },
});
