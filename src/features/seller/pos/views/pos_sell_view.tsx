// The till's body: the menu on one side, the walk-in order on the other, arranged for phones,
// tablets and wide screens, with the search, the browse sheet and the charge flow.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import {
  foldMenuText,
  isCustomisable,
  menuCategoriesWithItems,
  menuSearchItems,
  menuTabItems,
  type MenuEntry,
} from '@/core/menu_layout';
import type { MenuItem } from '@/core/models/menu_item';
import type { PosSale } from '@/core/models/pos/pos_sale';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import {
  BrowseMenuPill,
  MenuCategoryLabel,
  showBrowseMenu,
} from '@/shared/widgets/lists/browse_menu';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { noForcedLayer } from '@/shared/widgets/layout/no_forced_layer';
import { ownLayoutFill } from '@/shared/widgets/layout/own_layout';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';

import { PosCart, PosCartLine } from '../pos_cart';
import { posArrangementOf, posSideWidth, type PosArrangement } from '../pos_layout';
import { posStartsSearch } from '../pos_starts_search';
import { PosChargeSheet } from './pos_charge_sheet';
import { showPosSheet } from './pos_dialog';
import { showPosDoneDialog } from './pos_done_dialog';
import { PosMenuList } from './pos_menu_list';
import { PosOptionsSheet } from './pos_options_sheet';
import { PosOrderBar, PosOrderSheet, PosOrderView } from './pos_order_view';
import { POS_RAIL_WIDTH, PosRail } from './pos_rail';
import { PosRailSearch, PosSearchField } from './pos_search';
import { PosStoreLine } from './pos_store_line';
import { PosTileGrid } from './pos_tile_grid';
import { usePosMenu } from './use_pos_menu';

/**
 * Panel height under which the whole side panel scrolls as one: at 279 it does, at 280 the order
 * fills the panel and its lines scroll inside it.
 */
const SIDE_SCROLLS_BELOW = 280;

/**
 * Holds the cart, the chosen category, the search text and the measured width, and derives the
 * rest on each render: the width picks the arrangement, and the search or the category picks the
 * items. Every sheet and dialog opens through inSheet, and each flow checks that the view is still
 * mounted before it acts on the answer.
 */
