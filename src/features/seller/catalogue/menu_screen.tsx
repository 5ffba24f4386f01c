// The seller's catalogue: the whole menu in one virtualised list, filtered by category, with an
// availability switch on every item and the way to every other catalogue screen. Every change is
// one request followed by a reload of the whole menu.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { friendlyError } from '@/core/friendly_error';
import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuItem } from '@/core/models/menu_item';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { RefilledFlatList } from '@/shared/widgets/lists/refilled_flat_list';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { TestAccountPill } from '@/shared/widgets/text/testing_account_pill';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { useSellerCatalogueApi } from '@/features/seller/use_seller_api';

import { AddonsScreen } from './addons_screen';
import { CategoriesScreen } from './categories_screen';
import { catalogRows, listedCategories, type CatalogRow } from './catalog_rows';
import { CatalogRowTile } from './catalog_row_tile';
import { openCataloguePage } from './catalogue_modals';
import { menuItemBody } from './item_body';
import { keptMenu } from './kept_menu';
import {
  askAddCategory,
  askDeleteCategory,
  askRenameCategory,
  type CategoryRequest,
} from './menu_category_actions';
import { MenuImportScreen } from './menu_import_screen';
import { ItemEditScreen } from './item_edit_screen';
import { MenuListHeader } from './menu_list_header';

