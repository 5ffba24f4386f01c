// Deleting saved receipt PDFs by sale dates: the dialog counts what the range holds and deletes
// it for good. A count that fails shows why in place of the count; a delete that fails says why
// and counts again, so the seller can try again or leave.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CalendarDay } from '@/core/calendar_day';
import { friendlyError } from '@/core/friendly_error';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DateField } from '@/shared/widgets/fields/date_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { DialogCard } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { posPdfDayLabel } from '../pos_pdf_day_label';
import { posManilaToday } from '../pos_sales_day';
import { PosProgressBar } from './pos_progress_bar';

/** Answers how many PDFs were deleted; null when the dialog was left. */
export function showPosPdfDelete(newest: string, oldest: string): Promise<number | null> {
  // Leaving answers null, which callers can tell apart from a delete that answered 0.
  return presentModal<number | null>({
    dismissed: null,
    animation: 'fade',
    render: (answer) => <PosPdfDeleteDialog newest={newest} oldest={oldest} close={answer} />,
  });
}

/**
 * Null means a count is under way. A failure is wrapped in an object because anything can be
 * thrown, even null, and must not be mistaken for that state.
 */
type Count = { readonly n: number } | { readonly failed: unknown } | null;

/**
 * Splits a day key into numbers: "2024-03-07" gives year 2024, month 3, day 7. The defaults fill
 * in parts that are absent, so "2024-03" gives day 1; a part that is not a number becomes NaN
 * instead.
 */
function dayOf(key: string): CalendarDay {
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return { year, month, day };
}

function PosPdfDeleteDialog({
  newest,
  oldest,
  close,
}: {
  newest: string;
  oldest: string;
  close: (deleted: number) => void;
}) {
  const palette = usePalette();
  const { t, l10n, lang } = useL10n();
  const shownAs = (day: CalendarDay) => posPdfDayLabel(CalendarDay.iso(day), lang);
  const { posPdfs } = useServices();
  // True while the dialog is mounted. The async work below checks it after each wait, before
  // touching state or answering.
  const shown = useRef(false);
  // The dialog opens on the whole span, from the oldest day to the newest.
  const [from, setFrom] = useState(oldest);
  const [to, setTo] = useState(newest);
  const [count, setCount] = useState<Count>(null);
  const [deleting, setDeleting] = useState(false);

  // Takes the range as arguments rather than from state, because the pickers call it right after
  // setting state, when this render still holds the old days.
  const recount = useCallback(
    async (start: string, end: string) => {
      // Dropping the old count first brings the progress bar back and takes the handler off the
      // delete button, so a number from another range is not on show meanwhile.
      setCount(null);
      try {
        const n = await posPdfs.countRange(start, end);
        if (shown.current) setCount({ n });
      } catch (failed) {
        if (shown.current) setCount({ failed });
      }
    },
    [posPdfs],
  );

  useEffect(() => {
    // Set here and not just at the start, since the cleanup turns it off and the effect may run
    // again.
    shown.current = true;
    // Put off by a microtask, so the state change at the start of recount does not happen
    // synchronously inside the effect.
    void Promise.resolve().then(() => recount(oldest, newest));
    return () => {
      shown.current = false;
    };
  }, [recount, oldest, newest]);

  const pickFrom = (day: CalendarDay) => {
    const key = CalendarDay.iso(day);
    // A start after the end pulls the end along. With the end at 2024-03-05, picking 2024-03-10
    // makes both 2024-03-10. Year-first keys with padded parts sort as text in date order, so
    // comparing strings is enough.
    const end = to < key ? key : to;
    setFrom(key);
    setTo(end);
    void recount(key, end);
  };
  const pickTo = (day: CalendarDay) => {
    const key = CalendarDay.iso(day);
    // The mirror case: an end before the start pulls the start back to the same day.
    const start = from > key ? key : from;
    setFrom(start);
    setTo(key);
    void recount(start, key);
  };

  const deleteAll = async () => {
    setDeleting(true);
    try {
      const deleted = await posPdfs.deleteRange(from, to);
      // The button stays busy after a success, since the dialog is closing. If it has already
      // gone, the number is dropped.
      if (shown.current) close(deleted);
    } catch (failed) {
      if (!shown.current) return;
      setDeleting(false);
      showToast(friendlyError(failed, l10n), { error: true });
      // The failure may have come after some files went, so the number is asked for again before
      // another try.
      void recount(from, to);
    }
  };

  const today = CalendarDay.iso(posManilaToday(new Date()));
  // The earlier of the two days, whichever way round they were passed.
  const first = dayOf(oldest < newest ? oldest : newest);
  // Days up to today can be picked, and a newest day later than today stays within reach, or the
  // opening range would lie outside the picker.
  const last = dayOf(today > newest ? today : newest);
  // Null both while counting and after a failed count, so deleting needs a count that is known and
  // above 0.
  const n = count !== null && 'n' in count ? count.n : null;

  let line = null;
  // Null has to be ruled out first, because `in` throws on it.
  if (count === null) line = <PosProgressBar />;
  else if ('failed' in count) {
    line = (
      <AppText testID="pos-pdf-delete-n" weight="600" color={palette.danger}>
        {friendlyError(count.failed, l10n)}
      </AppText>
    );
  } else {
    line = (
      <AppText
        testID="pos-pdf-delete-n"
        weight="600"
        color={count.n > 0 ? palette.danger : palette.textMuted}
      >
        {t(
          count.n === 0
            ? 'No saved PDFs in these dates.'
            : count.n === 1
              ? '1 PDF in these dates will be deleted for good. There is no trash to get it back.'
              : `${count.n} PDFs in these dates will be deleted for good. There is no trash to get them back.`,
          count.n === 0
            ? 'Walang naka-save na PDF sa mga petsang ito.'
            : `${count.n} PDF sa mga petsang ito ang tuluyang mabubura. Walang trash na mababawian nito.`,
        )}
      </AppText>
    );
  }

  // Both date fields are locked during a delete, so the range shown stays the one being deleted
  // and a failed try counts that same range again.
  return (
    <DialogCard testID="pos-pdf-delete-dialog" barrierTestID="dialog-barrier" style={styles.card}>
      <ScrollView contentContainerStyle={styles.body}>
        <SheetTitleRow title={t('Delete PDFs', 'Burahin ang mga PDF')} />
        <DateField
          testID="pos-pdf-from"
          label={t('From', 'Mula')}
          title={t('From', 'Mula')}
          placeholder=""
          value={dayOf(from)}
          first={first}
          last={last}
          initial={dayOf(from)}
          onPicked={pickFrom}
          disabled={deleting}
          shownAs={shownAs}
        />
        <DateField
          testID="pos-pdf-to"
          label={t('To', 'Hanggang')}
          title={t('To', 'Hanggang')}
          placeholder=""
          value={dayOf(to)}
          first={first}
          last={last}
          initial={dayOf(to)}
          onPicked={pickTo}
          disabled={deleting}
          shownAs={shownAs}
        />
        {line}
        <GradientButton
          testID="pos-pdf-delete-go"
          icon="delete-forever"
          label={t('Delete for good', 'Burahin nang tuluyan')}
          busy={deleting}
          onPress={n !== null && n > 0 && !deleting ? () => void deleteAll() : undefined}
        />
      </ScrollView>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 420 },
  body: { padding: 16, gap: 12 },
});
