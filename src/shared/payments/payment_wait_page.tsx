import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';

export interface PaymentWaitPageProps {
  testID: string;
  title: string;
  /** The phase shown, which names the column as `${testID}-${phase}`. */
  phase: string;
  hideBack: boolean;
  children: ReactNode;
}

/** The frame of a payment-wait screen: its bar over one centred column for the phase. */
export function PaymentWaitPage({
  testID,
  title,
  phase,
  hideBack,
  children,
}: PaymentWaitPageProps) {
  const palette = usePalette();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID={`${testID}-bar`} title={title} hideBack={hideBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View testID={`${testID}-${phase}`} style={styles.column}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

export function PaymentWaitTitle({ children }: { children: string }) {
  return (
    <AppText size={18} weight="700" style={styles.centre}>
      {children}
    </AppText>
  );
}

export function PaymentWaitDetail({ children }: { children: string }) {
  return (
    <AppText muted style={styles.centre}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'center', gap: 14 },
  centre: { textAlign: 'center' },
});

/** The column while the server is asked: a spinner and a moment's wait. */
export function PaymentVerifyingBody() {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <>
      <ActivityIndicator color={palette.accent} />
      <PaymentWaitTitle>
        {t('Confirming your payment…', 'Kinukumpirma ang bayad…')}
      </PaymentWaitTitle>
      <PaymentWaitDetail>{t('Just a moment.', 'Sandali lang.')}</PaymentWaitDetail>
    </>
  );
}

export interface PaymentWaitingBodyProps {
  /** Names the column's parts as `${testIDPrefix}-seconds-left` and so on. */
  testIDPrefix: string;
  /** The payment page opened outside the app, where the payer finishes. */
  openedOutside: boolean;
  secondsLeft: number;
  busy: boolean;
  /** The checkout to open again, when there is one. */
  checkoutUrl?: string;
  onCheckAgain: () => void;
  onReopen: (url: string) => void;
  onNotFinished: () => void;
}

/** The column while the payment is polled: the seconds left and the payer's ways on. */
export function PaymentWaitingBody({
  testIDPrefix,
  openedOutside,
  secondsLeft,
  busy,
  checkoutUrl,
  onCheckAgain,
  onReopen,
  onNotFinished,
}: PaymentWaitingBodyProps) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <>
      <ActivityIndicator color={palette.accent} />
      <PaymentWaitTitle>
        {t('Waiting for the payment confirmation', 'Hinihintay ang confirmation ng bayad')}
      </PaymentWaitTitle>
      <PaymentWaitDetail>
        {openedOutside
          ? t(
              'Finish paying in the browser/app that opened, then come back here.',
              'Tapusin ang bayad sa browser/app na bumukas, tapos bumalik dito.',
            )
          : t('This usually takes a few seconds.', 'Karaniwang ilang segundo lang ito.')}
      </PaymentWaitDetail>
      <AppText testID={`${testIDPrefix}-seconds-left`} weight="700">
        {`${secondsLeft}s`}
      </AppText>
      <OutlinedButton
        testID={`${testIDPrefix}-check-again`}
        label={t('Check again', 'I-check ulit')}
        onPress={busy ? undefined : onCheckAgain}
        expand
      />
      {checkoutUrl !== undefined && (
        <OutlinedButton
          testID={`${testIDPrefix}-reopen`}
          label={t('Reopen the payment page', 'Buksan ulit ang payment page')}
          onPress={() => onReopen(checkoutUrl)}
          expand
        />
      )}
      <OutlinedButton
        testID={`${testIDPrefix}-not-finished`}
        label={t("I didn't finish paying", 'Hindi ko natapos ang bayad')}
        onPress={busy ? undefined : onNotFinished}
        expand
      />
    </>
  );
}

export interface PaymentInProgressBodyProps extends PaymentWaitingBodyProps {
  phase: 'verifying' | 'paid' | 'waiting';
}

/** The column while the payment is still open: being confirmed, or polled for the payer. */
export function PaymentInProgressBody({ phase, ...waiting }: PaymentInProgressBodyProps) {
  return phase === 'waiting' ? <PaymentWaitingBody {...waiting} /> : <PaymentVerifyingBody />;
}

export interface PaymentNotCompletedBodyProps {
  /** Names the retry as `${testIDPrefix}-retry`. */
  testIDPrefix: string;
  /** Shown above the title, when the screen has one. */
  icon?: ReactNode;
  /** What is on hold and what the payer may do. */
  detail: string;
  busy: boolean;
  onRetry: () => void;
  /** The screen's further ways out, under the retry. */
  children: ReactNode;
}

/** The column after a payment was left unfinished: a retry first. */
export function PaymentNotCompletedBody({
  testIDPrefix,
  icon,
  detail,
  busy,
  onRetry,
  children,
}: PaymentNotCompletedBodyProps) {
  const { t } = useL10n();
  return (
    <>
      {icon}
      <PaymentWaitTitle>{t('Payment not completed', 'Hindi natuloy ang bayad')}</PaymentWaitTitle>
      <PaymentWaitDetail>{detail}</PaymentWaitDetail>
      <GradientButton
        testID={`${testIDPrefix}-retry`}
        label={t('Retry', 'Subukan ulit')}
        busy={busy}
        onPress={busy ? undefined : onRetry}
        expand
      />
      {children}
    </>
  );
}

export interface PaymentTimedOutBodyProps {
  /** Names the column's buttons as `${testIDPrefix}-check-again` and `${testIDPrefix}-retry`. */
  testIDPrefix: string;
  icon?: ReactNode;
  /** The last failed check's message, shown instead of the usual advice. */
  error: string | null;
  busy: boolean;
  onCheckAgain: () => void;
  onRetry: () => void;
  /** The screen's further ways out, under the retry. */
  children: ReactNode;
}

/** The column once the wait ran out unconfirmed: check again first, or pay again. */
export function PaymentTimedOutBody({
  testIDPrefix,
  icon,
  error,
  busy,
  onCheckAgain,
  onRetry,
  children,
}: PaymentTimedOutBodyProps) {
  const { t } = useL10n();
  return (
    <>
      {icon}
      <PaymentWaitTitle>
        {t('Payment not confirmed yet', 'Hindi pa na-confirm ang bayad')}
      </PaymentWaitTitle>
      <PaymentWaitDetail>
        {error ??
          t(
            "If you've already paid, check again. If not, try again.",
            'Kung nakabayad ka na, i-check ulit. Kung hindi, subukan ulit.',
          )}
      </PaymentWaitDetail>
      <GradientButton
        testID={`${testIDPrefix}-check-again`}
        label={t('Check again', 'I-check ulit')}
        busy={busy}
        onPress={busy ? undefined : onCheckAgain}
        expand
      />
      <OutlinedButton
        testID={`${testIDPrefix}-retry`}
        label={t('Try paying again', 'Subukan ulit magbayad')}
        onPress={busy ? undefined : onRetry}
        expand
      />
      {children}
    </>
  );
}
