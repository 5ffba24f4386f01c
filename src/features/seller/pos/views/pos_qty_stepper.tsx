import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { PlainPressable } from '@/shared/widgets/buttons/plain_pressable';
import { QtyField } from '@/shared/widgets/fields/qty_field';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';

import { POS_MAX_QTY } from '../pos_cart';

export interface PosQtyStepperProps {
  value: number;
  /** Absent: the button is shown muted and ignores taps. */
  onMinus?: () => void;
  onPlus?: () => void;
  onChanged: (qty: number) => void;
  size: number;
  fieldWidth: number;
  /** At a quantity below 2 the minus reads "Remove". */
  removeAtOne: boolean;
  keyPrefix: string;
  flat: boolean;
}

/** Minus, the typed quantity (1 to 999) and plus; the caller decides the limits. */
export function PosQtyStepper({
  value,
  onMinus,
  onPlus,
  onChanged,
  size,
  fieldWidth,
  removeAtOne,
  keyPrefix,
  flat,
}: PosQtyStepperProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const removes = removeAtOne && value < 2;
  return (
    <View
      style={[
        styles.row,
        registeredStyle({ backgroundColor: palette.surface, borderColor: palette.line }),
        !flat && { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: palette.faint }] },
      ]}
    >
      <StepButton
        testID={`${keyPrefix}-minus`}
        icon={removes ? 'delete-outline' : 'remove'}
        label={removes ? t('Remove', 'Alisin') : t('Decrease', 'Bawasan')}
        size={size}
        onPress={onMinus}
      />
      <QtyField
        value={value}
        onChanged={onChanged}
        min={1}
        max={POS_MAX_QTY}
        width={fieldWidth}
        height={size}
        fontSize={16}
        fieldKey={`${keyPrefix}-field`}
      />
      <StepButton
        testID={`${keyPrefix}-plus`}
        icon="add"
        label={t('Increase', 'Dagdagan')}
        size={size}
        onPress={onPlus}
      />
    </View>
  );
}

const pressNothing = () => {};

// Memoised: a new quantity redraws the field, and a button only when it turns on or off. A plain
// button in the browser: a tap draws nothing of its own (no pressed, hovered or focused state).
const StepButton = memo(function StepButton({
  testID,
  icon,
  label,
  size,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  label: string;
  size: number;
  onPress?: () => void;
}) {
  const palette = usePalette();
  return (
    <PlainPressable
      testID={testID}
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress ?? pressNothing}
      style={[styles.button, { width: size, height: size }]}
    >
      <MaterialIcons
        name={icon}
        size={20}
        color={onPress === undefined ? palette.textMuted : palette.accent}
      />
    </PlainPressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 999,
    borderWidth: 1,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
