// The Store tab's rows into the catalogue, last of its store rows: categories and add-on lists.
import { AccountRow, cardRowPadding } from '@/shared/widgets/rows/account_row';
import { useL10n } from '@/l10n/localization_context';

import { openCatalogueList, type CatalogueList } from './open_catalogue_list';

/** `onClosed` runs when the page a row opened closes, however it was left. */
export function CatalogueStoreRows({ onClosed }: { onClosed: () => void }) {
  const { t } = useL10n();
  const open = async (list: CatalogueList) => {
    await openCatalogueList(list);
    onClosed();
  };
  return (
    <>
      <AccountRow
        testID="store-row-categories"
        icon="folder"
        title={t('Categories', 'Mga category')}
        subtitle={t(
          'Sections of your menu (e.g. Meals, Drinks)',
          'Mga seksyon ng menu mo (hal. Meals, Drinks)',
        )}
        onPress={() => void open('categories')}
        padding={cardRowPadding}
      />
      <AccountRow
        testID="store-row-addons"
        icon="playlist-add"
        title={t('Add-on lists', 'Mga add-on list')}
        subtitle={t(
          'Extras like Sinkers, for the items you choose',
          'Mga dagdag tulad ng Sinkers, para sa mga item na pipiliin mo',
        )}
        onPress={() => void open('addons')}
        padding={cardRowPadding}
      />
    </>
  );
}
