import { View } from 'react-native';

import { CalendarDay } from '@/core/calendar_day';
import { usePalette } from '@/shared/theme/theme_context';

import { DateFieldFace } from './date_field_face';
import { pickerBox } from './picker_box';
import type { DateFieldProps } from './date_field_props';
import { FieldLabel } from './field_label';
import { FieldNote } from './field_note';

/**
 * A calendar day of a form, written in the app's own form and chosen in the browser's date
 * picker within the allowed days. The browser's input lies unseen over the box, so the day never
 * shows in the browser's own format.
 */
export function DateField({
  testID,
  label,
  value,
  placeholder,
  first,
  last,
  onPicked,
  disabled,
  note,
  error = null,
  shownAs,
}: DateFieldProps) {
  const palette = usePalette();
  return (
    <View>
      <FieldLabel text={label} />
      <View style={pickerBox(palette, error)}>
        <DateFieldFace testID={testID} value={value} placeholder={placeholder} shownAs={shownAs} />
        <input
          type="date"
          data-testid={testID}
          aria-label={label}
          disabled={disabled}
          required
          value={CalendarDay.iso(value)}
          min={CalendarDay.iso(first)}
          max={CalendarDay.iso(last)}
          onClick={(event) => {
            // A click anywhere on the box opens the picker, not only on the browser's icon.
            try {
              event.currentTarget.showPicker();
            } catch {
              // An older browser opens it from its own icon.
            }
          }}
          onChange={(event) => {
            const day = CalendarDay.fromIso(event.target.value);
            // A day outside the range can still be typed; it is not taken.
            if (day === null) return;
            const iso = CalendarDay.iso(day);
            if (iso < CalendarDay.iso(first) || iso > CalendarDay.iso(last)) return;
            onPicked(day);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            margin: 0,
            padding: 0,
            border: 'none',
            opacity: 0,
            cursor: disabled ? 'default' : 'pointer',
          }}
        />
      </View>
      <FieldNote fieldTestID={testID} error={error} note={note} />
    </View>
  );
}
