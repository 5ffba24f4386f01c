/*
 * Draws a form field that shows one entry of a list and opens a sheet to choose another. A press
 * awaits the picker and hands the chosen entry's value to the parent. The field stores no choice,
 * so the parent must pass the new value back as the selected one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { FieldNote } from './field_note';
import { FieldLabel } from './field_label';
import { pickOption } from '@/shared/widgets/dialogs/pick_option';
import { pickerBox } from './picker_box';

export interface DropdownEntry<T> {
  /**
   * Matched with ===, so an object must be the same instance as the selected value.
   */
  readonly value: T;
  readonly label: string;
}

export interface DropdownFieldProps<T> {
  testID: string;
  label: string;
  icon: MaterialIconName;
  entries: readonly DropdownEntry<T>[];
  /** The entry shown; none shows the label as a placeholder. */
  selected: T | null;
  onChanged: (value: T) => void;
  error?: string | null;
}

/** A form field choosing one of a list in a sheet; dismissing the sheet keeps the choice. */
export function DropdownField<T>({
  testID,
  label,
  icon,
  entries,
  selected,
  onChanged,
  error = null,
}: DropdownFieldProps<T>) {
  const palette = usePalette();
  // A selected value that is not in the list counts as no choice and shows the label.
  const current = entries.find((entry) => entry.value === selected) ?? null;
  const choose = async () => {
    // The options carry positions instead of values, so entries may hold values of any type:
    // picking the second of three returns 1.
    const index = await pickOption({
      title: label,
      options: entries.map((entry, at) => ({
        value: at,
        label: entry.label,
        icon: entry.value === selected ? ('radio-button-checked' as const) : icon,
      })),
    });
    // Tested against null because 0, the first entry, is a valid answer.
    const chosen = index === null ? undefined : entries[index];
    if (chosen !== undefined) onChanged(chosen.value);
  };
  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={current === null ? label : `${label}: ${current.label}`}
        onPress={() => void choose()}
        style={pickerBox(palette, error)}
      >
        <MaterialIcons name={icon} size={20} color={palette.textMuted} />
        <AppText
          testID={`${testID}-value`}
          numberOfLines={1}
          color={current === null ? palette.textMuted : palette.text}
          style={styles.text}
        >
          {current === null ? label : current.label}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.textMuted} />
      </Pressable>
      <FieldNote fieldTestID={testID} error={error} />
    </View>
  );
}

/**
 * Lets the text take the width between the two icons.
 */
const styles = StyleSheet.create({
  text: { flex: 1 },
});