/** The Menu tab of the seller shell. */
export function MenuScreen() {
  // `t` picks the shown text from an English and a Filipino wording, while `l10n` is handed on to
  // the question dialogs and to `friendlyError`.
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const api = useSellerCatalogueApi();
  // The list's data lives in the `Loader`, not in state here; this handle is how handlers outside
  // it ask for another read.
  const loader = useRef<LoaderHandle>(null);
  // Read after awaits, since a request or an open page can outlast this screen, and a toast or
  // reload should then be skipped.
  const shown = useMountedRef();
  // Null means no category is picked. The id is kept rather than the category object, because a
  // reload brings new objects and the picked one is looked up again in `builder`.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // True only during a reload begun by the pull gesture; the refresh button and the reloads after
  // a change leave it alone.
  const [pulling, setPulling] = useState(false);
  // The newest menu read, and the switches still on their way (each with its reload), by item.
  const latest = useRef<{ run: number; menu: readonly MenuCategory[] | null }>({
    run: 0,
    menu: null,
  });
  // Keyed by item id. `editItem` awaits the entry here, so an entry must stand for the request and
  // the reload after it, not for the request alone.
  const toggles = useRef(new Map<number, Promise<void>>());
  // Numbers each read so that a slow one can't replace a newer one in `latest`. If read 1 is still
  // out when read 2 starts and lands, read 1 later finds 1 !== 2 and leaves the stored menu as it
  // is. Each fresh menu goes through `keptMenu` with the stored one, and that result is both
  // stored and given to the loader.
  const load = useCallback(() => {
    const run = ++latest.current.run;
    return api.menu().then((fresh) => {
      const menu = keptMenu(latest.current.menu, fresh);
      if (run === latest.current.run) latest.current.menu = menu;
      return menu;
    });
  }, [api]);

  // The promise is dropped here, so use this only where nothing has to wait for the new menu;
  // `run` awaits the reload itself.
  const refresh = useCallback(() => {
    void loader.current?.reload();
  }, []);

  // The shared path of the category changes and the availability switch. A null request ends it
  // with nothing sent and no reload. The reload is awaited inside the `try`, so the returned
  // promise settles only once the reload has, and a failure of either step ends in a toast instead
  // of a rejection. Callers can therefore drop the promise.
  const run = async (request: CategoryRequest) => {
    if (request === null) return;
    try {
      await request();
      if (shown.current) await loader.current?.reload();
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    }
  };

  // An item opens as it is now: after a switch of it has landed, from the menu read after it.
  const editItem = async (
    shownMenu: readonly MenuCategory[],
    categoryId: number | null,
    shownItem: MenuItem | null,
  ) => {
    // Adding an item passes null for `shownItem` and skips the wait below, using the menu the list
    // was drawn from.
    let menu = shownMenu;
    let item = shownItem;
    if (item !== null) {
      // With no switch under way the map gives undefined and this goes straight on. Without the
      // wait, the form could open with the availability from before the switch and send it back on
      // save.
      await toggles.current.get(item.id);
      if (!shown.current) return;
      menu = latest.current.menu ?? shownMenu;
      // A constant, because TypeScript doesn't carry the null check on a reassigned `let` into the
      // callback below.
      const id = item.id;
      // Searches all categories, so an item that has moved is still found. If the newest menu
      // lacks it, the item that was tapped is opened.
      item = menu.flatMap((c) => c.items).find((i) => i.id === id) ?? item;
    }
    // The form needs a category to put the item in, so an empty list stops here with a toast. Past
    // this check `categories[0]` exists, and it is the preset when the caller names no category.
    const categories = listedCategories(menu);
    if (categories.length === 0) {
      showToast(t('Create a category first.', 'Gumawa muna ng category.'), { error: true });
      return;
    }
    // Completes when the page closes. Only an explicit true reloads the menu; null or false means
    // there is nothing new to read.
    const saved = await openCataloguePage<boolean | null>(null, (close) => (
      <ItemEditScreen
        categories={categories}
        item={item}
        categoryId={categoryId ?? categories[0]?.id ?? null}
        close={close}
      />
    ));
    if (saved === true && shown.current) refresh();
  };

  const openImport = async () => {
    // Set as soon as the import page reports a commit. The page may afterwards be left with a
    // false result, and the menu must still be reloaded because the import has already gone
    // through.
    const committed = { value: false };
    const result = await openCataloguePage(false, (close) => (
      <MenuImportScreen
        onCommitted={() => {
          committed.value = true;
        }}
        close={close}
      />
    ));
    // Either sign is enough: a true result from the page, or a commit noted on the way.
    if ((result || committed.value) && shown.current) refresh();
  };

  // Both pages close with null and so don't tell whether anything was changed. The menu is
  // therefore reloaded after each visit.
  const openPage = async (page: 'categories' | 'addons') => {
    await openCataloguePage(null, (close) =>
      page === 'categories' ? (
        <CategoriesScreen close={() => close(null)} />
      ) : (
        <AddonsScreen close={() => close(null)} />
      ),
    );
    if (shown.current) refresh();
  };

  // Sends a body built from the row's item and the new value. `run` starts the request at once and
  // returns before it lands, so the promise is in the map before another tap can be handled.
  const toggle = (item: MenuItem, value: boolean) => {
    const done = run(() => api.updateItem(item.id, menuItemBody(item, value)));
    toggles.current.set(item.id, done);
    // Removes the entry only if it is still this one. Flip item 11 twice quickly and the second
    // promise replaces the first; when the first settles, the map holds the second, which must
    // stay so that opening the item waits for it.
    void done.finally(() => {
      if (toggles.current.get(item.id) === done) toggles.current.delete(item.id);
    });
  };

  // The rows' handlers stay the same from render to render, so a memoised row redraws only for
  // its own item; they act through this render's handlers, on the newest menu read.
  const rowHandlers = useRef({ editItem, toggle });
  // Has no dependency list on purpose: it runs after every commit, before the next paint, so a tap
  // reaches the handlers of the render on screen. Giving it an empty list would freeze the first
  // render's handlers.
  useLayoutEffect(() => {
    rowHandlers.current = { editItem, toggle };
  });
  // The empty dependency list is fine because only refs are read, and they are read at the time of
  // the tap. A new function on each render would defeat the memoised rows.
  const openRow = useCallback((categoryId: number, item: MenuItem) => {
    void rowHandlers.current.editItem(latest.current.menu ?? [], categoryId, item);
  }, []);
  const toggleRow = useCallback((item: MenuItem, value: boolean) => {
    rowHandlers.current.toggle(item, value);
  }, []);

  // The dialog resolves to a request or to null, and `run` takes both, so leaving the dialog needs
  // no branch here.
  const addCategory = () => void askAddCategory(l10n, api).then(run);

  return (
    <View testID="menu-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText size={20} weight="700" accessibilityRole="header" style={styles.title}>
          {t('Menu', 'Menu')}
        </AppText>
        <TestAccountPill margin={{ left: 0, top: 0, right: 4, bottom: 0 }} />
        <QuickPrefs />
        <Pressable
          testID="menu-import"
          accessibilityRole="button"
          accessibilityLabel={t('Import menu', 'I-import ang menu')}
          onPress={() => void openImport()}
          style={styles.barButton}
        >
          <MaterialIcons name="upload-file" size={22} color={palette.text} />
        </Pressable>
        <Pressable
          testID="menu-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('Refresh', 'I-refresh')}
          onPress={refresh}
          style={styles.barButton}
        >
          <MaterialIcons name="refresh" size={22} color={palette.text} />
        </Pressable>
      </View>
      <Loader
        ref={loader}
        load={load}
        builder={(menu) => {
          // One control serves both the empty view and the list, so the menu can be pulled to
          // reload in either state.
          const pull = (
            <ThemedRefreshControl
              refreshing={pulling}
              onRefresh={() => {
                setPulling(true);
                // `finally` lets the spinner go whether the reload worked or failed.
                void loader.current?.reload().finally(() => {
                  if (shown.current) setPulling(false);
                });
              }}
            />
          );
          // Rows are counted with null, not with the picked category, so an empty category in a
          // filled menu doesn't bring up this first-use view. A menu with one listed category and
          // no items also goes on to the list below, where the header and its category actions
          // are.
          if (listedCategories(menu).length === 0 && catalogRows(menu, null).length === 0) {
            return (
              <FlatList
                data={[]}
                renderItem={null}
                refreshControl={pull}
                contentContainerStyle={styles.grow}
                ListEmptyComponent={
                  <EmptyView
                    icon="menu-book"
                    title={t('No menu yet', 'Wala pang menu')}
                    message={t(
                      'Create a category (e.g. Meals) then add items.',
                      'Gumawa ng category (hal. Ulam) tapos magdagdag ng items.',
                    )}
                    action={
                      <View style={styles.emptyActions}>
                        <GradientButton
                          testID="menu-empty-new-category"
                          label={t('New category', 'Bagong category')}
                          icon="add"
                          fit
                          onPress={addCategory}
                        />
                        <OutlinedButton
                          testID="menu-empty-import"
                          label={t('Import menu', 'I-import ang menu')}
                          icon="upload-file"
                          onPress={() => void openImport()}
                        />
                      </View>
                    }
                  />
                }
              />
            );
          }
          const rows = catalogRows(menu, selectedId);
          // Null when nothing is picked, and also when the picked id is gone from the menu, as
          // after a delete. Adding an item then passes a null category, and `editItem` presets the
          // first listed one.
          const selected = menu.find((c) => c.id === selectedId) ?? null;
          return (
            <RefilledFlatList
              testID="menu-list"
              data={rows}
              rowsKey={selectedId}
              keyExtractor={(row) => `${row.category.id}-${row.item.id}`}
              refreshControl={pull}
              // About a screen at first, then the rest of a small window a few rows at a time,
              // so a long category costs about what a short one does.
              initialNumToRender={10}
              maxToRenderPerBatch={6}
              updateCellsBatchingPeriod={50}
              windowSize={3}
              ListHeaderComponent={
                <MenuListHeader
                  menu={menu}
                  selected={selected}
                  onSelect={setSelectedId}
                  onAddItem={() => void editItem(menu, selected?.id ?? null, null)}
                  onAddHere={(category) => void editItem(menu, category.id, null)}
                  onNewCategory={addCategory}
                  onRename={(category) => void askRenameCategory(l10n, api, category).then(run)}
                  onDelete={(category) => void askDeleteCategory(l10n, api, category).then(run)}
                  onOpenCategories={() => void openPage('categories')}
                  onOpenAddons={() => void openPage('addons')}
                />
              }
              renderItem={({ item: row }: { item: CatalogRow }) => (
                <CatalogRowTile
                  item={row.item}
                  categoryId={row.category.id}
                  categoryName={row.category.name}
                  onOpen={openRow}
                  onToggle={toggleRow}
                />
              )}
              ListEmptyComponent={
                <View
                  style={[
                    styles.noItems,
                    { borderColor: palette.line, backgroundColor: palette.surface },
                  ]}
                >
                  <AppText muted>{t('No items yet.', 'Walang item pa.')}</AppText>
                  <Pressable
                    testID="menu-empty-add-item"
                    accessibilityRole="button"
                    onPress={() => void editItem(menu, selected?.id ?? null, null)}
                  >
                    <AppText weight="600" color={palette.accent}>
                      {t('Add item', 'Magdagdag ng item')}
                    </AppText>
                  </Pressable>
                </View>
              }
              ListFooterComponent={<View style={[styles.footer, { borderColor: palette.line }]} />}
              contentContainerStyle={styles.list}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * `noItems` draws only side borders and `footer` adds the sides, the bottom edge and the round
 * corners, so the two join into one frame. Change their border widths together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 8 },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  emptyActions: { gap: 10, alignItems: 'stretch' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  noItems: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  footer: {
    height: 12,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
