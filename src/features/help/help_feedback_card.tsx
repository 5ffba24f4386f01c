import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { SectionCard } from '@/shared/widgets/section_card';

export interface HelpFeedbackCardProps {
  /** null while unanswered. */
  answer: boolean | null;
  sending: boolean;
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
          <AnswerButton
            testID="help-yes"
            icon="thumb-up-off-alt"
            label={t('Yes', 'Oo')}
            disabled={sending}
            onPress={() => onAnswer(true)}
          />
          <AnswerButton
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

function AnswerButton({
  testID,
  icon,
  label,
  disabled,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { palette, controls } = useMovraAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: palette.faint }}
      style={[styles.button, { borderColor: controls.outline }, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={18} color={palette.text} />
      <AppText size={14} weight="700">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.45 },
  thanks: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
});
