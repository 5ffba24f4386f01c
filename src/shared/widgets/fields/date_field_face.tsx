// What a date field shows in its box on every platform: the calendar icon and the chosen day in
// the app's own form, or the placeholder.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CalendarDay } from '@/core/calendar_day';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';

export function DateFieldFace({
  testID,
  value,
  placeholder,
  shownAs = CalendarDay.iso,
}: {
  testID: string;
  value: CalendarDay | null;
  placeholder: string;
  shownAs?: (day: CalendarDay) => string;
}) {
  const palette = usePalette();
  return (
    <>
      <MaterialIcons name="calendar-today" size={20} color={palette.textMuted} />
      <AppText
        testID={`${testID}-text`}
        numberOfLines={1}
        color={value === null ? palette.textMuted : palette.text}
      >
        {value === null ? placeholder : shownAs(value)}
      </AppText>
    </>
  );
}
