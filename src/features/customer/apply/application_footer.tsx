/*
 * Draws the closing part of an application form and keeps no state: the tick, the progress text
 * and the busy flag come in as props, and ticks and presses go out through the two callbacks. An
 * empty progress text leaves the line out altogether, so no gap shows. An unticked consent does
 * not hold back the button, so whoever handles `onSubmit` must check it.
 */
import { StyleSheet } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';

import { ApplyConsentRow } from './apply_consent_row';

/** The end of both applications: the consent, the line of the running step and the send. */
export function ApplicationFooter({
  consentText,
  consent,
  onConsent,
  progress,
  busy,
  onSubmit,
}: {
  consentText: string;
  consent: boolean;
  onConsent: (consent: boolean) => void;
  /** Empty while nothing runs. */
  progress: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  const { t } = useL10n();
  return (
    <>
      <ApplyConsentRow text={consentText} checked={consent} onChange={onConsent} />
      {progress !== '' && (
        <AppText testID="apply-progress" size={12.5} muted style={styles.progress}>
          {progress}
        </AppText>
      )}
      <GradientButton
        testID="apply-submit"
        label={t('Submit application', 'I-submit ang application')}
        icon="send"
        busy={busy}
        expand
        onPress={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  progress: { textAlign: 'center' },
});
