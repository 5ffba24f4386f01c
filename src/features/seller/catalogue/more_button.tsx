/*
 * Draws an icon button that offers its caller's entries in a picker and then runs the chosen
 * entry's handler. The entries' positions serve as the picker's values, which ties the answer back
 * to the same array.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { pickOption } from '@/shared/widgets/dialogs/pick_option';

/**
 * An entry's `onPress` runs after the picker has answered, not while it is open.
 */
export interface MoreEntry {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly onPress: () => void;
  /**
   * Only an exact true gives the icon the danger slot; left out, the option carries no `iconSlot`
   * key at all.
   */
  readonly danger?: boolean;
}

/** The three-dot button whose entries open in a sheet of choices. */
export function MoreButton({ testID, entries }: { testID: string; entries: readonly MoreEntry[] }) {
  const palette = usePalette();
  const { t } = useL10n();
  const open = async () => {
    const chosen = await pickOption({
      options: entries.map((entry, index) => ({
        value: index,
        label: entry.label,
        icon: entry.icon,
        ...(entry.danger === true ? { iconSlot: 'danger' as const } : {}),
      })),
    });
    // Compared with null because the first entry's value is 0, which a plain truth test would
    // drop. A null answer runs nothing.
    if (chosen !== null) entries[chosen]?.onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('More', 'Iba pa')}
      onPress={() => void open()}
      style={styles.button}
    >
      <MaterialIcons name="more-vert" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
