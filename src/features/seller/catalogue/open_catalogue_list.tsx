import { AddonsScreen } from './addons_screen';
import { CategoriesScreen } from './categories_screen';
import { openCataloguePage } from './catalogue_modals';

export type CatalogueList = 'categories' | 'addons';

/** Opens the categories or the add-on lists page; completes when it has closed, however left. */
export async function openCatalogueList(list: CatalogueList): Promise<void> {
  await openCataloguePage(null, (close) =>
    list === 'categories' ? (
      <CategoriesScreen close={() => close(null)} />
    ) : (
      <AddonsScreen close={() => close(null)} />
    ),
  );
}
