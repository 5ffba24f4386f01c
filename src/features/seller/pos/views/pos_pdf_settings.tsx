// The printer sheet's "PDF receipts" block: how many receipt PDFs the phone holds, their list and
// folder, deleting them by dates, and how long they are kept.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PosPdfDayCount } from '@/core/platform/pos_pdfs/types';
import { POS_PDF_KEEP_CHOICES } from '@/core/till/pos_saved_pdfs';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { usePosLocal } from '../pos_local_context';
import { showPosSheet } from './pos_dialog';
import { showPosPdfDelete } from './pos_pdf_delete_dialog';
import { PosSavedPdfsSheet, usePosFolderHint } from './pos_saved_pdfs_sheet';

/**
 * Until the first load answers, counts is null and total is 0, so See saved PDFs and Delete PDFs
 * get no onPress: there is no list to open and no dates to offer yet. Show folder does not depend
 * on the count and can be tapped from the start.
 */
export function PosPdfSettings() {
  const palette = usePalette();
  const { t } = useL10n();
  const { posPdfs } = useServices();
  const pos = usePosLocal();
  // True while the block is mounted. Code that resumes after an await checks it before it sets
  // state or shows a message. Being a ref, it changes without a redraw.
  const shown = useRef(false);
  const folderHint = usePosFolderHint();
  const [counts, setCounts] = useState<PosPdfDayCount[] | null>(null);
  // The 3 is what the toggle shows until load replaces it with the stored choice.
  const [months, setMonths] = useState(3);

  // The months are set before the day counts are awaited, so the toggle is right even while a long
  // folder is still being counted.
  const load = useCallback(async () => {
    const kept = posPdfs.keepMonths();
    if (shown.current) setMonths(kept);
    const list = await posPdfs.dayCounts();
    if (shown.current) setCounts(list);
  }, [posPdfs]);

  useEffect(() => {
    shown.current = true;
    // Deferred to a microtask because load sets the months before its first await; called
    // directly, it would set state inside the effect itself.
    void Promise.resolve().then(load);
    return () => {
      shown.current = false;
    };
  }, [load]);

  // Sums the days, with a list not yet loaded taken as empty: days of 3 and 2 receipts give 5,
  // null gives 0.
  const total = (counts ?? []).reduce((sum, entry) => sum + entry.count, 0);
  // Null gives an empty line rather than "No PDF receipts", which would be untrue before the count
  // is known. English needs its own wording for 1; the Tagalog sentence reads the same for 1 and
  // for many.
  const countLine =
    counts === null
      ? ''
      : t(
          total === 0
            ? 'No PDF receipts saved on this device.'
            : total === 1
              ? '1 PDF receipt saved on this device.'
              : `${total} PDF receipts saved on this device.`,
          total === 0
            ? 'Walang naka-save na PDF na resibo sa device na ito.'
            : `${total} PDF na resibo ang naka-save sa device na ito.`,
        );

  // Counts again once the sheet's promise settles, so the line and the buttons match what is saved
  // by then.
  const seeSaved = async () => {
    await showPosSheet<never>(() => <PosSavedPdfsSheet />);
    await load();
  };
  // An answer other than 'folder' means the folder itself was not opened, and the hint is shown
  // instead.
  const showFolder = async () => {
    const answer = await posPdfs.store.showFolder();
    if (answer !== 'folder' && shown.current) folderHint();
  };
  // Relies on dayCounts giving the newest day first: with three entries, index 0 is the newest and
  // index 2 the oldest. With a single day both ends are the same. An empty or null list has
  // neither, and the dialog is not opened.
  const deletePdfs = async () => {
    const newest = counts?.[0]?.day;
    const oldest = counts?.[counts.length - 1]?.day;
    if (newest === undefined || oldest === undefined) return;
    const deleted = await showPosPdfDelete(newest, oldest);
    // Null is the dialog's answer when there is no deletion to report, so there is neither a toast
    // nor a new count.
    if (deleted === null || !shown.current) return;
    showToast(
      t(
        deleted === 1 ? '1 PDF deleted.' : `${deleted} PDFs deleted.`,
        `${deleted} PDF ang nabura.`,
      ),
    );
    await load();
  };
  // The toggle moves at once, before anything is stored. The closing load reads the months back,
  // so if the save failed the toggle returns to the value posPdfs still holds.
  const chooseMonths = async (value: number) => {
    setMonths(value);
    // A refused save is swallowed so that the steps below still run, above all the load that
    // corrects the toggle.
    await posPdfs.setKeepMonths(value).catch(() => undefined);
    // The till's clock when it can be read, so a wrong phone clock deletes nothing it should keep.
    const now = await pos.serverNow().catch(() => new Date());
    // cleanUp is given the time but not the number of months, so the new choice has to be stored
    // before this call. The load comes last to count what is left.
    await posPdfs.cleanUp(now, { force: true });
    await load();
  };

  // 12 reads as a year, 1 takes the singular, and the rest are plain: 3 gives "3 months" or "3
  // buwan".
  const monthLabel = (value: number) =>
    value === 12
      ? t('1 year', '1 taon')
      : t(value === 1 ? '1 month' : `${value} months`, `${value} buwan`);

  return (
    <View style={styles.block}>
      <AppText testID="pos-pdf-count">{countLine}</AppText>
      <View style={styles.buttons}>
        <OutlinedButton
          testID="pos-pdf-see"
          icon="list"
          label={t('See saved PDFs', 'Tingnan ang mga PDF')}
          onPress={total > 0 ? () => void seeSaved() : undefined}
        />
        <OutlinedButton
          testID="pos-pdf-folder"
          icon="folder"
          label={t('Show folder', 'Ipakita ang folder')}
          onPress={() => void showFolder()}
        />
      </View>
      <OutlinedButton
        testID="pos-pdf-delete"
        icon="delete"
        color={palette.danger}
        label={t('Delete PDFs', 'Burahin ang mga PDF')}
        onPress={total > 0 ? () => void deletePdfs() : undefined}
      />
      <AppText weight="600">
        {t('Delete PDFs automatically after', 'Kusang burahin ang PDF pagkalipas ng')}
      </AppText>
      <SegmentedToggle<number>
        testID="pos-pdf-keep"
        keyOf={(value) => `pos-pdf-keep-${value}`}
        selected={months}
        onChange={(value) => void chooseMonths(value)}
        items={POS_PDF_KEEP_CHOICES.map((value) => ({ value, label: monthLabel(value) }))}
      />
      <AppText size={12} muted>
        {t(
          'Older PDFs are deleted for good, once a day, when the POS opens.',
          'Tuluyang binubura ang mas lumang PDF, minsan sa isang araw, pagbukas ng POS.',
        )}
      </AppText>
      <AppText size={12} muted>
        {t(
          'PDFs are made on this device and kept in Download, MovraApp POS, one folder per sale date.',
          'Sa device na ito ginagawa ang mga PDF at itinatago sa Download, MovraApp POS, isang folder bawat petsa ng benta.',
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
