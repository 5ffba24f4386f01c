/*
 * Turns one store's menu into the rows of a single FlatList and keeps its pinned bar steady while
 * the rows change. The chosen tab and the search text pick the entries. The measured heights of
 * head, viewport and reviews set the tail's height, and useStoreMenuRows makes rows, offsets and
 * getItemLayout from all of these. The scroll position sits in a ref beside that state. Handlers
 * that change the list call keepPinned first, while the position still belongs to the old rows.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menuCategoriesWithItems, menuSearchItems, menuTabItems } from '@/core/menu_layout';
import type { MenuItem } from '@/core/models/menu_item';
import type { SellerDetail } from '@/core/models/seller_detail';
import { useStore } from '@/core/use_store';
import { useCart } from '@/features/customer/cart_context';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BrowseMenuPill, showBrowseMenu } from '@/shared/widgets/lists/browse_menu';
import { StickyBottomBar } from '@/shared/widgets/layout/sticky_bottom_bar';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';

import { MENU_ROW_HEIGHT, MenuItemRow } from '@/features/customer/food/menu_item_row';
import { StoreCartBar } from '@/features/customer/food/store_cart_bar';
import { StoreMenuHead } from '@/features/customer/food/store_menu_head';
import { StoreMenuMessage } from '@/features/customer/food/store_menu_message';
import { StoreMenuSearchBar } from '@/features/customer/food/store_menu_search_bar';
import {
  BAR_HEIGHT,
  COUNT_HEIGHT,
  MESSAGE_HEIGHT,
  storeMenuRowKey,
  useStoreMenuRows,
  type StoreMenuRow,
} from '@/features/customer/food/use_store_menu_rows';

/**
 * Space the tail row has in every case, even when no filler is needed.
 */
const TAIL_GAP = 88;

