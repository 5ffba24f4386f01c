/*
 * Presents an available app update and lets the user download, install, cancel or postpone it. The
 * body holds no update state of its own: it reads the updater store on each render and derives the
 * version line, the status, the error text and the main action from it. Presses call back into the
 * updater, whose next state changes what is drawn. For the sheet, the body is wrapped in a bottom
 * sheet frame and given to the modal host, whose close function travels down as onClose and is
 * called by Later.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { useStartServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { roundHalfAwayFromZero } from '@/core/json';
import { UpdateState, type AppUpdater } from '@/core/update/app_updater';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from './modal_frames';
import { presentModal } from './modal_host';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { RunningSegment } from '@/shared/widgets/states/running_segment';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { useKeyboardHeight } from '@/shared/widgets/fields/use_keyboard_height';

/**
 * 1024 × 1024 bytes, so the sizes shown count in binary megabytes.
 */
const MB = 1048576;

/**
 * Gives an empty string for zero or a negative count, which the caller takes as "no size" and
 * leaves the separator out too. Otherwise one decimal is kept: 5500000 bytes give "5.2 MB".
 */
function mb(bytes: number): string {
  return bytes < 1 ? '' : `${(bytes / MB).toFixed(1)} MB`;
}

/**
 * True from the start of the download until the installer step is over. It drives both the busy
 * look of the main button and the presence of the progress bar, so the two appear and go together.
 */
function isBusy(state: UpdateState): boolean {
  return (
    state === UpdateState.downloading ||
    state === UpdateState.verifying ||
    state === UpdateState.installing
  );
}

/** A plain text action in the accent colour. */
export function UpdateTextButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Serves as the visible text and as the name read out by a screen reader.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: palette.faint }}
      style={styles.textButton}
    >
      <AppText size={14} weight="700" color={palette.accent}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Release notes: one line per line, those starting with "• " drawn as bullets. */
export function UpdateNotesText({ notes }: { notes: string }) {
  // Trimming comes before the filter and the bullet test, so a line of spaces is dropped and an
  // indented "  • Fix" still becomes a bullet with the text "Fix". A bullet sign with nothing
  // after it loses its space in the trim, so it no longer matches "• " and is drawn as a plain
  // line.
  const lines = notes
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return (
    <View style={styles.notes}>
      {lines.map((line, index) =>
        line.startsWith('• ') ? (
          <View key={index} testID="update-note-bullet" style={styles.bulletRow}>
            <AppText size={14} style={styles.noteText}>
              •
            </AppText>
            <AppText size={14} style={[styles.noteText, styles.fill]}>
              {line.slice(2)}
            </AppText>
          </View>
        ) : (
          <AppText key={index} testID="update-note-line" size={14} style={styles.noteText}>
            {line}
          </AppText>
        ),
      )}
    </View>
  );
}

const RUN_MS = 1100;

