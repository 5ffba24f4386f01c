// Edits one option group: a variation group of an item, or a store-wide add-on list with the
// items it applies to. It sends nothing: its opener keeps or sends what it gives back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { TickRow } from '@/shared/widgets/rows/tick_row';

import { AddonAppliesLine } from './addon_applies_line';
import { CatalogueSheetPinned } from './catalogue_modals';
import { CatalogueSheetActions, confirmCatalogueDelete } from './catalogue_sheet_actions';
import { CountStepper } from './count_stepper';
import {
  setMaxPicks,
  setMinPicks,
  setRequiredPicks,
  type GroupPicks,
  type GroupSheetKind,
} from './group_pick_rules';
import { addonAppliesSummary } from './group_rules';
import { SwitchRow } from './switch_row';

/**
 * What Save gives back. The last two fields are present only when the sheet was opened for an
 * add-on list with a menu; if they are absent, the sheet did not offer the links for editing.
 */
export type GroupSheetValues = {
  name: string;
  min_select: number;
  max_select: number;
  required: boolean;
  applies_all?: boolean;
  item_ids?: number[];
};

/**
 * A delete is its own shape, so an opener has to tell it apart from saved values before reading a
 * name.
 */
export type GroupSheetResult = GroupSheetValues | { deleted: true };

export interface GroupSheetProps {
  /**
   * Null starts a new group; otherwise its values fill the fields at first.
   */
  group: MenuOptionGroup | null;
  kind: GroupSheetKind;
  /** With a menu, an add-on list's sheet also sets the items it applies to. */
  menu: readonly MenuCategory[] | null;
  /**
   * Not enough by itself: Delete also needs an existing group.
   */
  allowDelete: boolean;
  /**
   * The sheet's one way out. Its own code calls this with saved values or a confirmed delete.
   */
  close: (result: GroupSheetResult | null) => void;
}

/**
 * Copies the group into local state when it mounts and edits that copy, so a later change of the
 * `group` prop does not reach the fields. Save and Delete hand the outcome to `close`.
 */
export function GroupSheet({ group, kind, menu, allowDelete, close }: GroupSheetProps) {
  const { t, l10n } = useL10n();
  const variation = kind === 'variation';
  // Joins the two conditions for editing links into one value. The form, the summary line and
  // `save` all test it, so the links are sent exactly when they were shown.
  const links = !variation && menu !== null ? menu : null;
  const [name, setName] = useState(group?.name ?? '');
  // The three values share one state because changing one may move the others. A new group starts
  // at 0 to 1 picks, with Required on for a variation and off for an add-on list.
  const [picks, setPicks] = useState<GroupPicks>({
    min: group?.minSelect ?? 0,
    max: group?.maxSelect ?? 1,
    required: group?.required ?? variation,
  });
  const [all, setAll] = useState(group?.appliesAll ?? false);
  // A set makes the ticked test per row cheap and drops duplicate ids.
  const [items, setItems] = useState<ReadonlySet<number>>(new Set(group?.itemIds ?? []));

  const title =
    group === null
      ? variation
        ? t('New variation', 'Bagong variation')
        : t('New add-on list', 'Bagong add-on list')
      : variation
        ? t('Edit variation', 'I-edit ang variation')
        : t('Edit add-on list', 'I-edit ang add-on list');

  // Reached with a name that is not blank, since the button gets no handler otherwise. The ids are
  // compared as numbers, because the default sort compares text and would put 12 before 3. Ticks
  // are sent even when `all` is on.
  const save = () => {
    close({
      name: name.trim(),
      min_select: picks.min,
      max_select: picks.max,
      required: picks.required,
      ...(links !== null ? { applies_all: all, item_ids: [...items].sort((a, b) => a - b) } : {}),
    });
  };
  const remove = async () => {
    const yes = await confirmCatalogueDelete(
      l10n,
      t('Delete this add-on list?', 'Burahin ang add-on list na ito?'),
      t('Its add-ons disappear from every item.', 'Mawawala ang mga add-on nito sa bawat item.'),
    );
    // Declining leaves the sheet open with its edits intact.
    if (yes) close({ deleted: true });
  };

  // Form and actions are built apart so that CatalogueSheetPinned can place them separately. The
  // pick controls use updater functions, so each rule works from the latest picks: at 3 to 3,
  // minus on max gives 2 to 2. Max stops at 1 and min at 0, so a group allows at least one pick
  // through these controls.
  const form = (
    <>
      <AppText size={18} weight="700">
        {title}
      </AppText>
      <FormTextField
        testID="group-name"
        maxLength={TEXT_LIMITS.itemName}
        label={t('Name', 'Pangalan')}
        hint={
          variation
            ? t('e.g. Size, Flavor', 'Hal. Size, Flavor')
            : t('e.g. Extras, Sauces', 'Hal. Extras, Sauces')
        }
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoFocus={group === null}
        returnKeyType="done"
        editable
      />
      <View style={styles.steppers}>
        <CountStepper
          testID="group-min"
          label={t('Min picks', 'Min na pipiliin')}
          value={picks.min}
          low={0}
          onChange={(v) => setPicks((p) => setMinPicks(kind, p, v))}
        />
        <CountStepper
          testID="group-max"
          label={t('Max picks', 'Max na pipiliin')}
          value={picks.max}
          low={1}
          onChange={(v) => setPicks((p) => setMaxPicks(kind, p, v))}
        />
      </View>
      <SwitchRow
        testID="group-required"
        title={t('Required', 'Kailangan')}
        subtitle={t(
          'Customers must pick at least one.',
          'Kailangang pumili ang customer ng kahit isa.',
        )}
        value={picks.required}
        onChange={(r) => setPicks((p) => setRequiredPicks(kind, p, r))}
      />
      {links !== null && (
        <AppliesSection menu={links} all={all} setAll={setAll} items={items} setItems={setItems} />
      )}
    </>
  );
  // The summary line goes with the buttons so that it stays in view with them when they are
  // pinned. It gets an empty list of categories, as the sheet ticks items singly, and is worked
  // out on each render, so a tick shows at once.
  const actions = (
    <>
      {links !== null && (
        <AddonAppliesLine
          summary={addonAppliesSummary(l10n, links, all, [], [...items])}
          hint={t('Pick the items it applies to.', 'Piliin ang mga item na lalabasan nito.')}
        />
      )}
      <CatalogueSheetActions
        idPrefix="group"
        onSave={name.trim() === '' ? undefined : save}
        onDelete={allowDelete && group !== null ? () => void remove() : null}
      />
    </>
  );
  return <CatalogueSheetPinned form={form} actions={actions} />;
}