/**
 * Steps the page takes for the view. Lowering or setting a quantity does not pass through here:
 * those rows call the cart directly.
 */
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
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  const cart = useCart();
  // Quantities are not part of `rows`, so this number goes to the list as extraData: a changed
  // value there makes FlatList draw its rows again.
  const cartRevision = useStore(cart, (c) => c.getRevision());
  const seller = detail.seller;
  const categories = useMemo(() => menuCategoriesWithItems(detail.categories), [detail]);
  // 0 is All and n is categories[n - 1]. An index too high after a refresh stays stored, so the
  // tab shows again if a later refresh brings enough categories back.
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<StoreMenuRow>>(null);
  const field = useRef<TextInput>(null);
  // A ref, not state, so that scrolling does not render the whole view again for each event.
  const offset = useRef(0);
  const [headHeight, setHeadHeight] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [reviewsHeight, setReviewsHeight] = useState(0);

  // A refresh with fewer categories than the chosen tab goes back to All.
  const shownTab = tab > categories.length ? 0 : tab;

  const trimmed = query.trim();
  const searching = trimmed !== '';
  // A search gets all the categories and ignores the chosen tab; the tab counts only while the
  // trimmed query is empty.
  const entries = useMemo(
    () => (searching ? menuSearchItems(categories, trimmed) : menuTabItems(categories, shownTab)),
    [categories, searching, trimmed, shownTab],
  );

  const cartIsThisStore = !cart.isEmpty && cart.seller?.id === seller.id;
  const otherStore = !cart.isEmpty && !cartIsThisStore;
  // With the cart bar shown the page ends above it, so only a page without that bar has to clear
  // the bottom inset itself.
  const bottom = cartIsThisStore ? 0 : insets.bottom;
  const hasBar = categories.length > 0;

  // Computed from fixed row heights, not measured. Three search hits take COUNT_HEIGHT + 3 *
  // MENU_ROW_HEIGHT; with no entries, one message of MESSAGE_HEIGHT stands in their place.
  const menuHeight =
    (searching && entries.length > 0 ? COUNT_HEIGHT : 0) +
    (entries.length > 0 ? entries.length * MENU_ROW_HEIGHT : MESSAGE_HEIGHT);
  // The menu and reviews fill at least the view under the bar, so the bar can always pin.
  const tailHeight =
    TAIL_GAP +
    bottom +
    (hasBar ? Math.max(0, viewport - BAR_HEIGHT - menuHeight - reviewsHeight) : 0);

  // If the viewport is 700 and bar, menu and reviews add up to 500, the tail is 88 + bottom + 200.
  // Once they reach 700 the filler is 0 and 88 + bottom remains.
  const { rows, offsets, getItemLayout } = useStoreMenuRows({
    hasBar,
    searching,
    entries,
    headHeight,
    reviewsHeight,
    tailHeight,
  });

  /** Where the menu starts with the bar pinned over it. */
  const menuTop = headHeight;

  // Negative targets become 0. The jump is instant unless asked otherwise, so a swapped list does
  // not visibly slide.
  const jumpTo = (y: number, animated = false) => {
    list.current?.scrollToOffset({ offset: Math.max(0, y), animated });
  };

  /** A new list starts right under the pinned bar; before the bar pins nothing moves. */
  const keepPinned = () => {
    if (!hasBar) return;
    // The one-point tolerance lets a position just short of the head's end count as pinned. With a
    // head of 300, 299.5 and 900 both go to 300, while 120 stays.
    if (offset.current >= menuTop - 1 && offset.current !== menuTop) jumpTo(menuTop);
  };

  const endSearch = () => {
    setQuery('');
    field.current?.blur();
  };

  // Also handed to the page through onSearchOpen, so the bar's close button and the page's back
  // action do the same thing.
  const closeSearch = () => {
    keepPinned();
    endSearch();
  };

  const selectTab = (index: number) => {
    // The top index is categories.length, not one less, because All takes index 0: four categories
    // allow 0 to 4.
    if (index < 0 || index > categories.length) return;
    keepPinned();
    setTab(index);
    endSearch();
  };

  // Has no dependency list on purpose of use: the page must hold the closeSearch of the latest
  // render, which knows the current head height. That function is new on each render, so a
  // receiver must not render this view again for each one it gets. The raw query is tested, so a
  // field holding only spaces can still be closed.
  useEffect(() => {
    onSearchOpen(query === '' ? null : closeSearch);
  });

  // browseMenu waits for the user's answer; this flag drops an answer that comes after the view
  // has gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Labels and counts run in parallel with All first, so the picked index is a tab index.
  // Categories of 3 and 5 items give counts [8, 3, 5], and picking 2 selects categories[1]. A null
  // answer leaves the tab alone.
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
    // The pinned bar covers the top of the list, so its height is taken off to keep the reviews'
    // heading visible. If no reviews row is found the offset falls back to 0.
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

  // Head and reviews report their heights back into state, which moves the offsets of the rows
  // after them. The default case draws the tail.
  const renderRow = ({ item: row }: { item: StoreMenuRow }) => {
    switch (row.kind) {
      case 'head':
        return (
          <StoreMenuHead
            hero={hero(scrollToReviews)}
            seller={seller}
            cart={cart}
            otherStore={otherStore}
            hasBar={hasBar}
            onHeight={setHeadHeight}
          />
        );
      case 'bar':
        return (
          <StoreMenuSearchBar
            tabLabel={tabLabel}
            query={query}
            field={field}
            onFocus={() => jumpTo(menuTop)}
            onChangeText={(text) => {
              keepPinned();
              setQuery(text);
            }}
            onClose={closeSearch}
          />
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
        return <StoreMenuMessage which={row.which} query={trimmed} />;
      case 'reviews':
        // Rounding keeps tiny layout differences from changing state: 400.2 and 400.4 both store
        // 400.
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

  // The sticky index 1 relies on the bar being the row right after the head; without categories
  // nothing sticks. The browse pill needs at least two categories.
  return (
    <View style={styles.fill}>
      {/* The scrolling page ends where the cart bar begins, so the pill floats over the page only. */}
      <View style={styles.fill} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
        <FlatList
          ref={list}
          testID="store-menu-card"
          data={rows}
          extraData={cartRevision}
          keyExtractor={storeMenuRowKey}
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
      </View>
      {cartIsThisStore && (
        <StickyBottomBar testID="store-cart-bar">
          <StoreCartBar count={cart.count} subtotal={cart.subtotal} onTap={actions.onOpenCart} />
        </StickyBottomBar>
      )}
    </View>
  );
}

/**
 * The count row's height must stay COUNT_HEIGHT, since the menu height is computed with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { height: COUNT_HEIGHT, paddingHorizontal: 16, paddingTop: 8 },
  pill: { position: 'absolute', right: 16 },
});