export function PosSellView({ api }: { api: SellerTillApi }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { hardwareKeys } = useServices();
  const screen = useWindowDimensions();
  const navigation = useNavigation();
  const shown = useMountedRef();
  // The order's views follow the cart themselves; this view does not redraw on its changes.
  const [cart] = useState(() => new PosCart());
  const menu = usePosMenu(api);
  const [catId, setCatId] = useState<number | null>(null);
  const [query, setQuery] = useState('');
  // The window's width serves until the first layout reports the view's own. The arrangement then
  // follows that measured width, together with the window's height.
  const [width, setWidth] = useState(screen.width);
  const listRef = useRef<FlatList<MenuEntry>>(null);
  const searchRef = useRef<TextInput>(null);
  // Keys go to the sheet or dialog in front while one is open, never to the menu beneath.
  const sheetsOpen = useRef(0);

  const arrangement = posArrangementOf(width, screen.height);

  // The list is missing while the menu loads or has no items, hence the optional call.
  const toTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // Counts the sheet as open until its promise settles. The finally lowers the count on a
  // rejection too; otherwise the keyboard shortcuts would stay off for good.
  const inSheet = useCallback(async <T,>(open: () => Promise<T>): Promise<T> => {
    sheetsOpen.current += 1;
    try {
      return await open();
    } finally {
      sheetsOpen.current -= 1;
    }
  }, []);

  // Shared by Escape, Back and the field's own clear action, so all three empty the text, drop the
  // focus and return the list to its top.
  const closeSearch = useCallback(() => {
    setQuery('');
    searchRef.current?.blur();
    toTop();
  }, [toTop]);

  // The key and Back listeners read the text from here, so they need not be subscribed again at
  // each letter.
  const queryNow = useRef(query);
  useEffect(() => {
    queryNow.current = query;
  }, [query]);

  // Keys typed before the field has taken focus go on the search, not over its first letter.
  const typedBeforeFocus = useRef<string | null>(null);
  // The first key schedules one frame that moves the focus; keys before that frame only lengthen
  // the text. Typing "a" then "d" sets the query to "a", then "ad", and the frame focuses the
  // field with the caret at 2. The typed text starts from empty, so it replaces a query left over
  // from before.
  const startSearch = useCallback(
    (character: string) => {
      const typed = (typedBeforeFocus.current ?? '') + character;
      const first = typedBeforeFocus.current === null;
      typedBeforeFocus.current = typed;
      setQuery(typed);
      if (!first) return;
      requestAnimationFrame(() => {
        // The length is read before the reset on the next line, which makes the next key start a
        // new text.
        const end = typedBeforeFocus.current?.length ?? 0;
        typedBeforeFocus.current = null;
        if (!shown.current) return;
        const field = searchRef.current;
        field?.focus();
        field?.setSelection?.(end, end);
      });
      toTop();
    },
    [shown, toTop],
  );
  useEffect(
    () =>
      hardwareKeys.subscribe((event) => {
        if (sheetsOpen.current > 0) return false;
        // Escape is tested before the text-field check, so it closes the search while the field
        // itself has the focus.
        if (event.down && event.key === 'Escape' && queryNow.current !== '') {
          closeSearch();
          return true;
        }
        // Keys typed inside a text field are left to that field; taking them here as well would
        // enter them twice.
        if (event.inTextField || !posStartsSearch(event)) return false;
        startSearch(event.character);
        return true;
      }),
    [hardwareKeys, closeSearch, startSearch],
  );

  // Back closes an open search first on phones and tablets.
  const layoutNow = useRef(arrangement.layout);
  // Copied into a ref so that the Back listener sees the current layout without being added again
  // on a rotation or resize.
  useEffect(() => {
    layoutNow.current = arrangement.layout;
  }, [arrangement.layout]);
  // The first Back is cancelled and spent on the search; the next one finds the query empty and
  // leaves. On wide screens Back leaves at once, even with a search open.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (layoutNow.current === 'wide' || queryNow.current === '') return;
        event.preventDefault();
        closeSearch();
      }),
    [navigation, closeSearch],
  );

  // The search is dropped along with the choice, because a search takes precedence over the
  // category and would hide what was just picked.
  const setCat = (id: number | null) => {
    setCatId(id);
    setQuery('');
    toTop();
  };

  // An item with choices to make goes through its options sheet; a plain one joins the order
  // directly with quantity 1 and no options.
  const addOne = (item: MenuItem) => {
    if (isCustomisable(item)) void openSheet(item);
    else cart.add(new PosCartLine(item, [], 1));
  };

  // The sheet answers null when it closes without a line, and the order then stays as it was.
  const openSheet = async (item: MenuItem) => {
    const line = await inSheet(() =>
      showPosSheet<PosCartLine>((close) => <PosOptionsSheet item={item} onAdd={close} />, {
        clip: true,
        closeButton: false,
        useSafeArea: true,
      }),
    );
    if (line !== null && shown.current) cart.add(line);
  };

  const clear = async () => {
    // Asks only when there is more than one line. It is lines that count, not quantities: a single
    // line of five pieces is cleared without asking.
    if (cart.lines.length > 1) {
      const yes = await inSheet(() =>
        confirmDialog({
          title: t('Clear the whole order?', 'Burahin ang buong order?'),
          confirmLabel: t('Clear', 'Burahin'),
          danger: true,
        }),
      );
      if (!yes || !shown.current) return;
    }
    cart.clear();
  };

  const charge = async () => {
    // The sheet gets its own copies of the lines, so a quantity changed in the cart meanwhile does
    // not alter what is being charged.
    const lines = cart.lines.map((line) => new PosCartLine(line.item, line.options, line.qty));
    // Shared with the charge sheet by reference. It is read each time leaving is attempted, so the
    // sheet can hold itself open while it is busy, without a redraw here.
    const busy = { current: false };
    const sale = await inSheet(() =>
      showPosSheet<PosSale>(
        (close) => (
          <PosChargeSheet
            api={api}
            lines={lines}
            cartTotal={cart.total}
            onRecorded={close}
            busyRef={busy}
          />
        ),
        { canLeave: () => !busy.current },
      ),
    );
    // The order is emptied only once a sale has come back. Leaving the charge sheet without one
    // keeps the lines for another try.
    if (sale === null || !shown.current) return;
    cart.clear();
    await inSheet(() => showPosDoneDialog(api, sale));
  };

  // Charging starts after the order sheet has closed, not on top of it. Both ways of closing
  // answer true, so the flag is what tells a press on Charge from a plain close.
  const openOrder = async () => {
    let chargeAsked = false;
    await inSheet(() =>
      showPosSheet<true>(
        (close) => (
          <PosOrderSheet
            cart={cart}
            onClear={() => void clear()}
            onCharge={() => {
              chargeAsked = true;
              close(true);
            }}
            close={() => close(true)}
          />
        ),
        { closeButton: false, useSafeArea: true },
      ),
    );
    // Checked again because lines can be removed while the order sheet is open, and an empty order
    // has nothing to charge.
    if (chargeAsked && shown.current && !cart.isEmpty) void charge();
  };

  // Stable actions for the memoised tiles and rows; they call the latest render's functions.
  const actions = useRef({ addOne, openSheet });
  // Runs after every render, so the stable callbacks below do not act on values from an older one.
  useEffect(() => {
    actions.current = { addOne, openSheet };
  });
  const onAddItem = useCallback((item: MenuItem) => actions.current.addOne(item), []);
  const onOpenItem = useCallback((item: MenuItem) => void actions.current.openSheet(item), []);

  const { categories, error } = menu;
  const listed = useMemo(
    () => (categories === null ? [] : menuCategoriesWithItems(categories)),
    [categories],
  );
  // -1 stands for All, and also covers a chosen category that a reloaded menu no longer lists.
  // Adding 1 gives the tab number: with ids 4 and 7 listed, choosing 7 gives position 1 and tab 2,
  // while an unknown id falls back to tab 0.
  const position = catId === null ? -1 : listed.findIndex((category) => category.id === catId);
  const trimmed = query.trim();
  // Judged on the folded text, so a query that folds to nothing counts as no search and the
  // category's items stay.
  const searching = foldMenuText(trimmed).trim() !== '';
  // Worked out again only when the menu, the search or the category changes, not the order.
  const items = useMemo(
    () => (searching ? menuSearchItems(listed, trimmed) : menuTabItems(listed, position + 1)),
    [searching, listed, trimmed, position],
  );
  // An error replaces the view only when there is no menu at all; with categories already loaded,
  // selling goes on. These returns come after all the hooks, whose order must not change between
  // renders.
  if (error !== null && categories === null) {
    return <ErrorView message={friendlyError(error, l10n)} onRetry={() => void menu.load()} />;
  }
  if (categories === null) return <LoadingView />;
  if (listed.length === 0) {
    return (
      <EmptyView
        icon="restaurant-menu"
        title={t('No menu yet', 'Wala pang menu')}
        message={t(
          'Create a category (e.g. Meals) then add items.',
          'Gumawa ng category (hal. Ulam) tapos magdagdag ng items.',
        )}
      />
    );
  }

  const chosen = position < 0 ? null : (listed[position] ?? null);
  const shownQuery = searching ? trimmed : '';
  const label = chosen?.name ?? t('All', 'Lahat');
  const n = items.length;
  const countLine = searching && n > 0 && (
    <AppText testID="pos-search-count" size={12.5} muted style={styles.count}>
      {t(
        `${n === 1 ? '1 result' : `${n} results`} for “${trimmed}”`,
        `${n} resulta para sa “${trimmed}”`,
      )}
    </AppText>
  );
  const { layout, short } = arrangement;
  // Labels and counts share one index, with All first. For categories of 5 and 3 items the counts
  // are 8, 5 and 3; picking 2 then means the second category, at index 1 of the list.
  const browseMenu = async () => {
    const labels = [t('All', 'Lahat'), ...listed.map((category) => category.name)];
    const counts = [
      listed.reduce((sum, category) => sum + category.items.length, 0),
      ...listed.map((category) => category.items.length),
    ];
    const picked = await inSheet(() => showBrowseMenu(position + 1, counts, labels));
    if (picked === null || !shown.current) return;
    setCat(picked === 0 ? null : (listed[picked - 1]?.id ?? null));
  };

  // Left out on wide screens, which have the category rail, and with a single category, where
  // there is nothing to choose between.
  const browse = layout !== 'wide' && listed.length >= 2 && (
    <View style={styles.pill}>
      <BrowseMenuPill testID="pos-browse-menu" onTap={() => void browseMenu()} />
    </View>
  );
  const searchInput = {
    fieldRef: searchRef,
    text: query,
    // A new text gives a new list, so it is shown from its start instead of at the old scroll
    // offset.
    onChange: (text: string) => {
      setQuery(text);
      toTop();
    },
    onClose: closeSearch,
  };
  // The cart object and both callbacks keep their identity across renders, which lets memoised
  // rows and tiles skip a redraw that does not concern them.
  const itemProps = {
    listRef,
    items,
    query: shownQuery,
    cart,
    onOpen: onOpenItem,
    onAdd: onAddItem,
  };
  const categoryLabel = (
    <View testID="pos-category">
      <MenuCategoryLabel label={label} />
    </View>
  );

  // The bottom room is 64 where the Browse pill can float over the grid and 0 on wide screens,
  // which have no pill. Steppers are asked for only where no side panel shows the order.
  const grid = (room: number, steppers: boolean, compact: boolean) => (
    <View style={styles.fill}>
      <PosTileGrid {...itemProps} bottomRoom={room} steppers={steppers} compact={compact} />
      {browse}
    </View>
  );

  let body;
  // Phones and tablets that are not short have no side panel: the order is reached through the
  // bottom row, which opens it in a sheet.
  if (layout === 'phone' || (layout === 'tablet' && !short)) {
    body = (
      <>
        <PosStoreLine store={menu.store} />
        <PosSearchField {...searchInput} label={categoryLabel} height={52} />
        {countLine}
        {layout === 'phone' ? (
          <View style={styles.fill}>
            <PosMenuList {...itemProps} showCategory={searching || chosen === null} />
            {browse}
          </View>
        ) : (
          grid(64, true, false)
        )}
        <BottomRow cart={cart} onOpen={() => void openOrder()} onCharge={() => void charge()} />
      </>
    );
  } else if (layout === 'tablet') {
    // A short tablet puts the order beside the menu. To save height it leaves out the store line,
    // lowers the search strip from 52 to 48 and uses compact tiles.
    body = (
      <View style={styles.row}>
        <View style={styles.fill}>
          <PosSearchField {...searchInput} label={categoryLabel} height={48} />
          {countLine}
          {grid(64, false, true)}
        </View>
        <SidePanel
          arrangement={arrangement}
          width={width}
          cart={cart}
          onClear={clear}
          onCharge={charge}
        />
      </View>
    );
  } else {
    // Three columns: rail, items and order. The rail takes over the category choice and the
    // search, and a short screen drops the store line and lowers the search bar from 48 to 40.
    body = (
      <View style={styles.row}>
        <PosRail
          categories={listed}
          chosenId={chosen?.id ?? null}
          onChoose={setCat}
          short={short}
          search={<PosRailSearch {...searchInput} height={short ? 40 : 48} />}
        />
        <View style={styles.fill}>
          {!short && <PosStoreLine store={menu.store} />}
          {countLine}
          {grid(0, false, short)}
        </View>
        <SidePanel
          arrangement={arrangement}
          width={width}
          cart={cart}
          onClear={clear}
          onCharge={charge}
        />
      </View>
    );
  }

  return (
    <View
      testID="pos-sell"
      style={[styles.fill, { backgroundColor: palette.bg }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {body}
    </View>
  );
}

function BottomRow({
  cart,
  onOpen,
  onCharge,
}: {
  cart: PosCart;
  onOpen: () => void;
  onCharge: () => void;
}) {
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  // Drawn again only when the order empties or gets its first line; the bar follows the rest.
  const empty = useStore(cart, (current) => current.isEmpty);
  // The safe-area inset is added to the usual 12, so an inset of 34 gives a padding of 46. With an
  // empty order Charge gets no press handler, so no charge can start.
  return (
    <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
      <PosOrderBar cart={cart} onOpen={onOpen} />
      <GradientButton
        testID="pos-charge"
        label={t('Charge', 'Singilin')}
        icon="point-of-sale"
        onPress={empty ? undefined : onCharge}
      />
    </View>
  );
}

/**
 * Measures its own height to choose between two forms: the order filling the panel with only its
 * lines scrolling, or the whole panel scrolling when there is too little height for that.
 */
function SidePanel({
  arrangement,
  width,
  cart,
  onClear,
  onCharge,
}: {
  arrangement: PosArrangement;
  width: number;
  cart: PosCart;
  onClear: () => Promise<void>;
  onCharge: () => Promise<void>;
}) {
  const palette = usePalette();
  const [height, setHeight] = useState(0);
  // The height is 0 until the first layout. That counts as not cramped, so the panel starts in its
  // filling form.
  const cramped = height > 0 && height < SIDE_SCROLLS_BELOW;
  return (
    <View
      testID="pos-side"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.side,
        {
          width: posSideWidth(arrangement, width) ?? POS_RAIL_WIDTH,
          backgroundColor: palette.surface,
          borderColor: palette.line,
        },
      ]}
    >
      {/* One scrolling frame in both forms, so the order view keeps its filter text. */}
      <ScrollView scrollEnabled={cramped} style={noForcedLayer} contentContainerStyle={styles.grow}>
        {/* Uncramped, the order fills the panel in a layout of its own: its lines scroll between
        the heading and the total, so the total and Charge stay in view however long the order
        grows. In the scroll view's flow it was as tall as its lines. */}
        <View style={cramped ? styles.grow : ownLayoutFill}>
          <PosOrderView
            cart={cart}
            onClear={() => void onClear()}
            onCharge={() => void onCharge()}
            inSheet={false}
            fill={!cramped}
            large
            dense={cramped || arrangement.short}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The pill is placed absolutely over the items, so it takes no space from them. The side panel has
 * no left margin, as the column beside it ends there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flex: 1, flexDirection: 'row' },
  count: { paddingHorizontal: 14, paddingBottom: 4 },
  pill: { position: 'absolute', right: 24, bottom: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  side: { margin: 12, marginLeft: 0, borderWidth: 1, borderRadius: 18, overflow: 'hidden' },
});
