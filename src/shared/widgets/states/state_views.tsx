/*
 * Draws the states a screen shows around its content: waiting, nothing to show, failed, and failed
 * while older content stays. The three full-space views share CentredScroll, apart from a
 * LoadingView without a message, and differ in what they put in it. LoadErrorBanner instead sits
 * above content and passes its work to InfoBanner. Nothing here loads or keeps state: the caller
 * chooses the view, hands in a message ready to show, and gets retries back through onRetry.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from './info_banner';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

// Centred, but scrolls instead of overflowing in a short space (a pull-to-refresh list, a
// phone on its side).
function CentredScroll({ testID, children }: { testID: string; children: ReactNode }) {
  // The content container has flexGrow 1, so short content is stretched to the full height and
  // centred, while taller content grows past it and scrolls. With "handled", a tap on a button
  // inside works while the keyboard is open instead of only closing it.
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.centred}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** Waiting for something to show. */
export function LoadingView({ message }: { message?: string }) {
  const palette = usePalette();
  const spinner = <ActivityIndicator size="large" color={palette.accent} />;
  // A spinner alone fits any space: no scroll to set up for a view that is soon thrown away.
  if (message === undefined) {
    // Uses the same testID and the same two styles as the scrolling form, so the spinner is
    // centred alike and tests find either form by one name.
    return (
      <View testID="loading-view" style={[styles.fill, styles.centred]}>
        {spinner}
      </View>
    );
  }
  return (
    <CentredScroll testID="loading-view">
      {spinner}
      <AppText color={palette.textMuted} style={[styles.textCentre, styles.loadingMessage]}>
        {message}
      </AppText>
    </CentredScroll>
  );
}

/**
 * Title and icon are required; the other two parts are drawn only when given.
 */
export interface EmptyViewProps {
  title: string;
  icon: MaterialIconName;
  message?: string;
  /** Usually a button. */
  action?: ReactNode;
}

/** Nothing to show. */
export function EmptyView({ title, icon, message, action }: EmptyViewProps) {
  const palette = usePalette();
  // Only undefined leaves an optional part out. An empty message or a null action still draws its
  // element, and with it the top margin.
  return (
    <CentredScroll testID="empty-view">
      <View
        testID="empty-view-icon"
        style={[
          styles.disc,
          {
            backgroundColor: withOpacity(palette.accent, 0.1),
            borderColor: withOpacity(palette.accent, 0.25),
          },
        ]}
      >
        <IconGlyph name={icon} size={34} color={palette.accent} />
      </View>
      <AppText size={18} weight="700" style={[styles.textCentre, styles.emptyTitle]}>
        {title}
      </AppText>
      {message !== undefined && (
        <AppText color={palette.textMuted} style={[styles.textCentre, styles.emptyMessage]}>
          {message}
        </AppText>
      )}
      {action !== undefined && <View style={styles.action}>{action}</View>}
    </CentredScroll>
  );
}

export interface ErrorViewProps {
  /** Normally friendlyError of the failure. */
  message: string;
  /**
   * Its result is not used, so a caller whose reload returns a promise drops it itself, as Loader
   * does with void.
   */
  onRetry: () => void;
}

/** Loading failed; the retry starts it again. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // The icon carries the warning colour while the message stays muted. The message is shown as
  // given; only the button's label is translated here.
  return (
    <CentredScroll testID="error-view">
      <IconGlyph name="cloud-off" size={40} color={palette.warning} />
      <AppText color={palette.textMuted} style={[styles.textCentre, styles.errorMessage]}>
        {message}
      </AppText>
      <View style={styles.retry}>
        <OutlinedButton
          testID="error-retry"
          label={t('Retry', 'Subukan ulit')}
          icon="refresh"
          onPress={onRetry}
        />
      </View>
    </CentredScroll>
  );
}

/**
 * A reload failed while content was shown: the content stays, this says why it may be old. A tap
 * tries again.
 */
export function LoadErrorBanner({
  message,
  onRetry,
  testID = 'load-error-banner',
}: ErrorViewProps & { testID?: string }) {
  const palette = usePalette();
  const { t } = useL10n();
  // Message and hint are joined by a single space, as in "No internet connection. Tap to try
  // again.", so the message should bring its own full stop.
  return (
    <InfoBanner
      testID={testID}
      icon="sync-problem"
      color={palette.warning}
      text={`${message} ${t('Tap to try again.', 'I-tap para subukan ulit.')}`}
      onPress={onRetry}
    />
  );
}

/**
 * The disc's radius of 36 is half its 72 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  textCentre: { textAlign: 'center' },
  loadingMessage: { marginTop: 14 },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 16 },
  emptyMessage: { marginTop: 6 },
  action: { marginTop: 18 },
  errorMessage: { marginTop: 12 },
  retry: { marginTop: 18 },
});
