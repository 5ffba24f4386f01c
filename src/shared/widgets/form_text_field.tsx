import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from './app_text';

export interface FormTextFieldProps {
  testID: string;
  /** Shown as the placeholder and read out as the field's name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Hides what is typed (passwords). */
  secure?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** "next" moves on to the following field, "go" sends the form. */
  returnKeyType: 'next' | 'go';
  onSubmitEditing: () => void;
  editable: boolean;
  ref?: Ref<TextInput>;
}

/** One text line of a sign-in style form, in the kit's field box. */
export function FormTextField({
  testID,
  label,
  value,
  onChangeText,
  secure = false,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
  editable,
  ref,
}: FormTextFieldProps) {
  const palette = usePalette();
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={palette.textMuted}
      accessibilityLabel={label}
      secureTextEntry={secure}
      autoComplete={autoComplete}
      textContentType={textContentType}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      editable={editable}
      style={[
        styles.field,
        { backgroundColor: palette.surface, borderColor: palette.line, color: palette.text },
      ]}
    />
  );
}

/** The form's failure sentence under its button, announced when it appears; nothing without one. */
export function FormErrorText({ testID, error }: { testID: string; error: string | null }) {
  const palette = usePalette();
  if (error === null) return null;
  return (
    <AppText
      testID={testID}
      accessibilityRole="alert"
      size={13.5}
      weight="600"
      color={palette.danger}
      style={styles.error}
    >
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    fontSize: 15,
  },
  error: { textAlign: 'center' },
});
