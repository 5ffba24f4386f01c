import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { FieldNote } from './field_note';
import { FieldLabel } from './field_label';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { PlainView } from '@/shared/widgets/layout/plain_view';
import { PlainPressable } from '@/shared/widgets/buttons/plain_pressable';

export interface FormTextFieldProps {
  testID: string;
  /** Read out as the field's name; the placeholder too unless a hint is given. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Hides what is typed (passwords). */
  secure?: boolean;
  /** With `secure`: an eye button behind the text shows and hides it again. */
  revealable?: boolean;
  /** An example in the empty field; the label then stands above the box. */
  hint?: string;
  /** The label stands above the box even without a hint, so it stays once the field is filled. */
  labelAbove?: boolean;
  /** The glyph in front of the text. */
  icon?: MaterialIconName;
  /** The field's own message under it; nothing without one. */
  error?: string | null;
  /** A line under the field while it has no error. */
  helper?: string;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  /** More than one line of text (a description); one unless given. */
  lines?: number;
  /** The longest text the field takes: typing stops there. */
  maxLength?: number;
  /** With `maxLength`: a count of the characters used stands under the field. */
  counted?: boolean;
  /** "next" moves on to the following field, "go" and "done" send the form. */
  returnKeyType: 'next' | 'go' | 'done';
  /** What the return key does besides closing the keyboard; nothing unless given. */
  onSubmitEditing?: () => void;
  editable: boolean;
  ref?: Ref<TextInput>;
}

const ICON_SIZE = 20;
const SIDE = 14;
const ICON_ROOM = SIDE + ICON_SIZE + 10;
const LINE_HEIGHT = 20;

/** One text line of a form in the kit's field box, with its message under it. */
export function FormTextField({
  testID,
  label,
  value,
  onChangeText,
  secure = false,
  revealable = false,
  hint,
  labelAbove = false,
  icon,
  error = null,
  helper,
  autoComplete,
  textContentType,
  keyboardType,
  autoCapitalize = 'none',
  autoFocus,
  lines = 1,
  maxLength,
  counted = false,
  returnKeyType,
  onSubmitEditing,
  editable,
  ref,
}: FormTextFieldProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const [masked, setMasked] = useState(true);
  const hidden = secure && (!revealable || masked);
  const eye = secure && revealable;
  return (
    <PlainView>
      {(hint !== undefined || labelAbove) && <FieldLabel text={label} />}
      <PlainView>
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint ?? (labelAbove ? undefined : label)}
          placeholderTextColor={palette.textMuted}
          accessibilityLabel={label}
          secureTextEntry={hidden}
          autoComplete={autoComplete}
          textContentType={textContentType}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoFocus={autoFocus}
          multiline={lines > 1}
          numberOfLines={lines > 1 ? lines : undefined}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          editable={editable}
          style={[
            styles.field,
            {
              backgroundColor: palette.surface,
              borderColor: error === null ? palette.line : palette.danger,
              color: palette.text,
            },
            icon !== undefined && { paddingLeft: ICON_ROOM },
            lines > 1 && {
              height: 50 + (lines - 1) * LINE_HEIGHT,
              paddingVertical: 12,
              textAlignVertical: 'top',
            },
            eye && { paddingRight: ICON_ROOM + 8 },
          ]}
        />
        {icon !== undefined && (
          <View pointerEvents="none" style={[styles.side, styles.lead]}>
            <IconGlyph name={icon} size={ICON_SIZE} color={palette.textMuted} />
          </View>
        )}
        {eye && (
          <PlainPressable
            testID={`${testID}-eye`}
            accessibilityLabel={masked ? t('Show', 'Ipakita') : t('Hide', 'Itago')}
            onPress={() => setMasked((now) => !now)}
            style={[styles.side, styles.trail]}
          >
            <IconGlyph
              name={masked ? 'visibility-off' : 'visibility'}
              size={ICON_SIZE}
              color={palette.textMuted}
            />
          </PlainPressable>
        )}
      </PlainView>
      <FieldNote
        fieldTestID={testID}
        error={error}
        note={
          helper ??
          (maxLength === undefined || !counted ? undefined : `${value.length}/${maxLength}`)
        }
        noteSuffix="helper"
      />
    </PlainView>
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
    paddingHorizontal: SIDE,
    fontSize: 15,
  },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  lead: { left: SIDE },
  trail: { right: 4, minWidth: 44, alignItems: 'center' },
  error: { textAlign: 'center' },
});
