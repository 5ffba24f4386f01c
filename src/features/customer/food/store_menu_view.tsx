import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMoney } from '@/core/money';
import type { MenuItem } from '@/core/models/menu_item';
import type { SellerDetail } from '@/core/models/seller_detail';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { StickyBottomBar } from '@/shared/widgets/layout/sticky_bottom_bar';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { useCart } from '@/features/customer/cart_context';

import { otherStoreText } from './add_menu_item_to_cart';
import {
  BrowseMenuPill,
  LABEL_BORDER,
  MenuCategoryLabel,
  MenuTopBar,
  showBrowseMenu,
} from '@/shared/widgets/lists/browse_menu';
import {
  menuCategoriesWithItems,
  menuSearchItems,
  menuTabItems,
  type MenuEntry,
} from '@/core/menu_layout';
import { MENU_ROW_HEIGHT, MenuItemRow } from './menu_item_row';

const BAR_HEIGHT = 52;
const BAR_GAP = 10;
const COUNT_HEIGHT = 30;
const MESSAGE_HEIGHT = 132;
const TAIL_GAP = 88;

type Row =
  | { readonly kind: 'head' }
  | { readonly kind: 'bar' }
  | { readonly kind: 'count'; readonly count: number }
  | { readonly kind: 'item'; readonly entry: MenuEntry; readonly at: number }
  | { readonly kind: 'message'; readonly which: 'none' | 'emptyTab' | 'emptyMenu' }
  | { readonly kind: 'reviews' }
  | { readonly kind: 'tail' };

export interface StoreMenuActions {
  readonly onTap: (item: MenuItem) => void;
  readonly onAdd: (item: MenuItem) => void;
  readonly onOpenCart: () => void;
}

export interface StoreMenuViewProps {
  detail: SellerDetail;
  /** The store's head, given the action of its rating chip. */
  hero: (onRatingTap: () => void) => ReactNode;
  reviews: ReactNode;
  actions: StoreMenuActions;
  refreshing: boolean;
  onRefresh: () => void;
  /** Told whether a search is open, so the page's back action can close it first. */
  onSearchOpen: (closeSearch: (() => void) | null) => void;
}

function rowKey(row: Row): string {
  switch (row.kind) {
    case 'item':
      return `item-${row.entry.category}-${row.entry.item.id}-${row.at}`;
    case 'message':
      return `message-${row.which}`;
    default:
      return row.kind;
  }
}

/**
 * The store page's scrolling body: the head, the pinned category and search bar, the menu rows
 * (a virtualised list of fixed-height rows, so a menu of a thousand items opens as fast as a
 * short one), the reviews, and over it the browse pill and the cart bar.
 */
