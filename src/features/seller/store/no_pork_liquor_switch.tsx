/*
 * Draws one settings row: an icon, a title with an explaining line, a switch, and an error line
 * under it when there is one. `source` drives both the wording and the lock, so the text and the
 * switch agree on whether the seller has a choice. The component keeps no state of its own: a flip
 * goes out through `onChanged` and shows once the parent passes the new `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Switch, View } from 'react-native';

import type { NoPorkLiquorSource } from '@/core/models/store';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

export interface NoPorkLiquorSwitchProps {
  /**
   * The seller's own setting; it is not what the switch shows while the source is 'area'.
   */
  value: boolean;
  /** Absent while the switch may not be changed. */
  onChanged?: (value: boolean) => void;
  /**
   * Null gets the same general sentence as a source that is neither 'area' nor 'default'.
   */
  source: NoPorkLiquorSource | null;
  town: string | null;
  /**
   * Null, empty and blank text all leave the error line out.
   */
  errorText: string | null;
}

/** Where the rule comes from, in words. */
export function noPorkLiquorSubtitle(
  l10n: AppLocalizations,
  source: NoPorkLiquorSource | null,
  townName: string | null,
): string {
  // A null or blank town becomes '', which picks the "your town" wording below instead of a
  // sentence with a hole in it.
  const town = (townName ?? '').trim();
  if (source === 'area') {
    return town === ''
      ? l10n.t('Always on in your town.', 'Laging naka-on sa bayan mo.')
      : l10n.t(`Always on in ${town}.`, `Laging naka-on sa ${town}.`);
  }
  if (source === 'default') {
    return town === ''
      ? l10n.t(
          'On by default in your town. Turn it off to sell pork or liquor.',
          'Naka-on bilang default sa bayan mo. I-off para makapagbenta ng baboy o alak.',
        )
      : l10n.t(
          `On by default in ${town}. Turn it off to sell pork or liquor.`,
          `Naka-on bilang default sa ${town}. I-off para makapagbenta ng baboy o alak.`,
        );
  }
  // Reached when no town rule applies: the line then tells what the promise means to customers and
  // asks of the menu.
  return l10n.t(
    'Customers see this on Food & Mart. Your menu must have no pork or liquor.',
    'Makikita ito ng customer sa Food & Mart. Dapat walang baboy o alak sa menu mo.',
  );
}

/** The store's no-pork-and-liquor promise; a town's rule keeps it on. */
export function NoPorkLiquorSwitch({
  value,
  onChanged,
  source,
  town,
  errorText,
}: NoPorkLiquorSwitchProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // The lock wins over both props: with source 'area' and `value` false the switch still shows on,
  // and it stays disabled even if `onChanged` is given.
  const locked = source === 'area';
  const error = (errorText ?? '').trim();
  return (
    <View>
      <View style={styles.row}>
        <MaterialIcons name="block" size={22} color={palette.success} />
        <View style={styles.texts}>
          <AppText size={14.5} weight="700">
            {t('No pork & liquor', 'Walang baboy at alak')}
          </AppText>
          <AppText size={12.5} muted>
            {noPorkLiquorSubtitle(l10n, source, town)}
          </AppText>
        </View>
        <Switch
          testID="no-pork-liquor-switch"
          accessibilityLabel={t('No pork & liquor', 'Walang baboy at alak')}
          value={locked || value}
          disabled={locked || onChanged === undefined}
          onValueChange={onChanged}
          trackColor={{ true: palette.success, false: palette.line }}
        />
      </View>
      {error !== '' && (
        <AppText
          testID="no-pork-liquor-error"
          size={12}
          color={palette.danger}
          style={styles.error}
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * The error's left margin of 34 is the icon's 22 plus the row's gap of 12, so it lines up with the
 * title; changing either number means changing this one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  error: { marginLeft: 34 },
});
