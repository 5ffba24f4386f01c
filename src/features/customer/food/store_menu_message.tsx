/*
 * Picks one of three messages from the kind it is given and keeps no state. The kinds and the
 * message height both come from the module behind the menu's rows, so the two have to be changed
 * together.
 */
import { StyleSheet, View } from 'react-native';

import type { MenuMessageKind } from '@/features/customer/food/use_store_menu_rows';
import { MESSAGE_HEIGHT } from '@/features/customer/food/use_store_menu_rows';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmptyView } from '@/shared/widgets/states/state_views';

/** The row in place of the menu: no menu yet, an empty category, or a search that found nothing. */
export function StoreMenuMessage({ which, query }: { which: MenuMessageKind; query: string }) {
  const { t } = useL10n();
  // This case uses the shared empty view and not the fixed message height of the other two.
  if (which === 'emptyMenu') {
    return (
      <EmptyView
        icon="menu-book"
        title={t('No menu yet', 'Wala pang menu')}
        message={t(
          'Check back once the store has listed its items.',
          'Babalik kami kapag may nailista na ang tindahan.',
        )}
      />
    );
  }
  if (which === 'emptyTab') {
    return (
      <AppText testID="menu-empty" muted style={styles.message}>
        {t('No items in this category', 'Walang item sa kategoryang ito')}
      </AppText>
    );
  }
  // Whatever kind is left ends up here, so a new MenuMessageKind would show the search text unless
  // it gets its own branch above. This is the only case that reads the query.
  return (
    <View testID="menu-search-none" style={styles.message}>
      <AppText weight="700">
        {t(`No items match “${query}”.`, `Walang item na tugma sa “${query}”.`)}
      </AppText>
      <AppText muted>
        {t(
          'Try another word, or browse the categories.',
          'Subukan ang ibang salita, o tingnan ang mga kategorya.',
        )}
      </AppText>
    </View>
  );
}

/**
 * Takes the height from the rows module instead of a number of its own, so the drawn message and
 * that constant can't disagree.
 */
const styles = StyleSheet.create({
  message: { height: MESSAGE_HEIGHT, paddingHorizontal: 16, paddingTop: 24, gap: 6 },
});
