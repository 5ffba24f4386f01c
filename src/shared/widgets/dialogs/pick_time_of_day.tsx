/*
 * Wraps Android's callback-style time dialog in a promise of an hour and minute, both read and
 * written in local time.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { TimeOfDay } from '@/shared/widgets/fields/hours_editor';

/** The platform's time dialog, 24-hour; null when it was cancelled. */
export function pickTimeOfDay(initial: TimeOfDay, title: string): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      title,
      value,
      onChange: (event, date) => {
        // A 'set' event at 09:05 answers hour 9, minute 5; a dismissal answers null.
        resolve(
          event.type === 'set' && date !== undefined
            ? { hour: date.getHours(), minute: date.getMinutes() }
            : null,
        );
      },
    });
  });
}
