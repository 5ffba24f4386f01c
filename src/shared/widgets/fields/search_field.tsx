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
import { usePalette } from '@/shared/theme/theme_context';

export interface SearchFieldProps {
  testID: string;
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  /** Shown while there is text; without it no clear button shows. */
  onClear?: () => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  clearLabel?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A one-line search box: a search icon in front and, while it holds text, a clear button. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { testID, value, hint, onChangeText, onClear, onSubmit, clearLabel, autoFocus, style },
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
        returnKeyType="search"
        autoFocus={autoFocus}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        style={[styles.input, { color: palette.text }]}
      />
      {onClear !== undefined && value !== '' && (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={clearLabel ?? t('Clear', 'Burahin')}
          onPress={onClear}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={20} color={palette.textMuted} />
        </Pressable>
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
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
});
