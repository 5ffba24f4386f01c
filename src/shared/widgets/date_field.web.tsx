/*
 * Wraps the browser's date input in the same label and note as the form's other date field. The
 * input is controlled: it shows the value from the parent, and an accepted change travels through
 * onPicked and back as a new value. Text passes through CalendarDay in both directions, and a
 * change that gives no day or one out of range is dropped.
 */
import { View } from 'react-native';

import { CalendarDay } from '@/core/calendar_day';
import { usePalette } from '@/shared/theme/theme_context';

import { FieldNote } from './field_note';
import type { DateFieldProps } from './date_field_props';
import { FieldLabel } from './field_label';

/** A calendar day of a form, chosen in the browser's own date input within the allowed days. */
export function DateField({
  testID,
  label,
  value,
  first,
  last,
  onPicked,
  disabled,
  note,
  error = null,
}: DateFieldProps) {
  const palette = usePalette();
  return (
    <View>
      <FieldLabel text={label} />
      <input
        type="date"
        data-testid={testID}
        aria-label={label}
        disabled={disabled}
        required
        value={CalendarDay.iso(value)}
        min={CalendarDay.iso(first)}
        max={CalendarDay.iso(last)}
        onChange={(event) => {
          const day = CalendarDay.fromIso(event.target.value);
          // A day outside the range can still be typed; it is not taken.
          if (day === null) return;
          // ISO days of the form YYYY-MM-DD sort as text in date order, so 2024-02-09 comes before
          // 2024-02-10. The first and last days themselves are accepted.
          const iso = CalendarDay.iso(day);
          if (iso < CalendarDay.iso(first) || iso > CalendarDay.iso(last)) return;
          onPicked(day);
        }}
        style={{
          height: 50,
          boxSizing: 'border-box',
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: 14,
          padding: '0 14px',
          fontSize: 15,
          fontFamily: 'inherit',
          backgroundColor: palette.surface,
          borderColor: error === null ? palette.line : palette.danger,
          color: value === null ? palette.textMuted : palette.text,
        }}
      />
      <FieldNote fieldTestID={testID} error={error} note={note} />
    </View>
  );
}
