// The item editor's add-on lists: one chip per list of the store, each opening its sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { addonChip, type AddonLinks } from './addon_links';

/**
 * What the editor hands down; the section keeps no state of its own and reports taps through the
 * two callbacks.
 */
export interface ItemAddonSectionProps {
  /**
   * Null means there is nothing to show yet; `failed` then tells a failed load from one still
   * running. An empty array means the store has no lists.
   */
  lists: readonly MenuOptionGroup[] | null;
  failed: boolean;
  categoryId: number;
  categoryName: string;
  links: AddonLinks;
  /**
   * While true, the chips don't open their sheets and are announced as disabled.
   */
  busy: boolean;
  onRetry: () => void;
  onOpen: (list: MenuOptionGroup) => void;
}

/**
 * Picks one of four views, and the order of the checks matters: failed load, still loading, no
 * lists, then the chips. The later branches rely on `lists` being non-null by then.
 */
export function ItemAddonSection(props: ItemAddonSectionProps) {
  const { lists, failed, categoryId, categoryName, links, busy } = props;
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // `failed` counts only while there are no lists. Once lists are present, a failure flag doesn't
  // replace the chips with the retry row.
  if (lists === null && failed) {
    return (
      <View style={styles.row}>
        <AppText color={palette.warning} style={styles.fill}>
          {t(
            'Could not load the add-on lists. Saving keeps the current ones.',
            'Hindi ma-load ang mga add-on list. Mananatili ang dati kapag nag-save.',
          )}
        </AppText>
        <Pressable testID="item-addons-retry" accessibilityRole="button" onPress={props.onRetry}>
          <AppText weight="600" color={palette.accent}>
            {t('Retry', 'Subukan ulit')}
          </AppText>
        </Pressable>
      </View>
    );
  }
  // Null without a failure is a load in progress, shown as a thin bar.
  if (lists === null) {
    return (
      <View style={[styles.progress, { backgroundColor: withOpacity(palette.accent, 0.4) }]} />
    );
  }
  // Must come after the null checks, since it reads the length. Without this branch the hint to
  // tap a list would stand above an empty row.
  if (lists.length === 0) {
    return (
      <AppText muted>
        {t(
          'No add-on lists yet. Create them in Add-ons.',
          'Wala pang add-on list. Gumawa sa Add-ons.',
        )}
      </AppText>
    );
  }
  return (
    <View style={styles.section}>
      <AppText size={12} muted>
        {t(
          'Tap a list to use it on this item and choose which of its add-ons customers can pick.',
          'I-tap ang listahan para gamitin ito sa item na ito at piliin kung aling add-on ang mapipili ng customer.',
        )}
      </AppText>
      <View style={styles.chips}>
        {lists.map((list) => {
          // addonChip works out the label, the selected state and the lock from the item's links
          // and category, so the chips follow whatever `links` the parent passes on the next
          // render.
          const chip = addonChip(l10n, list, categoryId, categoryName, links);
          // Colours the border only; the fill is chosen from `chip.selected` separately. A locked
          // chip shows the lock icon and never the check, even when it is also selected.
          const tint = chip.selected ? palette.accent : palette.line;
          return (
            <Pressable
              key={list.id}
              testID={`item-addon-${list.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chip.selected, disabled: busy }}
              disabled={busy}
              onPress={() => props.onOpen(list)}
              style={[
                styles.chip,
                {
                  borderColor: tint,
                  backgroundColor: chip.selected
                    ? withOpacity(palette.accent, 0.12)
                    : palette.surface,
                },
              ]}
            >
              {chip.locked && <MaterialIcons name="lock" size={14} color={palette.accent} />}
              {!chip.locked && chip.selected && (
                <MaterialIcons name="check" size={14} color={palette.accent} />
              )}
              <AppText size={13} weight={chip.selected ? '700' : '500'}>
                {chip.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  progress: { height: 3, borderRadius: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 36,
  },
});
