/*
 * Draws a minus button, a quantity and a plus button in one pill, and reports presses and typed
 * numbers to its caller. It holds no quantity itself, so the number changes only when a new qty
 * comes in. Which handlers are passed decides what is usable: a missing step handler disables its
 * button, and a missing onSet turns the field into plain text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { QtyField } from '@/shared/widgets/fields/qty_field';

/** The customer's quantities run from 1 to 50 wherever they are typed. */
export const QTY_MIN = 1;
/**
 * Given to the typed field as its upper bound. The buttons do not compare with it, so a caller
 * that wants plus to stop at 50 must withhold onIncrement.
 */
export const QTY_MAX = 50;

export interface QtyStepperProps {
  qty: number;
  /** Without it the minus is drawn disabled. */
  onDecrement?: () => void;
  /**
   * Without it the plus is drawn disabled.
   */
  onIncrement?: () => void;
  /** A typed quantity; without it the number is plain text. */
  onSet?: (qty: number) => void;
  /**
   * The test id of the number itself and the stem for both buttons: "menu-qty-7" also gives
   * "menu-qty-7-minus" and "menu-qty-7-plus". It should be unique on the screen.
   */
  fieldKey: string;
}

/** Minus, the quantity and plus in one pill. */
export function QtyStepper({ qty, onDecrement, onIncrement, onSet, fieldKey }: QtyStepperProps) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: palette.surface, borderColor: withOpacity(palette.accent, 0.5) },
      ]}
    >
      <StepButton
        testID={`${fieldKey}-minus`}
        icon="remove"
        label={t('Decrease', 'Bawasan')}
        onPress={onDecrement}
      />
      {onSet !== undefined ? (
        <QtyField
          value={qty}
          onChanged={onSet}
          min={QTY_MIN}
          max={QTY_MAX}
          width={34}
          height={30}
          fontSize={13.5}
          fieldKey={fieldKey}
        />
      ) : (
        <AppText testID={fieldKey} weight="700" style={styles.plain}>
          {String(qty)}
        </AppText>
      )}
      <StepButton
        testID={`${fieldKey}-plus`}
        icon="add"
        label={t('Increase', 'Dagdagan')}
        onPress={onIncrement}
      />
    </View>
  );
}

function StepButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'add' | 'remove';
  label: string;
  onPress?: () => void;
}) {
  const palette = usePalette();
  // The look, the accessibility state and the press all follow from whether a handler exists, so
  // they cannot disagree.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.step, !enabled && styles.off]}
    >
      <MaterialIcons name={icon} size={16} color={enabled ? palette.accent : palette.textMuted} />
    </Pressable>
  );
}

/**
 * The radius of 999 is larger than the pill can use, so the ends stay fully round at any height.
 * The minimum width of the plain number keeps the plus in place when 9 becomes 10, as long as the
 * digits fit into 20.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    alignSelf: 'flex-start',
  },
  step: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.5 },
  plain: { minWidth: 20, textAlign: 'center' },
});
