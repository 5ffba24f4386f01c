/*
 * Draws a labelled number between a minus and a plus button and reports the wanted number to its
 * parent. The number on screen changes once the parent passes a new value, so a parent that
 * ignores onChange leaves it as it was. The parent may also move other values in response, as the
 * group sheet does with its min and max.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/**
 * Shared by every stepper, unlike `low`, which the caller sets.
 */
const TOP = 10;

export interface CountStepperProps {
  testID: string;
  label: string;
  value: number;
  /** The lowest value minus allows; plus stops at 10. */
  low: number;
  /** Told value − 1 or value + 1; the stepper keeps no value of its own. */
  onChange: (value: number) => void;
}

export function CountStepper({ testID, label, value, low, onChange }: CountStepperProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // Builds either button from the sign of its step. With value 1 and low 1, minus is disabled and
  // plus reports 2.
  const button = (step: -1 | 1, enabled: boolean) => (
    <Pressable
      testID={`${testID}-${step < 0 ? 'minus' : 'plus'}`}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? t('Fewer', 'Bawasan') : t('More', 'Dagdagan')}
      disabled={!enabled}
      onPress={() => onChange(value + step)}
      style={styles.button}
    >
      <MaterialIcons
        name={step < 0 ? 'remove' : 'add'}
        size={20}
        color={enabled ? palette.text : palette.line}
      />
    </Pressable>
  );
  // Nothing is clamped here: a value of 12 is shown as 12, with plus disabled and minus leading
  // back to 11.
  return (
    <View style={styles.fill}>
      <AppText size={12} muted>
        {label}
      </AppText>
      <View style={[styles.box, { borderColor: palette.line }]}>
        {button(-1, value > low)}
        <AppText testID={`${testID}-value`} weight="700" style={styles.value}>
          {String(value)}
        </AppText>
        {button(1, value < TOP)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
  },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  value: { flex: 1, textAlign: 'center' },
});
