/*
 * Shows a form's day in a pressable box and opens the Android date dialog on a press. The field
 * holds no state: the dialog's answer goes to onPicked, and the box changes once the parent passes
 * the new value. Days are CalendarDay values outside the dialog and Date objects inside it, so
 * they are converted on the way in and again on the way out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarDay } from '@/core/calendar_day';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from './app_text';
import { FieldNote } from './field_note';
import type { DateFieldProps } from './date_field_props';
import { FieldLabel } from './field_label';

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
  shownAs = CalendarDay.iso,
}: DateFieldProps) {
  const palette = usePalette();
  // With no day chosen yet the dialog starts at initial, while the box still shows the
  // placeholder. Both bounds are handed to the dialog, and the picked day is not compared with
  // them again here.
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      title,
      value: CalendarDay.toDate(value ?? initial),
      minimumDate: CalendarDay.toDate(first),
      maximumDate: CalendarDay.toDate(last),
      // The dialog also reports being dismissed through this callback, so only a 'set' event that
      // carries a date counts as a choice.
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
        style={[
          styles.box,
          {
            backgroundColor: palette.surface,
            borderColor: error === null ? palette.line : palette.danger,
          },
        ]}
      >
        <MaterialIcons name="calendar-today" size={20} color={palette.textMuted} />
        <AppText
          testID={`${testID}-text`}
          numberOfLines={1}
          color={value === null ? palette.textMuted : palette.text}
        >
          {value === null ? placeholder : shownAs(value)}
        </AppText>
      </Pressable>
      <FieldNote fieldTestID={testID} error={error} note={note} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
