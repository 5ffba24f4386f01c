// The receipt PDFs saved on this phone: the sale days that hold some, then one day's files, each
// of which opens in a PDF viewer.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { PosPdfDayCount, PosPdfEntry } from '@/core/platform/pos_pdfs/types';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { posPdfDayLabel } from '../pos_pdf_day_label';
import { usePosScrollbar } from './pos_dialog';
import { PosProgressBar } from './pos_progress_bar';

/**
 * Captures the digits right before ".pdf" at the end of a name: "receipt-42.pdf" gives 42,
 * "receipt-a42.pdf" gives no match. Without the g flag, exec keeps no position between calls, so
 * one shared expression is enough.
 */
const RECEIPT_NUMBER = /receipt-(\d+)\.pdf$/;

/** Tells where the PDFs lie when no app could show them. */
export function usePosFolderHint(): () => void {
  const { t } = useL10n();
  // Made anew on each render with the current t, so the hint comes in the language now chosen.
  return () =>
    showToast(
      t(
        'Find them in the Files app: Download, MovraApp POS.',
        'Makikita sa Files app: Download, MovraApp POS.',
      ),
    );
}

/**
 * One component for two levels: day null shows the list of days, a set day shows that day's files.
 * The height depends only on the screen, so the sheet keeps its size when the level changes.
 */
export function PosSavedPdfsSheet() {
  const palette = usePalette();
  const { t, l10n, lang } = useL10n();
  const { posPdfs } = useServices();
  const screen = useWindowDimensions();
  const shown = useMountedRef();
  const scrollbar = usePosScrollbar();
  const folderHint = usePosFolderHint();
  // Null means still loading and shows the progress bar. An empty list means the read is done and
  // found nothing, so neither bar nor rows appear. The same holds for files.
  const [counts, setCounts] = useState<PosPdfDayCount[] | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const [files, setFiles] = useState<PosPdfEntry[] | null>(null);
  // The day whose files are wanted now, kept in a ref because openDay must compare against the
  // latest choice after its await, when the day of its own render may be out of date.
  const selected = useRef<string | null>(null);

  // The counts are read when the sheet opens and kept. Going back from a day shows them again
  // without another read.
  useEffect(() => {
    void posPdfs.dayCounts().then((list) => {
      if (shown.current) setCounts(list);
    });
  }, [posPdfs, shown]);

  const openDay = useCallback(
    async (key: string) => {
      selected.current = key;
      setDay(key);
      // Clears the files of the day opened before, so the progress bar shows instead of another
      // day's receipts.
      setFiles(null);
      // A failed read becomes an empty list; left at null, the progress bar would run on without
      // end.
      const list = await posPdfs.filesOf(key).catch(() => []);
      // Keeps a slow read from overwriting a later choice. Open May 1, go back and open May 2:
      // when the May 1 files arrive, selected holds May 2 and they are dropped.
      if (shown.current && selected.current === key) setFiles(list);
    },
    [posPdfs, shown],
  );

  const back = () => {
    // Makes a read still under way miss its comparison, so its result is dropped. The files
    // already loaded may stay in state, as they are not drawn without a day and openDay clears
    // them.
    selected.current = null;
    setDay(null);
  };

  // Tells two bad outcomes apart: a false result leads to the hint where the files lie, a thrown
  // error to an error toast. Neither appears once the sheet is gone.
  const openFile = async (file: PosPdfEntry) => {
    try {
      const opened = await posPdfs.store.open(file.uri);
      if (!opened && shown.current) folderHint();
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    }
  };

  // The digits stay text, so leading zeros are kept: "receipt-0042.pdf" becomes "Receipt # 0042".
  // A name that does not fit the pattern is shown as it is.
  const fileTitle = (name: string) => {
    const digits = RECEIPT_NUMBER.exec(name)?.[1];
    return digits === undefined ? name : t(`Receipt # ${digits}`, `Resibo # ${digits}`);
  };

  // Takes 80 percent of the window height, but at most 560: a window 640 high gives 512, one 800
  // high would give 640 and is held at 560. The list scrolls inside that.
  return (
    <View style={[styles.sheet, { height: Math.min(560, screen.height * 0.8) }]}>
      <View style={styles.header}>
        {day !== null && (
          <Pressable
            testID="pos-pdf-back"
            accessibilityRole="button"
            accessibilityLabel={t('Back', 'Bumalik')}
            onPress={back}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={palette.text} />
          </Pressable>
        )}
        <AppText size={16} weight="800" numberOfLines={1} style={styles.fill}>
          {day === null
            ? t('Saved PDF receipts', 'Mga naka-save na PDF na resibo')
            : posPdfDayLabel(day, lang)}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.list} {...scrollbar}>
        {day === null ? (
          <View testID="pos-pdf-days">
            {counts === null && <PosProgressBar />}
            {(counts ?? []).map((entry) => (
              <Pressable
                key={entry.day}
                testID={`pos-pdf-day-${entry.day}`}
                accessibilityRole="button"
                onPress={() => void openDay(entry.day)}
                style={styles.row}
              >
                <MaterialIcons name="folder" size={24} color={palette.accent} />
                <View style={styles.fill}>
                  <AppText weight="700">{posPdfDayLabel(entry.day, lang)}</AppText>
                  <AppText size={12} muted>
                    {t(
                      entry.count === 1 ? '1 receipt' : `${entry.count} receipts`,
                      `${entry.count} resibo`,
                    )}
                  </AppText>
                </View>
                <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
              </Pressable>
            ))}
          </View>
        ) : (
          <View testID="pos-pdf-files">
            {files === null && <PosProgressBar />}
            {(files ?? []).map((file) => (
              <Pressable
                key={file.uri}
                testID={`pos-pdf-file-${file.name}`}
                accessibilityRole="button"
                onPress={() => void openFile(file)}
                style={styles.row}
              >
                <MaterialIcons name="picture-as-pdf" size={24} color={palette.danger} />
                <AppText style={styles.fill}>{fileTitle(file.name)}</AppText>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex takes the width left over, so it starts further right when the back button
 * appears and is cut to one line if it is too long. Rows are at least 56 high, with or without a
 * second line of text.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  // Room on the right for the sheet's close button.
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 56 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
});