/** The pill bar: the fraction while downloading, a running segment while it has none. */
function UpdateProgressBar({ value }: { value: number | null }) {
  const palette = usePalette();
  // Zero until the first layout reports the track's width. Only the running segment needs this
  // measure; the fraction is drawn as a percentage of the track, clamped so that a value of 1.2
  // fills it exactly.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="update-progress"
      accessibilityRole="progressbar"
      accessibilityValue={
        value === null ? undefined : { min: 0, max: 100, now: roundHalfAwayFromZero(value * 100) }
      }
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: withOpacity(palette.accent, 0.14) }]}
    >
      {value === null ? (
        <RunningSegment
          trackWidth={width}
          color={palette.accent}
          runMs={RUN_MS}
          style={styles.bar}
        />
      ) : (
        <View
          style={[
            styles.bar,
            {
              width: `${Math.min(1, Math.max(0, value)) * 100}%`,
              backgroundColor: palette.accent,
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Both are optional: left out, the body takes the "Update available" form, and Later records the
 * postponement without closing anything.
 */
export interface UpdateSheetBodyProps {
  /** The forced-update screen's form: "Update required", and no way to put it off. */
  forced?: boolean;
  /** Closes the sheet it sits in, after "Later". */
  onClose?: () => void;
}

/** What the update sheet and the forced-update screen show: notes, progress and the actions. */
export function UpdateSheetBody({ forced = false, onClose }: UpdateSheetBodyProps) {
  const services = useStartServices();
  // The state, progress, error and offer below are all read from this one object during render, so
  // the component has to follow the store to redraw as the download moves on.
  const updater: AppUpdater = useStore(services.updater);
  const config = services.config;
  const palette = usePalette();
  const { t, lang } = useL10n();
  const links = useExternalLinks();
  const keyboard = useKeyboardHeight();

  const latest = updater.latest;
  const state = updater.state;
  const busy = isBusy(state);
  // Trimmed so that notes made only of white space compare equal to '' and hide the heading along
  // with the box.
  const notes = latest.notesIn(lang).trim();
  const size = mb(latest.size);
  // Only the first part is translated; the arrow, the offered version and the size are the same in
  // both languages. A full line reads "Current version 1.0.0 (1)  →  v1.1.0 (2) · 21.0 MB".
  const version =
    t(
      `Current version ${config.appVersionLabel}`,
      `Kasalukuyang bersyon ${config.appVersionLabel}`,
    ) +
    `  →  v${latest.latestVersion} (${latest.latestBuild})` +
    (size === '' ? '' : ` · ${size}`);
  // Progress is a fraction, so 0.254 becomes 25.
  const percent = roundHalfAwayFromZero(updater.progress * 100);

  // Null means no status line: idle has nothing to report, and error has its own text in the
  // danger colour further down.
  let status: string | null = null;
  switch (state) {
    case UpdateState.downloading:
      status = t(`Downloading… ${percent}%`, `Dina-download… ${percent}%`);
      break;
    case UpdateState.verifying:
      status = t('Verifying the download…', 'Sinusuri ang download…');
      break;
    case UpdateState.installing:
      status = t('Opening the installer…', 'Binubuksan ang installer…');
      break;
    case UpdateState.ready:
      status = t(
        'Downloaded. Tap Install if the installer did not open.',
        'Na-download na. I-tap ang I-install kung hindi bumukas ang installer.',
      );
      break;
    case UpdateState.idle:
    case UpdateState.error:
      status = null;
  }

  // The order of the tests matters. An installable offer is downloaded and checked by the updater;
  // if the trusted address were tested first, such an offer from our server would go to the link
  // opener instead.
  let action;
  if (updater.installable) {
    // Update, Retry and Install all call the same downloadAndInstall, so what is left to do is
    // settled in the updater, not here. While busy the label stays Update.
    let label = t('Update', 'I-update');
    if (state === UpdateState.error) label = t('Retry', 'Subukan ulit');
    else if (state === UpdateState.ready) label = t('Install', 'I-install');
    action = (
      <GradientButton
        testID="update-main"
        icon="download"
        label={label}
        busy={busy}
        height={52}
        expand
        onPress={() => void updater.downloadAndInstall()}
      />
    );
  } else if (updater.trustedUrl(latest.apkUrl)) {
    // A link from our own server that cannot be checked here: the browser may still take it.
    action = (
      <GradientButton
        testID="update-main"
        icon="open-in-new"
        label={t('Update', 'I-update')}
        height={52}
        expand
        onPress={() => void links.openExternal(latest.apkUrl)}
      />
    );
  } else {
    // A package from anywhere else is never offered, not even to another app.
    action = (
      <AppText testID="update-contact" color={palette.warning} style={styles.centred}>
        {t('Contact MovraApp for the new APK.', 'Makipag-ugnayan sa MovraApp para sa bagong APK.')}
      </AppText>
    );
  }

  // Downloading passes a fraction to the bar; verifying and installing pass null and get the
  // running segment. Cancel exists only while downloading, so Later returns during the other two
  // busy states unless the form is forced. Among errors only 'checksum' has its own wording, and
  // any other value falls to the connection message. The keyboard height is added to the bottom
  // padding to keep the last lines above the keyboard.
  return (
    <View testID="update-sheet-body" style={[styles.body, { paddingBottom: 20 + keyboard }]}>
      <View style={styles.titleRow}>
        <MaterialIcons name="system-update" size={24} color={palette.accent} />
        <AppText size={18} weight="800" style={styles.fill}>
          {forced
            ? t('Update required', 'Kailangang i-update')
            : t('Update available', 'May bagong update')}
        </AppText>
      </View>
      <AppText testID="update-version" size={12.5} muted style={styles.version}>
        {version}
      </AppText>

      {notes !== '' && (
        <View style={styles.notesBlock}>
          <AppText
            testID="update-notes-heading"
            size={11}
            weight="700"
            muted
            style={styles.heading}
          >
            {t("WHAT'S NEW", 'ANO ANG BAGO')}
          </AppText>
          <ScrollView style={styles.notesBox}>
            <UpdateNotesText notes={notes} />
          </ScrollView>
        </View>
      )}

      {busy && (
        <UpdateProgressBar value={state === UpdateState.downloading ? updater.progress : null} />
      )}
      {status !== null && (
        <AppText testID="update-status" size={12.5} muted style={styles.line}>
          {status}
        </AppText>
      )}
      {state === UpdateState.error && (
        <AppText testID="update-error" size={12.5} color={palette.danger} style={styles.line}>
          {updater.error === 'checksum'
            ? t(
                'The downloaded file did not match the published version. Please try again.',
                'Hindi tugma ang na-download na file sa na-publish na bersyon. Subukan ulit.',
              )
            : t(
                'The update could not be downloaded. Check your connection and try again.',
                'Hindi ma-download ang update. Tingnan ang koneksyon at subukan ulit.',
              )}
        </AppText>
      )}

      <View style={styles.action}>{action}</View>

      <View style={styles.under}>
        {state === UpdateState.downloading ? (
          <UpdateTextButton
            testID="update-cancel"
            label={t('Cancel', 'Kanselahin')}
            onPress={() => updater.cancel()}
          />
        ) : (
          !forced && (
            <UpdateTextButton
              testID="update-later"
              label={t('Later', 'Mamaya')}
              onPress={() => {
                // Not awaited, so the sheet closes at once without waiting for the updater to
                // finish.
                void updater.dismiss();
                onClose?.();
              }}
            />
          )
        )}
      </View>

      <AppText size={11} muted style={[styles.centred, styles.footnote]}>
        {t(
          'Android asks you once to allow installs from MovraApp.',
          'Hihingi ng pahintulot ang Android na mag-install mula sa MovraApp sa unang beses.',
        )}
      </AppText>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The sheet

/** Opens the update sheet; settles when it closes (at once when no host is mounted). */
export function showUpdateSheet(): Promise<void> {
  // The promise carries no value, so a caller learns that the sheet closed but not whether Later
  // or a dismissal closed it.
  return presentModal<void>({
    dismissed: undefined,
    animation: 'slide',
    // Opened again from another place while showing: one sheet is enough.
    slot: 'update-sheet',
    render: (close) => <UpdateSheetFrame onClose={() => close()} />,
  });
}

/**
 * The top inset is a margin, which keeps a full-height sheet below the status bar, while the other
 * insets are padding, so the sheet's background still reaches the screen edges. The forced flag is
 * not passed, so in this frame the update can be put off.
 */
function UpdateSheetFrame({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame
      testID="update-sheet"
      barrierTestID="update-sheet-barrier"
      handleStyle={styles.dragHandle}
      style={[
        styles.sheet,
        {
          marginTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView style={styles.sheetScroll}>
        <UpdateSheetBody onClose={onClose} />
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * Some values depend on each other: noteText's line height of 20.3 belongs to the text size 14
 * used for the notes, and track hides its overflow so the running segment stays inside the pill.
 * The 240 limit on notesBox makes long notes scroll in place instead of pushing the buttons far
 * down, and sheetScroll does not grow, so a short sheet stays as low as its content.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  dragHandle: { marginBottom: 0 },
  sheetScroll: { flexGrow: 0 },
  body: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  version: { marginTop: 6 },
  notesBlock: { marginTop: 16 },
  heading: { letterSpacing: 1, marginBottom: 8 },
  notesBox: { maxHeight: 240 },
  notes: { gap: 10 },
  bulletRow: { flexDirection: 'row', gap: 8 },
  noteText: { lineHeight: 14 * 1.45 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 16 },
  bar: { height: 6, borderRadius: 3 },
  line: { marginTop: 10 },
  action: { marginTop: 18, alignItems: 'stretch' },
  textButton: {
    alignSelf: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  under: { marginTop: 6 },
  centred: { textAlign: 'center' },
  footnote: { marginTop: 8 },
});