export function StoreMenuView({
  detail,
  hero,
  reviews,
  actions,
  refreshing,
  onRefresh,
  onSearchOpen,
}: StoreMenuViewProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const insets = useSafeAreaInsets();
  const cart = useCart();
  const cartRevision = useStore(cart, (c) => c.getRevision());
  const seller = detail.seller;
  const categories = useMemo(() => menuCategoriesWithItems(detail.categories), [detail]);
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<Row>>(null);
  const field = useRef<TextInput>(null);
  const offset = useRef(0);
  const [headHeight, setHeadHeight] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [reviewsHeight, setReviewsHeight] = useState(0);

  // A refresh with fewer categories than the chosen tab goes back to All.
  const shownTab = tab > categories.length ? 0 : tab;

  const trimmed = query.trim();
  const searching = trimmed !== '';
  const entries = useMemo(
    () => (searching ? menuSearchItems(categories, trimmed) : menuTabItems(categories, shownTab)),
    [categories, searching, trimmed, shownTab],
  );

  const cartIsThisStore = !cart.isEmpty && cart.seller?.id === seller.id;
  const otherStore = !cart.isEmpty && !cartIsThisStore;
  const bottom = cartIsThisStore ? 0 : insets.bottom;
  const hasBar = categories.length > 0;

  const menuHeight =
    (searching && entries.length > 0 ? COUNT_HEIGHT : 0) +
    (entries.length > 0 ? entries.length * MENU_ROW_HEIGHT : MESSAGE_HEIGHT);
  // The menu and reviews fill at least the view under the bar, so the bar can always pin.
  const tailHeight =
    TAIL_GAP +
    bottom +
    (hasBar ? Math.max(0, viewport - BAR_HEIGHT - menuHeight - reviewsHeight) : 0);

  const rows = useMemo((): Row[] => {
    const out: Row[] = [{ kind: 'head' }];
    if (hasBar) out.push({ kind: 'bar' });
    if (!hasBar) out.push({ kind: 'message', which: 'emptyMenu' });
    else if (searching && entries.length === 0) out.push({ kind: 'message', which: 'none' });
    else {
      if (searching) out.push({ kind: 'count', count: entries.length });
      if (entries.length === 0) out.push({ kind: 'message', which: 'emptyTab' });
      entries.forEach((entry, at) => out.push({ kind: 'item', entry, at }));
    }
    out.push({ kind: 'reviews' }, { kind: 'tail' });
    return out;
  }, [hasBar, searching, entries]);

  const lengthOf = useCallback(
    (row: Row | undefined): number => {
      switch (row?.kind) {
        case 'head':
          return headHeight;
        case 'bar':
          return BAR_HEIGHT;
        case 'count':
          return COUNT_HEIGHT;
        case 'item':
          return MENU_ROW_HEIGHT;
        case 'message':
          return MESSAGE_HEIGHT;
        case 'reviews':
          return reviewsHeight;
        default:
          return tailHeight;
      }
    },
    [headHeight, reviewsHeight, tailHeight],
  );

  // Rows are of known heights, so offsets are sums: no measuring of the thousand rows.
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let y = 0;
    for (const row of rows) {
      starts.push(y);
      y += lengthOf(row);
    }
    return starts;
  }, [rows, lengthOf]);

  const getItemLayout = useCallback(
    (data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: lengthOf(data?.[index]),
      offset: offsets[index] ?? 0,
      index,
    }),
    [lengthOf, offsets],
  );

  /** Where the menu starts with the bar pinned over it. */
  const menuTop = headHeight;

  const jumpTo = (y: number, animated = false) => {
    list.current?.scrollToOffset({ offset: Math.max(0, y), animated });
  };

  /** A new list starts right under the pinned bar; before the bar pins nothing moves. */
  const keepPinned = () => {
    if (!hasBar) return;
    if (offset.current >= menuTop - 1 && offset.current !== menuTop) jumpTo(menuTop);
  };

  const endSearch = () => {
    setQuery('');
    field.current?.blur();
  };

  const closeSearch = () => {
    keepPinned();
    endSearch();
  };

  const selectTab = (index: number) => {
    if (index < 0 || index > categories.length) return;
    keepPinned();
    setTab(index);
    endSearch();
  };

  useEffect(() => {
    onSearchOpen(query === '' ? null : closeSearch);
  });

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const browseMenu = async () => {
    const labels = [t('All', 'Lahat'), ...categories.map((c) => c.name)];
    const counts = [
      categories.reduce((n, c) => n + c.items.length, 0),
      ...categories.map((c) => c.items.length),
    ];
    const picked = await showBrowseMenu(shownTab, counts, labels);
    if (picked !== null && mounted.current) selectTab(picked);
  };

  const scrollToReviews = () => {
    const at = rows.findIndex((row) => row.kind === 'reviews');
    jumpTo((offsets[at] ?? 0) - (hasBar ? BAR_HEIGHT : 0), true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const tabLabel = shownTab === 0 ? t('All', 'Lahat') : (categories[shownTab - 1]?.name ?? '');
  const countText = t(
    `${entries.length === 1 ? '1 result' : `${entries.length} results`} for “${trimmed}”`,
    `${entries.length} resulta para sa “${trimmed}”`,
  );

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'head':
        return (
          <View
            onLayout={(e: LayoutChangeEvent) =>
              setHeadHeight(Math.round(e.nativeEvent.layout.height))
            }
          >
            {hero(scrollToReviews)}
            <View style={styles.notices}>
              {!seller.isOpen && (
                <InfoBanner
                  testID="store-closed-notice"
                  icon="nights-stay"
                  text={t(
                    "The store is closed right now. You can browse the menu but can't order yet.",
                    'Sarado ang tindahan ngayon. Pwede kang tumingin ng menu pero hindi pa pwedeng mag-order.',
                  )}
                />
              )}
              {otherStore && (
                <InfoBanner
                  testID="other-store-banner"
                  icon="info-outline"
                  text={otherStoreText(l10n, cart)}
                />
              )}
            </View>
            {hasBar && <View style={{ height: BAR_GAP }} />}
          </View>
        );
      case 'bar':
        return (
          <View
            testID="store-tabs-bar"
            style={[styles.bar, { backgroundColor: palette.bg, borderBottomColor: palette.line }]}
          >
            <MenuTopBar
              label={
                <View testID="store-category">
                  <MenuCategoryLabel label={tabLabel} />
                </View>
              }
              search={
                <View
                  testID="store-menu-search-bar"
                  style={[
                    styles.search,
                    { backgroundColor: palette.surface, borderColor: LABEL_BORDER },
                  ]}
                >
                  <MaterialIcons name="search" size={18} color={palette.textMuted} />
                  <TextInput
                    ref={field}
                    testID="store-menu-search-field"
                    value={query}
                    placeholder={t('Search the menu', 'Hanapin sa menu')}
                    placeholderTextColor={palette.textMuted}
                    returnKeyType="search"
                    onFocus={() => jumpTo(menuTop)}
                    onChangeText={(text) => {
                      keepPinned();
                      setQuery(text);
                    }}
                    onKeyPress={(e) => {
                      if (e.nativeEvent.key === 'Escape') closeSearch();
                    }}
                    style={[styles.input, { color: palette.text }]}
                  />
                  {query !== '' ? (
                    <Pressable
                      testID="store-menu-search-close"
                      accessibilityRole="button"
                      accessibilityLabel={t('Close search', 'Isara ang paghahanap')}
                      onPress={closeSearch}
                      style={styles.close}
                    >
                      <MaterialIcons name="close" size={18} color={palette.textMuted} />
                    </Pressable>
                  ) : (
                    <View style={styles.closeGap} />
                  )}
                </View>
              }
            />
          </View>
        );
      case 'count':
        return (
          <AppText testID="menu-search-count" size={12.5} muted style={styles.count}>
            {countText}
          </AppText>
        );
      case 'item': {
        const item = row.entry.item;
        return (
          <MenuItemRow
            item={item}
            categoryName={row.entry.category}
            qtyInCart={cartIsThisStore ? cart.qtyOf(item.id) : 0}
            canAdd={seller.isOpen && item.isAvailable}
            onTap={actions.onTap}
            onAdd={actions.onAdd}
            onDecrement={(it) => cart.decrement(it.id)}
            onSetTotal={(it, total) => cart.setItemTotal(it.id, total)}
          />
        );
      }
      case 'message':
        return <MenuMessage which={row.which} query={trimmed} />;
      case 'reviews':
        return (
          <View
            onLayout={(e: LayoutChangeEvent) =>
              setReviewsHeight(Math.round(e.nativeEvent.layout.height))
            }
          >
            {reviews}
          </View>
        );
      default:
        return <View style={{ height: tailHeight }} />;
    }
  };

  return (
    <View style={styles.page} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
      <FlatList
        ref={list}
        testID="store-menu-card"
        data={rows}
        extraData={cartRevision}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        stickyHeaderIndices={hasBar ? [1] : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {categories.length >= 2 && (
        <View style={[styles.pill, { bottom: bottom + 14 }]}>
          <BrowseMenuPill testID="store-browse-menu" onTap={() => void browseMenu()} />
        </View>
      )}
      {cartIsThisStore && (
        <StickyBottomBar testID="store-cart-bar">
          <CartBar count={cart.count} subtotal={cart.subtotal} onTap={actions.onOpenCart} />
        </StickyBottomBar>
      )}
    </View>
  );
}

