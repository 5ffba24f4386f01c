/*
 * Asks whether an article helped, and shows either the two buttons or a line of thanks. Nothing is
 * kept here: a press only calls onAnswer, and the thanks replace the buttons once the parent
 * passes back an answer that is not null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { CompactOutlinedButton } from '@/shared/widgets/buttons/compact_outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

export interface HelpFeedbackCardProps {
  /** null while unanswered. */
  answer: boolean | null;
  /**
   * Disables Yes and No together while true. It does not bring up the thanks; those depend on
   * answer alone.
   */
  sending: boolean;
  /**
   * Gets true from Yes and false from No. Since false is a real answer, the card compares with
   * null; a plain truth test would ask again after a No.
   */
  onAnswer: (helpful: boolean) => void;
}

/** "Was this helpful?" with Yes and No, or the thanks once it is answered. */
export function HelpFeedbackCard({ answer, sending, onAnswer }: HelpFeedbackCardProps) {
  const { palette } = useMovraAppTheme();
  const { t } = useL10n();
  return (
    <SectionCard testID="help-feedback" padding={16}>
      <AppText size={15} weight="700">
        {t('Was this helpful?', 'Nakatulong ba ito?')}
      </AppText>
      {answer === null ? (
        <View style={styles.buttons}>
          <CompactOutlinedButton
            testID="help-yes"
            icon="thumb-up-off-alt"
            label={t('Yes', 'Oo')}
            disabled={sending}
            onPress={() => onAnswer(true)}
          />
          <CompactOutlinedButton
            testID="help-no"
            icon="thumb-down-off-alt"
            label={t('No', 'Hindi')}
            disabled={sending}
            onPress={() => onAnswer(false)}
          />
        </View>
      ) : (
        <View testID="help-thanks" style={styles.thanks}>
          <MaterialIcons name="check-circle" size={20} color={palette.success} />
          <AppText muted>{t('Thanks for telling us.', 'Salamat sa pagsabi.')}</AppText>
        </View>
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  thanks: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
});
