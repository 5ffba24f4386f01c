// The store's add-on lists in one place: each list with its rules, what it applies to and its
// add-ons. Every change is one request, then a toast and a reload of the whole screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuOption } from '@/core/models/menu_option';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';

import { useSellerCatalogueApi } from '@/features/seller/use_seller_api';

import { runCatalogueAction } from './catalogue_actions';
import { openCatalogueSheet } from './catalogue_modals';
import { GroupSheet, type GroupSheetResult } from './group_sheet';
import { addonAppliesSummary, groupRulesLabel } from './group_rules';
import { OptionSheet, type OptionSheetResult } from './option_sheet';
import { optionPriceText } from './variation_card';

/**
 * Both answers travel together, so the builder below never draws lists without the menu it needs
 * to describe where they apply and to fill the list sheet.
 */
interface AddonsData {
  readonly lists: readonly MenuOptionGroup[];
  readonly menu: readonly MenuCategory[];
}

/**
 * The loader fetches and draws, while edits go another way: a press opens a sheet, the sheet's
 * answer picks one API request, and `runCatalogueAction` sends it and reloads through `screen`.
 * Nothing on the page is patched locally, so a switch or a new name shows its saved state only
 * once the reload brings it back.
 */
export function AddonsScreen({ close }: { close: () => void }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const api = useSellerCatalogueApi();
  // Reloads go through this handle because the data lives inside the loader, not in this
  // component.
  const loader = useRef<LoaderHandle>(null);
  // Requests and sheets can outlast the page, so code that runs after an await reads this ref
  // before it touches state or shows a toast.
  const shown = useMountedRef();
  // A copy of the loaded menu for the add button in the page's bar, which is drawn outside the
  // loader's builder and can't see its `data`. It is null until the first load succeeds, and a
  // later load that fails leaves the earlier menu in place.
  const [menu, setMenu] = useState<readonly MenuCategory[] | null>(null);
  // Setting the menu renders this component again; `useCallback` hands the loader the same
  // function across that render, as long as `api` and `shown` stay the same.
  const load = useCallback((): Promise<AddonsData> => {
    const lists = api.optionGroups();
    const menuCall = api.menu();
    // Both start at once; when both fail, the lists' error is the one shown.
    menuCall.catch(() => undefined);
    // The menu is awaited only after the lists arrive. If the lists fail, this callback never runs
    // and nobody awaits `menuCall`, which is why its rejection is caught above. That catch makes a
    // separate promise, so when only the menu fails, the await here still throws and the whole
    // load fails.
    return lists.then(async (loaded) => {
      const data = { lists: loaded, menu: await menuCall };
      // The page may have closed while the requests ran; the data is still returned, only the
      // state update is skipped.
      if (shown.current) setMenu(data.menu);
      return data;
    });
  }, [api, shown]);
  // What `runCatalogueAction` needs from this page. `shown` is passed as the ref itself, not its
  // value, because it has to be read after the request ends. `reload` looks the loader up when
  // called and does nothing if there is none.
  const screen = { l10n, shown, reload: () => void loader.current?.reload() };

  // Creates a list when `list` is null and edits or deletes that list otherwise. The menu comes in
  // as an argument, so each caller passes the one it has: the builder's own data, or the state
  // copy for the bar's button.
  const groupSheet = async (list: MenuOptionGroup | null, loaded: readonly MenuCategory[]) => {
    // Waits until the sheet closes. The sheet only answers with what was chosen; the request is
    // sent from here, after it has gone.
    const result = await openCatalogueSheet<GroupSheetResult>('group-sheet', (answer) => (
      <GroupSheet group={list} kind="addon" menu={loaded} allowDelete close={answer} />
    ));
    // A dismissed sheet sends nothing. This check has to come first, because `in` on null throws.
    if (result === null) return;
    // A delete is recognised by the presence of the `deleted` key, not by its value. Testing
    // `list` as well gives the request an id; a delete answer for a new list would match neither
    // branch and send nothing.
    if (list !== null && 'deleted' in result) {
      await runCatalogueAction(screen, () => api.deleteGroup(list.id));
    } else if (!('deleted' in result)) {
      // `kind` is written after the spread, so it is the last key and wins over any `kind` in the
      // answer. An update sends the sheet's answer as it is, without adding a kind.
      await runCatalogueAction(screen, () =>
        list === null
          ? api.createGroup({ ...result, kind: 'addon' })
          : api.updateGroup(list.id, result),
      );
    }
  };

  // The same flow for one add-on: a null `option` creates it in `list`, otherwise that option is
  // changed or deleted. The list gives the sheet its heading name and a create its parent id;
  // updates and deletes need the option's id alone.
  const optionSheet = async (list: MenuOptionGroup, option: MenuOption | null) => {
    const result = await openCatalogueSheet<OptionSheetResult>(
      'catalogue-option-sheet',
      (answer) => <OptionSheet groupName={list.name} option={option} kind="addon" close={answer} />,
    );
    // As with the list sheet, null has to be ruled out before `in` is used.
    if (result === null) return;
    if (option !== null && 'deleted' in result) {
      await runCatalogueAction(screen, () => api.deleteOption(option.id));
    } else if (!('deleted' in result)) {
      // A new add-on is addressed by its list's id, an existing one by its own, so swapping the
      // two ids would reach the wrong record.
      await runCatalogueAction(screen, () =>
        option === null ? api.createOption(list.id, result) : api.updateOption(option.id, result),
      );
    }
  };

  // Does nothing until a menu has loaded, since the sheet can't offer items to link without one.
  // The empty view's button needs no such check because it is drawn from loaded data.
  const newList = () => {
    if (menu !== null) void groupSheet(null, menu);
  };

  return (
    <PageFrame
      testID="addons"
      title="Add-ons"
      onBack={close}
      actions={
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Refresh', 'I-refresh')}
            onPress={screen.reload}
            style={styles.barButton}
          >
            <MaterialIcons name="refresh" size={24} color={palette.text} />
          </Pressable>
          <Pressable
            testID="addons-new"
            accessibilityRole="button"
            accessibilityLabel={t('New add-on list', 'Bagong add-on list')}
            onPress={newList}
            style={styles.barButton}
          >
            <MaterialIcons name="add" size={24} color={palette.text} />
          </Pressable>
        </View>
      }
    >
      <Loader
        ref={loader}
        load={load}
        builder={(data) =>
          data.lists.length === 0 ? (
            <EmptyView
              icon="add-circle"
              title={t('No add-on lists yet', 'Wala pang add-on list')}
              message={t(
                'Create a list like Sinkers or Extras, add priced add-ons, then choose the items it applies to.',
                'Gumawa ng list tulad ng Sinkers o Extras, magdagdag ng add-ons na may presyo, saka piliin ang mga item na lalabasan nito.',
              )}
              action={
                <GradientButton
                  testID="addons-empty-new"
                  label={t('New add-on list', 'Bagong add-on list')}
                  icon="add"
                  fit
                  onPress={() => void groupSheet(null, data.menu)}
                />
              }
            />
          ) : (
            <View style={styles.list}>
              <AppText muted>
                {t(
                  'Link each add-on list to the items it belongs to (e.g. Sinkers on drinks only), and set how many a customer may pick.',
                  'I-link ang bawat add-on list sa mga item na para rito (hal. Sinkers sa drinks lang), at itakda kung ilan ang puwedeng piliin ng customer.',
                )}
              </AppText>
              {data.lists.map((list) => {
                // Worked out from the menu of the same load as the list, so the ids are matched
                // against categories and items of the same age. `hidden` then changes three things
                // together: the colour, the icon and the extra line asking where the list should
                // apply. A list with `appliesAll` false and no category or item ids is such a
                // case.
                const summary = addonAppliesSummary(
                  l10n,
                  data.menu,
                  list.appliesAll,
                  list.categoryIds,
                  list.itemIds,
                );
                const color = summary.hidden ? palette.warning : palette.accent;
                // Shared by the pencil and the line saying where the list applies, so both open
                // the same sheet with the same menu.
                const edit = () => void groupSheet(list, data.menu);
                return (
                  <SectionCard key={list.id} testID={`addon-list-${list.id}`} padding={12}>
                    <View style={styles.row}>
                      <View style={styles.fill}>
                        <AppText weight="700">{list.name}</AppText>
                        <AppText size={12} muted>
                          {groupRulesLabel(l10n, list)}
                        </AppText>
                      </View>
                      <Pressable
                        testID={`addon-edit-${list.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={t('Edit add-on list', 'I-edit ang add-on list')}
                        onPress={edit}
                        style={styles.barButton}
                      >
                        <MaterialIcons name="edit" size={20} color={palette.accent} />
                      </Pressable>
                    </View>
                    <Pressable
                      testID={`addon-applies-${list.id}`}
                      onPress={edit}
                      style={styles.applies}
                    >
                      <MaterialIcons
                        name={summary.hidden ? 'visibility-off' : 'link'}
                        size={16}
                        color={color}
                      />
                      <View style={styles.fill}>
                        <AppText size={13} color={color} numberOfLines={2}>
                          {summary.text}
                        </AppText>
                        {summary.hidden && (
                          <AppText size={13} color={palette.accent} style={styles.underline}>
                            {t('Choose where it applies', 'Piliin kung saan ito lalabas')}
                          </AppText>
                        )}
                      </View>
                    </Pressable>
                    <View style={[styles.divider, { backgroundColor: palette.line }]} />
                    {list.options.length === 0 && (
                      <AppText muted>{t('No add-ons yet', 'Wala pang add-on')}</AppText>
                    )}
                    {list.options.map((option) => (
                      <View key={option.id} style={styles.row}>
                        <Pressable
                          testID={`addon-option-${option.id}`}
                          onPress={() => void optionSheet(list, option)}
                          style={styles.option}
                        >
                          <AppText
                            weight="600"
                            muted={!option.isAvailable}
                            style={[styles.fill, !option.isAvailable && styles.struck]}
                          >
                            {option.name}
                          </AppText>
                          <AppText color={palette.accent}>{optionPriceText(t, option)}</AppText>
                        </Pressable>
                        <Switch
                          testID={`addon-option-switch-${option.id}`}
                          value={option.isAvailable}
                          onValueChange={(value) =>
                            void runCatalogueAction(screen, () =>
                              api.updateOption(option.id, { is_available: value }),
                            )
                          }
                          trackColor={{ true: palette.accent, false: palette.line }}
                        />
                      </View>
                    ))}
                    <OutlinedButton
                      testID={`addon-add-${list.id}`}
                      label={t('Add add-on', 'Magdagdag ng add-on')}
                      icon="add"
                      onPress={() => void optionSheet(list, null)}
                    />
                  </SectionCard>
                );
              })}
            </View>
          )
        }
      />
    </PageFrame>
  );
}

/**
 * The bar buttons and the add-on rows keep a minimum of 44, so a 20 or 24 point icon or a single
 * line of text still has a finger-sized area to press.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  applies: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 6 },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  struck: { textDecorationLine: 'line-through' },
});