function MenuMessage({
  which,
  query,
}: {
  which: 'none' | 'emptyTab' | 'emptyMenu';
  query: string;
}) {
  const { t } = useL10n();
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

function CartBar({
  count,
  subtotal,
  onTap,
}: {
  count: number;
  subtotal: number;
  onTap: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const money = formatMoney(subtotal);
  const label = t(
    `${count === 1 ? '1 ITEM' : `${count} ITEMS`} · ${money}`,
    `${count} ITEM · ${money}`,
  );
  return (
    <Pressable
      testID="store-cart-bar-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.cartBar, { backgroundColor: palette.accent }]}
    >
      <AppText weight="800" color={palette.bg} numberOfLines={1} style={styles.fill}>
        {label}
      </AppText>
      <View style={[styles.cartIcon, { backgroundColor: palette.bg }]}>
        <MaterialIcons name="shopping-cart" size={18} color={palette.accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  notices: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  bar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  search: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 6,
  },
  input: { flex: 1, height: 36, fontSize: 14 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeGap: { width: 12 },
  count: { height: COUNT_HEIGHT, paddingHorizontal: 16, paddingTop: 8 },
  message: { height: MESSAGE_HEIGHT, paddingHorizontal: 16, paddingTop: 24, gap: 6 },
  pill: { position: 'absolute', right: 16 },
  cartBar: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  cartIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
