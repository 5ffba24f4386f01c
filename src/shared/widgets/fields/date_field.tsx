/*
 * Draws a labelled box that opens Android's date dialog and reports the chosen day to the form. It
 * keeps no day itself, so a new one shows only once the parent passes it back as the value. Days
 * become platform dates on the way into the dialog and calendar days again on the way out.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, View } from 'react-native';

import { CalendarDay } from '@/core/calendar_day';
import { usePalette } from '@/shared/theme/theme_context';

import { DateFieldFace } from './date_field_face';
import { pickerBox } from './picker_box';
import type { DateFieldProps } from './date_field_props';
import { FieldLabel } from './field_label';
import { FieldNote } from './field_note';

/** A calendar day of a form, chosen in the platform's date dialog; cancelling keeps the old day. */
export function DateField({
  testID,
  label,
  value,
  placeholder,
  title,
  first,
  last,
  initial,
  onPicked,
  disabled,
  note,
  error = null,
  shownAs,
}: DateFieldProps) {
  const palette = usePalette();
  // With no day chosen yet, the dialog opens on the initial day.
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      title,
      value: CalendarDay.toDate(value ?? initial),
      minimumDate: CalendarDay.toDate(first),
      maximumDate: CalendarDay.toDate(last),
      // Also called when the dialog is dismissed, with another event type, so only 'set' may reach
      // the form.
      onChange: (event, date) => {
        if (event.type === 'set' && date !== undefined) onPicked(CalendarDay.of(date));
      },
    });
  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={pickerBox(palette, error)}
      >
        <DateFieldFace testID={testID} value={value} placeholder={placeholder} shownAs={shownAs} />
      </Pressable>
      <FieldNote fieldTestID={testID} error={error} note={note} />
    </View>
  );
}