/**
 * `all` and `items` belong to GroupSheet because its summary and `save` need them too.
 */
interface AppliesSectionProps {
  menu: readonly MenuCategory[];
  all: boolean;
  setAll: (value: boolean) => void;
  items: ReadonlySet<number>;
  setItems: (items: ReadonlySet<number>) => void;
}

/**
 * Lets the seller choose between every item and a ticked selection. Turning `all` on hides the
 * picker but keeps the ticks and the search text, so turning it off again brings both back.
 */
function AppliesSection({ menu, all, setAll, items, setItems }: AppliesSectionProps) {
  const { t } = useL10n();
  const palette = usePalette();
  // Kept here and not in GroupSheet, since the search narrows what is listed and has no part in
  // the result.
  const [search, setSearch] = useState('');
  const query = search.trim().toLowerCase();
  // Keeps the menu's order and drops categories left without a match, so no heading stands alone.
  // A blank query matches everything; "bu" finds "Buko" in any letter case. Ticking a row does not
  // filter again, as neither dependency changes.
  const matching = useMemo(
    () =>
      menu
        .map((category) => ({
          category,
          items: category.items.filter((i) => query === '' || i.name.toLowerCase().includes(query)),
        }))
        .filter((entry) => entry.items.length > 0),
    [menu, query],
  );
  // Looks at the whole menu, not the matches, to tell a store without items from a search that
  // found none. In the first case the search box is left out.
  const hasItems = menu.some((c) => c.items.length > 0);
  // Works on a copy: React skips an update when state keeps the same reference, so changing the
  // existing set would leave the row and the summary as they were.
  const toggle = (id: number) => {
    const next = new Set(items);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setItems(next);
  };
  return (
    <View style={styles.section}>
      <AppText size={12} weight="700" muted>
        {t('Applies to', 'Lalabas sa').toUpperCase()}
      </AppText>
      <SwitchRow
        testID="addon-applies-all"
        title={t('All items', 'Lahat ng item')}
        subtitle={t(
          'Every item of the store, including items you add later.',
          'Bawat item ng tindahan, pati ang mga idadagdag mo pa.',
        )}
        value={all}
        onChange={setAll}
      />
      {!all && (
        <>
          <AppText weight="700">{t('Specific items', 'Mga piling item')}</AppText>
          {!hasItems ? (
            <AppText muted>{t('No items yet.', 'Walang item pa.')}</AppText>
          ) : (
            <>
              <View style={[styles.search, { borderColor: palette.line }]}>
                <MaterialIcons name="search" size={18} color={palette.textMuted} />
                <TextInput
                  testID="addon-item-search"
                  value={search}
                  onChangeText={setSearch}
                  placeholder={t('Search items', 'Maghanap ng item')}
                  placeholderTextColor={palette.textMuted}
                  style={[styles.searchInput, { color: palette.text }]}
                />
              </View>
              {matching.length === 0 && (
                <AppText muted>{t('No items match.', 'Walang tugmang item.')}</AppText>
              )}
              {matching.map(({ category, items: rows }) => (
                <View key={category.id} style={styles.group}>
                  <AppText size={12} weight="700">
                    {(category.name === ''
                      ? t('Other items', 'Iba pang item')
                      : category.name
                    ).toUpperCase()}
                  </AppText>
                  {rows.map((item) => {
                    // Read from the full set of ticks, so a row hidden by the search comes back
                    // with its tick.
                    const ticked = items.has(item.id);
                    return (
                      <TickRow
                        key={item.id}
                        testID={`addon-item-${item.id}`}
                        kind="checkbox"
                        on={ticked}
                        onPress={() => toggle(item.id)}
                        style={styles.tick}
                      >
                        <AppText numberOfLines={1}>{item.name}</AppText>
                      </TickRow>
                    );
                  })}
                </View>
              ))}
            </>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  steppers: { flexDirection: 'row', gap: 12 },
  section: { gap: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, minHeight: 40 },
  group: { gap: 2 },
  tick: { gap: 8, minHeight: 40 },
});
