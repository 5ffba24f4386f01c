/*
 * Asks for a line of text in a dialog and resolves to the trimmed text, or to null when the dialog
 * is left. The view holds the draft, the refusal message and the focus state; typing and
 * suggestion taps both write the draft. The confirm button and the keyboard's done key share one
 * check, which either shows the message and keeps the dialog open or settles the promise from
 * presentModal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton } from './dialog_buttons';
import { DialogFrame } from './dialog_frame';
import { presentModal } from './modal_host';

export interface PromptDialogOptions {
  title: string;
  /** "OK" unless given. */
  confirmLabel?: string;
  hint?: string;
  initial?: string;
  message?: string;
  /** An empty answer is refused with "Required." while true. */
  required?: boolean;
  /** Tapping one puts it in the field. */
  suggestions?: readonly string[];
  /** The longest answer the server takes; typing stops there. */
  maxLength?: number;
}

/** One line of text: the trimmed text on confirm, null when closed or dismissed. */
export function promptDialog(options: PromptDialogOptions): Promise<string | null> {
  // Null means the dialog was left; an empty string means an empty text was confirmed, possible
  // when required is false. Callers must keep the two apart.
  return presentModal<string | null>({
    dismissed: null,
    animation: 'fade',
    render: (answer) => <PromptDialogView options={options} answer={answer} />,
  });
}

function PromptDialogView({
  options,
  answer,
}: {
  options: PromptDialogOptions;
  answer: (text: string | null) => void;
}) {
  const { palette, typography } = useMovraAppTheme();
  const { t } = useL10n();
  // These defaults apply when an option is undefined, so a caller has to pass required: false to
  // accept an empty answer.
  const {
    title,
    confirmLabel,
    hint,
    initial,
    message,
    required = true,
    suggestions = [],
    maxLength,
  } = options;
  // The initial text seeds the draft once, blanks included; after that the draft belongs to the
  // dialog.
  const [text, setText] = useState(initial ?? '');
  // Set by a refused confirm and not cleared by typing, so the message and the red border remain
  // until the dialog closes.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const confirm = () => {
    // '  Gate 2  ' is answered as 'Gate 2', while three blanks become empty and are refused if
    // required. The draft itself is left untrimmed in the field.
    const trimmed = text.trim();
    if (required && trimmed === '') {
      // The message is stored already translated, in the language in use at the moment of refusal.
      setFieldError(t('Required.', 'Kailangan ito.'));
      return;
    }
    answer(trimmed);
  };
  let border = palette.line;
  // An error outranks focus for the border's colour; the width still follows focus, so a focused
  // field in error is red at 1.5.
  if (fieldError !== null) border = palette.danger;
  else if (focused) border = palette.accent;
  return (
    <DialogFrame
      title={title}
      actions={
        <DialogFilledButton
          testID="dialog-confirm"
          label={confirmLabel ?? 'OK'}
          onPress={confirm}
        />
      }
    >
      {message !== undefined && (
        <AppText size={13} color={palette.textMuted} style={styles.promptMessage}>
          {message}
        </AppText>
      )}
      {suggestions.length > 0 && (
        <View style={styles.chips}>
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${index}:${suggestion}`}
              testID={`prompt-suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => setText(suggestion)}
              style={[
                styles.chip,
                { backgroundColor: palette.surfaceAlt, borderColor: palette.line },
              ]}
            >
              <AppText size={12}>{suggestion}</AppText>
            </Pressable>
          ))}
        </View>
      )}
      <TextInput
        testID="prompt-field"
        maxLength={maxLength}
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={palette.textMuted}
        autoFocus
        autoCapitalize="sentences"
        returnKeyType="done"
        onSubmitEditing={confirm}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          {
            fontFamily: typography.platformFontFamily,
            color: palette.text,
            backgroundColor: palette.surfaceAlt,
            borderColor: border,
            borderWidth: focused ? 1.5 : 1,
          },
        ]}
      />
      {fieldError !== null && (
        <AppText testID="prompt-error" size={12} color={palette.danger} style={styles.fieldError}>
          {fieldError}
        </AppText>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  promptMessage: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 6, marginBottom: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, borderWidth: 1 },
  field: { borderRadius: 12, padding: 14, fontSize: 15 },
  fieldError: { marginTop: 6, marginLeft: 12 },
});
