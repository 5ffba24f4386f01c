// The store's menu categories: add, rename and delete, each one request, a toast and a reload.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MenuCategory } from '@/core/models/menu_category';
import { useMountedRef } from '@/core/use_mounted_ref';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';

import { useSellerCatalogueApi } from '@/features/seller/use_seller_api';

import { listedCategories } from './catalog_rows';
import { categoryHint, runCatalogueAction } from './catalogue_actions';

/**
 * The page keeps no copy of the menu: Loader fetches it and passes it to the builder. A change
 * goes from a dialog to runCatalogueAction, which gets the request as a function along with the
 * `screen` bundle, so the rows are redrawn from a fresh load and not edited in place.
 */
export function CategoriesScreen({ close }: { close: () => void }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const api = useSellerCatalogueApi();
  // Lets code outside the Loader's builder ask it to load again. It is null until the Loader
  // mounts, hence the optional call in `reload`.
  const loader = useRef<LoaderHandle>(null);
  // Dialogs and requests are awaited, so the page may have closed before they finish; the ref goes
  // to runCatalogueAction with the rest of the bundle.
  const shown = useMountedRef();
  // Memoised so that Loader gets the same function on every render while `api` stays the same,
  // instead of a changed prop each time.
  const load = useCallback(() => api.menu(), [api]);
  // Built anew on each render, but `reload` reads the ref at the moment it is called, so it works
  // although the Loader mounts later. The Refresh button uses the same function.
  const screen = { l10n, shown, reload: () => void loader.current?.reload() };

  const add = async () => {
    const name = (
      await promptDialog({
        title: t('New category', 'Bagong category'),
        hint: categoryHint(l10n),
        maxLength: TEXT_LIMITS.categoryName,
        required: true,
      })
    )?.trim();
    // A dismissed prompt ends up as undefined through the optional trim, and a name of spaces as
    // an empty string. Both stop here before any request; "  Drinks " goes on as "Drinks".
    if (name === undefined || name === '') return;
    await runCatalogueAction(screen, () => api.createCategory(name));
  };
  // The prompt starts with the current name, and the same trim and checks as in `add` apply before
  // anything is sent.
  const rename = async (category: MenuCategory) => {
    const name = (
      await promptDialog({
        title: t('Rename category', 'I-rename ang category'),
        hint: categoryHint(l10n),
        maxLength: TEXT_LIMITS.categoryName,
        initial: category.name,
        required: true,
      })
    )?.trim();
    if (name === undefined || name === '') return;
    // The update call takes the sort value as well as the name, so the current one is passed back
    // unchanged and a rename does not move the category.
    await runCatalogueAction(screen, () => api.updateCategory(category.id, name, category.sort));
  };
  // Asks first, naming the category in the title so that a press on the wrong row is noticed. The
  // message covers the items, which outlive their category.
  const remove = async (category: MenuCategory) => {
    const yes = await confirmDialog({
      title: t(`Delete "${category.name}"?`, `Burahin "${category.name}"?`),
      message: t(
        'Items stay on the menu without a category.',
        'Mananatili sa menu ang items nang walang category.',
      ),
      confirmLabel: t('Delete', 'Burahin'),
      danger: true,
    });
    // The request is made inside the function, so declining the dialog means deleteCategory is not
    // called at all.
    if (yes) await runCatalogueAction(screen, () => api.deleteCategory(category.id));
  };

  // The New category button is a sibling of PageFrame, placed over it by absolute position. It
  // therefore stays available while the list is loading or empty.
  return (
    <View style={styles.page}>
      <PageFrame
        testID="categories"
        title={t('Categories', 'Mga category')}
        onBack={close}
        actions={
          <Pressable
            testID="categories-refresh"
            accessibilityRole="button"
            accessibilityLabel={t('Refresh', 'I-refresh')}
            onPress={screen.reload}
            style={styles.barButton}
          >
            <MaterialIcons name="refresh" size={24} color={palette.text} />
          </Pressable>
        }
      >
        <Loader
          ref={loader}
          load={load}
          builder={(menu) => {
            // Emptiness is judged on the result of listedCategories, not on the menu itself, so
            // the message appears exactly when there are no rows to draw.
            const listed = listedCategories(menu);
            if (listed.length === 0) {
              return (
                <EmptyView
                  icon="folder-open"
                  title={t('No categories yet', 'Wala pang category')}
                />
              );
            }
            // Key and test ids come from the category id, not its position or name, so a row keeps
            // its identity when a rename or a reload changes the list.
            return (
              <View style={styles.list}>
                {listed.map((category) => (
                  <SectionCard key={category.id} testID={`category-${category.id}`} padding={12}>
                    <View style={styles.row}>
                      <MaterialIcons name="folder" size={22} color={palette.accent} />
                      <View style={styles.fill}>
                        <AppText weight="700">{category.name}</AppText>
                        <AppText size={12} muted>
                          {`${category.items.length} ${t('Food & items', 'Pagkain at items').toLowerCase()}`}
                        </AppText>
                      </View>
                      <Pressable
                        testID={`category-rename-${category.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={t('Rename', 'Palitan ang pangalan')}
                        onPress={() => void rename(category)}
                        style={styles.barButton}
                      >
                        <MaterialIcons name="edit" size={20} color={palette.text} />
                      </Pressable>
                      <Pressable
                        testID={`category-delete-${category.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={t('Delete', 'Burahin')}
                        onPress={() => void remove(category)}
                        style={styles.barButton}
                      >
                        <MaterialIcons name="delete" size={20} color={palette.danger} />
                      </Pressable>
                    </View>
                  </SectionCard>
                ))}
              </View>
            );
          }}
        />
      </PageFrame>
      <View style={styles.fab}>
        <GradientButton
          testID="categories-new"
          label={t('New category', 'Bagong category')}
          icon="create-new-folder"
          fit
          onPress={() => void add()}
        />
      </View>
    </View>
  );
}

/**
 * The list's bottom padding leaves room for the last card to clear the floating button. barButton
 * gives the 20 and 24 point icons a touch area of at least 44 by 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 8, paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 20, bottom: 24 },
});
