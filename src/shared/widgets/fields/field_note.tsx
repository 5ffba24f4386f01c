import { StyleSheet } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';

export interface FieldNoteProps {
  /** The field's own test id; the line adds "-error" or the note's suffix. */
  fieldTestID: string;
  error: string | null;
  /** Shown while there is no error. */
  note?: string | null;
  noteSuffix?: 'note' | 'helper';
}

/** The small line under a form field: its error in the danger colour, else its note. */
export function FieldNote({
  fieldTestID,
  error,
  note = null,
  noteSuffix = 'note',
}: FieldNoteProps) {
  const palette = usePalette();
  const text = error ?? note;
  if (text === null) return null;
  return (
    <AppText
      testID={`${fieldTestID}-${error === null ? noteSuffix : 'error'}`}
      size={12}
      numberOfLines={4}
      color={error === null ? palette.textMuted : palette.danger}
      style={styles.line}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4, marginLeft: 12 },
});
