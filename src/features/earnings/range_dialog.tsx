// The custom period's picker: a first and a last day between 1 January of the year before last
// and today, on the phone's own calendar. Dismissing it picks nothing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarDay } from '@/core/calendar_day';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { DateField } from '@/shared/widgets/fields/date_field';
import { DialogFilledButton, DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { DialogCard } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';

import { firstPickableDay, type DayRange } from './earnings_period';

/**
 * Resolves with the range on Apply, and with null both for Cancel and for dismissing the dialog,
 * so a caller needs a single check.
 */
export function pickRange(start: DayRange, today: CalendarDay): Promise<DayRange | null> {
  return presentModal<DayRange | null>({
    dismissed: null,
    animation: 'fade',
    // The answer callback carries the dialog's result out; null here must keep the same meaning as
    // the dismissed value above.
    render: (answer) => <RangeDialog start={start} today={today} onAnswer={answer} />,
  });
}

/**
 * Holds the two days as a draft: nothing reaches the caller until Apply, so Cancel has nothing to
 * undo.
 */
function RangeDialog({
  start,
  today,
  onAnswer,
}: {
  start: DayRange;
  today: CalendarDay;
  onAnswer: (range: DayRange | null) => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  // The starting range only seeds these states when the dialog mounts; after that the user's picks
  // decide.
  const [first, setFirst] = useState(start.first);
  const [last, setLast] = useState(start.last);
  // Depends on the year alone: with today at 9 July 2025, the first day offered is 1 January 2023.
  const earliest = firstPickableDay(today);
  const title = t('Choose the days', 'Piliin ang mga araw');
  return (
    <DialogCard testID="range-dialog" barrierTestID="range-dialog-barrier">
      <View style={styles.body}>
        <SheetTitleRow title={title} />
        <DateField
          testID="range-first"
          label={t('From', 'Mula')}
          value={first}
          placeholder=""
          title={title}
          first={earliest}
          last={today}
          initial={first}
          onPicked={(day) => {
            // ISO days compare correctly as plain text because year, month and day have fixed
            // widths. With 1 to 2 January picked, a new first day of 10 January moves the last day
            // to 10 January too, while a first day of 2 January leaves it alone. The other field
            // needs no such step: its earliest day is the chosen first day.
            setFirst(day);
            // The range never runs backwards.
            if (CalendarDay.iso(day) > CalendarDay.iso(last)) setLast(day);
          }}
          disabled={false}
        />
        <DateField
          testID="range-last"
          label={t('To', 'Hanggang')}
          value={last}
          placeholder=""
          title={title}
          first={first}
          last={today}
          initial={last}
          onPicked={setLast}
          disabled={false}
        />
        <View style={styles.buttons}>
          <DialogTextButton
            testID="range-cancel"
            label={t('Cancel', 'Kanselahin')}
            color={palette.textMuted}
            onPress={() => onAnswer(null)}
          />
          <DialogFilledButton
            testID="range-apply"
            label={t('Apply', 'Gamitin')}
            onPress={() => onAnswer({ first, last })}
          />
        </View>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
