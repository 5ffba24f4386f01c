// The signed-in account's payment receipts, in the server's order, 30 at a time.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatManila } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import { formatMoney } from '@/core/money';
import type { ReceiptItem } from '@/core/models/receipt';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { ReceiptList } from './receipt_list';
import { showReceipt } from './receipt_view';
import { receiptLang } from './receipts_api';
import { useReceiptsApi } from './use_receipts_api';

/**
 * Passes its own label to the dialog as the title, so the dialog has a heading before its paper
 * has loaded.
 */
function ReceiptRow({ item }: { item: ReceiptItem }) {
  const palette = usePalette();
  // A receipt without an issue time shows its label alone, with no separator left hanging.
  const subtitle =
    item.issuedAt === null ? item.label : `${item.label} · ${formatManila(item.issuedAt)}`;
  return (
    <Pressable
      testID={`receipt-${item.id}`}
      accessibilityRole="button"
      onPress={() => void showReceipt(item.id, item.label)}
      style={styles.row}
    >
      <MaterialIcons name="receipt" size={24} color={palette.accent} />
      <View style={styles.fill}>
        <AppText weight="700" numberOfLines={2}>
          {item.what}
        </AppText>
        <AppText size={12.5} muted numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
      <AppText weight="800">{formatMoney(item.amount)}</AppText>
    </Pressable>
  );
}

/**
 * Leaves the paging state to a `ReceiptList` and gives it the function that fetches a page. From
 * the list's state it then picks one of four bodies: error, spinner, empty message or rows.
 */
export function ReceiptsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Receipts'>) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const receipts = useReceiptsApi();
  // The initialiser function runs once per mount, so redraws keep the same store and the rows it
  // has loaded.
  const [list] = useState(() => new ReceiptList());
  const state = useStore(list, (store) => store.state);
  const lang = receiptLang(l10n);
  // Binds the language, so the list has to supply only the cursor. With `before` null the cursor
  // is left out of the query, which asks for the first 30 receipts.
  const page = useCallback(
    (before: string | null) => receipts.page(lang, before),
    [receipts, lang],
  );
  // Reads the newest `page` without being a dependency of the effect below. If the effect depended
  // on `page`, a change of language would close the list and start it again.
  const startWith = useEffectEvent(() => list.start(page));

  // `start` and `close` are a pair: the list is closed when the screen unmounts.
  useEffect(() => {
    void startWith();
    return () => list.close();
  }, [list]);

  // The list hands a failure back as a value instead of throwing. It is shown as a toast over the
  // rows, whereas a failure in `state.error` replaces the whole body.
  const loadMore = async () => {
    const failure = await list.loadMore(page);
    if (failure !== null) showToast(friendlyError(failure, l10n), { error: true });
  };

  // The order of the checks matters. An error comes first, even if there are rows. The spinner
  // needs an empty list as well as a running load, so a reload that still has rows keeps showing
  // them.
  let body;
  if (state.error !== null) {
    body = (
      <View style={styles.centred}>
        <AppText muted style={styles.centreText}>
          {friendlyError(state.error, l10n)}
        </AppText>
        <OutlinedButton
          testID="receipts-retry"
          label={t('Retry', 'Subukan ulit')}
          onPress={() => void list.load(page)}
        />
      </View>
    );
  } else if (state.loading && state.items.length === 0) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={palette.accent} />
      </View>
    );
  } else if (state.items.length === 0) {
    // Reached only with no error, no running load and no rows, so the list is not called empty
    // while a load is still open.
    body = (
      <View testID="receipts-empty" style={styles.centred}>
        <MaterialIcons name="receipt-long" size={64} color={palette.textMuted} />
        <AppText muted style={styles.centreText}>
          {t(
            'No receipts yet. Each payment made online or from your wallet gets one here.',
            'Wala pang resibo. Lalabas dito ang resibo ng bawat bayad online o mula sa wallet.',
          )}
        </AppText>
      </View>
    );
  } else {
    // Pulling down runs the same `load` as Retry, and `refreshing` stays false, so the pull
    // indicator is not held for the length of the request. The footer exists only while there is a
    // `nextBefore` cursor, and its button has no handler during `loadingMore`, so a second press
    // cannot ask for the same page.
    body = (
      <FlatList
        testID="receipts-list"
        data={state.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <ReceiptRow item={item} />}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: palette.line }]} />
        )}
        refreshControl={
          <ThemedRefreshControl refreshing={false} onRefresh={() => void list.load(page)} />
        }
        ListFooterComponent={
          state.nextBefore !== null ? (
            <View style={styles.more}>
              <OutlinedButton
                testID="receipts-more"
                label={t('Load more', 'Ipakita pa')}
                busy={state.loadingMore}
                onPress={state.loadingMore ? undefined : () => void loadMore()}
              />
            </View>
          ) : null
        }
      />
    );
  }

  // The bar stands outside `body`, so the way back is there in the error, loading and empty states
  // too.
  return (
    <View testID="receipts" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="receipts-bar"
        title={t('Receipts', 'Mga resibo')}
        onBack={() => navigation.goBack()}
      />
      {body}
    </View>
  );
}

/**
 * The divider starts where the row's text does: 16 of padding, 24 of icon and 14 of gap make 54.
 * Change one of those and `marginLeft` has to follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 54 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  centreText: { textAlign: 'center' },
  more: { padding: 16, alignItems: 'center' },
});
