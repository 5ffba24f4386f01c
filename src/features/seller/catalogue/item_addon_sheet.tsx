// For one item: whether one of the store's add-on lists is used on it, and which of the list's
// add-ons customers can pick there. The list itself never changes here.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { CatalogueSheetScroll } from './catalogue_modals';
import { groupRulesLabel } from './group_rules';
import { itemAddonDone, type ItemAddonPick } from './item_addon_pick';
import { SwitchRow } from './switch_row';

/**
 * The sheet edits a draft of these values and hands the result back through `close`; the props
 * themselves are not changed.
 */
export interface ItemAddonSheetProps {
  group: MenuOptionGroup;
  /**
   * The list is on all items, so the switch is replaced by a banner and the list counts as used
   * whatever `on` says.
   */
  locked: boolean;
  on: boolean;
  /** The item's hidden add-ons, of every list. */
  hidden: ReadonlySet<number>;
  /**
   * Gets the pick after an accepted "Done", or null from "Back", which drops the draft.
   */
  close: (pick: ItemAddonPick | null) => void;
}

/**
 * Holds the switch and the unticked add-ons as local state until "Done", when itemAddonDone turns
 * them into a pick or refuses. The same rules for counting ticked add-ons are repeated here for
 * display, so a change to them in itemAddonDone has to be matched here.
 */
export function ItemAddonSheet({ group, locked, on, hidden, close }: ItemAddonSheetProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // The prop only seeds the state. A later change of `on` while the sheet stays mounted does not
  // move the switch.
  const [isOn, setOn] = useState(on);
  // Narrows the item's hidden ids, which span every list, to the ones in this list. With hidden
  // ids 2 and 7 and add-ons 1, 2 and 3, the draft starts as just 2. Without this, ids of other
  // lists would end up in this list's pick. The initialiser function runs for the first render
  // only.
  const [off, setOff] = useState<ReadonlySet<number>>(
    () => new Set(group.options.filter((o) => hidden.has(o.id)).map((o) => o.id)),
  );
  // Decides whether the add-ons are shown. Switching off hides them but leaves `off` alone, so
  // switching on again before "Done" brings the same ticks back.
  const active = locked || isOn;
  const total = group.options.length;
  // Counts ticked add-ons, including those marked not available. With three add-ons and one
  // unticked, the heading reads "2 of 3".
  const left = group.options.filter((o) => !off.has(o.id)).length;
  const count = t(`${left} of ${total}`, `${left} sa ${total}`);

  const toggle = (id: number) => {
    // Works on a copy because React compares state by identity: changing the current Set in place
    // and setting it again would not redraw the checkboxes.
    const next = new Set(off);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setOff(next);
  };
  // Closes the sheet only when itemAddonDone returns a pick. Otherwise the sheet stays open with
  // the draft intact and a toast names the minimum. With three add-ons, a minimum of 2 and two
  // unticked, one is left, so the seller is asked to keep at least 2.
  const done = () => {
    // Takes the switch and the lock separately, not `active`, because a locked list stays on even
    // with everything unticked. For an unlocked list that is switched off, the pick comes back
    // with no hidden ids, so the unticked marks are dropped.
    const result = itemAddonDone(group, locked, isOn, off);
    if ('pick' in result) {
      close(result.pick);
      return;
    }
    // At least 2 whenever this is reached: the refusal needs one or more ticked and fewer than the
    // minimum. The plural "add-ons" in the message therefore fits.
    const n = result.atLeast;
    showToast(
      t(
        `Keep at least ${n} add-ons of "${group.name}", or switch the list off for this item.`,
        `Mag-iwan ng ${n} o higit pang add-on ng "${group.name}", o i-off ang listahan para sa item na ito.`,
      ),
      { error: true },
    );
  };

  return (
    <CatalogueSheetScroll>
      <View>
        <AppText size={18} weight="700">
          {group.name}
        </AppText>
        <AppText muted>{groupRulesLabel(l10n, group)}</AppText>
      </View>
      {locked ? (
        <InfoBanner
          icon="lock"
          color={palette.accent}
          text={t(
            'This list is on all items. You can still hide some of its add-ons on this item.',
            'Nasa lahat ng item ang listahang ito. Pwede mo pa ring itago ang ilang add-on nito sa item na ito.',
          )}
        />
      ) : (
        <SwitchRow
          testID="item-addon-use"
          title={t('Use this list on this item', 'Gamitin ang listahang ito sa item na ito')}
          value={isOn}
          onChange={setOn}
        />
      )}
      {active && (
        <>
          <AppText size={12} weight="700" muted>
            {t(
              'Add-ons customers can choose on this item',
              'Mga add-on na mapipili ng customer sa item na ito',
            ).toUpperCase() + (total > 0 ? ` · ${count}` : '')}
          </AppText>
          {total === 0 ? (
            <AppText muted>
              {t(
                'This list has no add-ons yet. Add them in Add-ons.',
                'Wala pang add-on ang listahang ito. Idagdag sa Add-ons.',
              )}
            </AppText>
          ) : (
            <View
              style={[styles.panel, { borderColor: palette.line, backgroundColor: palette.faint }]}
            >
              {group.options.map((option) => {
                // The draft stores the unticked ids, so an add-on counts as ticked unless its id
                // is in `off`.
                const ticked = !off.has(option.id);
                // Anything below 1 reads as free, so a zero price is not shown as an added amount.
                const price =
                  option.priceDelta < 1 ? t('Free', 'Libre') : `+${formatMoney(option.priceDelta)}`;
                // Only a note after the price; an add-on that is not available can still be ticked
                // or unticked here.
                const na = option.isAvailable ? '' : ` · ${t('Not available', 'Hindi available')}`;
                return (
                  <Pressable
                    key={option.id}
                    testID={`item-addon-opt-${option.id}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: ticked }}
                    onPress={() => toggle(option.id)}
                    style={styles.row}
                  >
                    <MaterialIcons
                      name={ticked ? 'check-box' : 'check-box-outline-blank'}
                      size={22}
                      color={palette.accent}
                    />
                    <View style={styles.fill}>
                      <AppText weight="700">{option.name}</AppText>
                      <AppText size={12} muted>
                        {price + na}
                      </AppText>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          )}
          <AppText size={12} muted>
            {t(
              'Unticked add-ons are hidden on this item only. The list itself does not change.',
              'Sa item na ito lang itatago ang mga hindi naka-tsek. Hindi nababago ang listahan.',
            )}
          </AppText>
          {total > 0 && left === 0 && (
            <AppText color={palette.warning}>
              {t(
                'All add-ons are unticked, so this list is off for this item.',
                'Walang naka-tsek na add-on, kaya naka-off ang listahan sa item na ito.',
              )}
            </AppText>
          )}
        </>
      )}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close(null)} style={styles.back}>
          <AppText weight="600" color={palette.accent}>
            {t('Back', 'Bumalik')}
          </AppText>
        </Pressable>
        <Pressable
          testID="item-addon-done"
          accessibilityRole="button"
          onPress={done}
          style={[styles.done, { backgroundColor: palette.accent }]}
        >
          <AppText weight="700" color={palette.surface}>
            {t('Done', 'Tapos')}
          </AppText>
        </Pressable>
      </View>
    </CatalogueSheetScroll>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, paddingVertical: 4, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  back: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  done: { minHeight: 44, paddingHorizontal: 20, borderRadius: 12, justifyContent: 'center' },
});
