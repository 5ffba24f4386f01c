// The till's selling page as a careful hand would write it with React Native's own parts, drawing
// what the till draws on a 1024×768 page in the same places: the bar on top, the categories at the
// left, the menu as a virtualised grid of memoised tiles (photo band, name, price and, for an item
// in the order, its quantity badge) and, in a panel of the till's width, an order of 40 memoised
// lines (name, unit price, line total, minus, quantity field, plus, remove) between its heading,
// filter, total and Charge. The menu is the till's own reply, read with the app's reader. Every
// part that must follow the order reads its own value from a small store of the quantities: a
// "+" draws its line, the heading's count, the total, Charge and the tile's badge. The badge pops
// and the total fades in as the till's do, through the app's own replayed views.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { asList, asMap } from '@/core/json';
import {
  isCustomisable,
  menuCategoriesWithItems,
  menuTabItems,
  type MenuEntry,
} from '@/core/menu_layout';
import { MenuCategory } from '@/core/models/menu_category';
import { MenuItem } from '@/core/models/menu_item';
import { formatMoney } from '@/core/money';
import { Observable } from '@/core/observable';
import { posTileGrid, POS_GRID_SCROLLBAR_ROOM } from '@/features/seller/pos/pos_layout';
import { usePosReplayOn } from '@/features/seller/pos/views/pos_motion';
import { PosReplayView } from '@/features/seller/pos/views/pos_motion_view';
import { paletteGradient } from '@/shared/theme/movraapp_palette';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';

import { floorClient } from './floor_providers';

/**
 * An upper limit: a menu with fewer items that need no choosing gives a shorter order.
 */
const LINES = 40;
/**
 * On a 1024 wide page the rail takes 212 and the panel 340 plus its right margin of 12, which
 * leaves 460 for the middle column. The grid's frame has a margin of 12 on both sides, so `Grid`
 * measures 436.
 */
const RAIL_WIDTH = 212;
const SIDE_WIDTH = 340;
/**
 * Built once as the module loads and always light, whatever the system asks. The style sheet at
 * the foot reads it while the module is still loading, so it has to be declared above that.
 */
const palette = buildMovraAppTheme('light').palette;
const gradient = paletteGradient(palette);

/** The order's quantities, one a line; each part reads its own value and redraws on its change. */
class Order extends Observable {
  /**
   * One quantity for each entry of `items`, at the same index. The array is replaced on a change
   * and not written in place, so one handed out earlier by `now` keeps its values.
   */
  private qtys: readonly number[];
  /**
   * `lineOf` gives an item's index in `items` by the item's id, and has to be built from that same
   * list: the tiles find their line through it, while the panel counts lines by position.
   */
  constructor(
    readonly items: readonly MenuItem[],
    readonly lineOf: ReadonlyMap<number, number>,
  ) {
    super();
    // Every line starts at 1, so an order of 40 lines opens with a count of 40.
    this.qtys = items.map(() => 1);
  }
  readonly now = () => this.qtys;
  /**
   * Goes through `set`, so the limits hold here too: a minus on a quantity of 1 asks for 0, is
   * brought back to 1 and changes nothing.
   */
  step(at: number, by: number) {
    this.set(at, (this.qtys[at] ?? 1) + by);
  }
  /**
   * Keeps a quantity between 1 and 999: 0 becomes 1 and 1200 becomes 999. The new array is stored
   * before `notify`, because the parts read `now()` again when they are told of the change.
   */
  set(at: number, qty: number) {
    const next = Math.min(999, Math.max(1, qty));
    // Compared after the limits are applied, so a plus at 999 or a minus at 1 wakes no part of the
    // page.
    if (next === this.qtys[at]) return;
    this.qtys = this.qtys.map((now, line) => (line === at ? next : now));
    this.notify();
  }
}

/**
 * Subscribes a part to one value picked from the quantities. After each change React runs `pick`
 * again and redraws the part only if the result differs by `Object.is`. So `pick` should return a
 * number or another stable value; a new object or array each time would look like an endless
 * change. `order.subscribe` is passed without its receiver, so it has to work unbound and stay the
 * same function between draws, or React would subscribe again.
 */
function useOrder<T>(order: Order, pick: (qtys: readonly number[]) => T): T {
  return useSyncExternalStore(order.subscribe, () => pick(order.now()));
}

/**
 * Adds up pieces, not lines: quantities 1, 3 and 1 give 5.
 */
const countOf = (qtys: readonly number[]) => qtys.reduce((sum, qty) => sum + qty, 0);
/**
 * Takes the order first and the quantities second, so the inner function fits `useOrder` as its
 * `pick`. Quantity and price are matched by index: two at 50 and one at 80 make 180.
 */
const totalOf = (order: Order) => (qtys: readonly number[]) =>
  qtys.reduce((sum, qty, at) => sum + qty * priceOf(order.items[at]), 0);
/**
 * An index outside the items counts as 0, so it adds nothing to the total.
 */
const priceOf = (item: MenuItem | undefined) => (item ? MenuItem.counterPrice(item) : 0);

export default function App() {
  // The categories and the order are stored together, so the rail, the grid and the panel appear
  // in one draw and none has to handle a missing order. Until the reply is read only the top bar
  // shows.
  const [menu, setMenu] = useState<{ categories: MenuCategory[]; order: Order } | null>(null);
  useEffect(() => {
    void floorClient.get('/seller/menu').then((reply) => {
      const categories = menuCategoriesWithItems(
        asList(asMap(reply).categories).map((element) => MenuCategory.fromJson(element)),
      );
      // The order the bench builds on the till: its first 40 items that need no choosing.
      const items = categories
        .flatMap((category) => category.items)
        .filter((item) => !isCustomisable(item))
        .slice(0, LINES);
      // The map turns an item's id into its place in `items`: the third item's id leads to 2.
      // `Order` numbers its quantities the same way.
      setMenu({ categories, order: new Order(items, new Map(items.map((it, at) => [it.id, at]))) });
    });
  }, []);
  return (
    <View style={styles.page}>
      <TopBar />
      {menu !== null && (
        <View style={styles.row}>
          <Rail categories={menu.categories} />
          <View style={styles.fill}>
            <View style={styles.storeLine}>
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>KN</Text>
              </View>
              <Text style={styles.storeName} numberOfLines={2}>
                Kusina ni Ana
              </Text>
            </View>
            <Grid entries={menuTabItems(menu.categories, 0)} order={menu.order} />
          </View>
          <OrderPanel order={menu.order} />
        </View>
      )}
    </View>
  );
}

function TopBar() {
  return (
    <View style={styles.topBar}>
      <MaterialIcons name="arrow-back" size={24} color={palette.text} />
      <Text style={styles.topTitle}>POS</Text>
      <MaterialIcons name="print" size={24} color={palette.text} />
      <MaterialIcons name="history" size={24} color={palette.text} />
    </View>
  );
}

/**
 * "All" is put before the category names, so index 0 is always the entry drawn as chosen. The
 * entries have no press handler, which keeps the choice, and with it the grid's entries, fixed.
 */
function Rail({ categories }: { categories: readonly MenuCategory[] }) {
  return (
    <View style={styles.rail}>
      <View style={styles.railSearch}>
        <MaterialIcons name="search" size={20} color={palette.textMuted} />
        <TextInput placeholder="Search the menu" style={styles.fieldInput} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.railEntries}>
        {['All', ...categories.map((category) => category.name)].map((name, at) => (
          <Pressable key={name} style={[styles.railEntry, at === 0 && styles.railChosen]}>
            <Text style={styles.railText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Grid({ entries, order }: { entries: readonly MenuEntry[]; order: Order }) {
  // Stays 0 until the frame has been laid out. The list waits for a real width, since its columns
  // and tile sizes are worked out from it.
  const [width, setWidth] = useState(0);
  const { columns, gap, tileWidth, tileHeight } = posTileGrid(width, false, false);
  const renderTile = useCallback(
    ({ item: entry }: ListRenderItemInfo<MenuEntry>) => (
      <Tile
        item={entry.item}
        line={order.lineOf.get(entry.item.id) ?? -1}
        order={order}
        width={tileWidth}
        height={tileHeight}
      />
    ),
    [order, tileWidth, tileHeight],
  );
  // `FlatList` does not accept a new `numColumns` while mounted, so the column count is also its
  // key and a change mounts a fresh list. It also refuses a `columnWrapperStyle` with a single
  // column, hence the undefined.
  return (
    <View style={styles.gridFrame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 && (
        <FlatList
          key={columns}
          data={entries}
          numColumns={columns}
          keyExtractor={(entry) => String(entry.item.id)}
          initialNumToRender={12}
          windowSize={5}
          columnWrapperStyle={columns > 1 ? { gap } : undefined}
          contentContainerStyle={{
            paddingLeft: gap,
            paddingTop: gap,
            paddingRight: POS_GRID_SCROLLBAR_ROOM,
            paddingBottom: gap + 64,
            gap,
          }}
          renderItem={renderTile}
        />
      )}
    </View>
  );
}

/**
 * Takes the order itself and not a quantity, so its props stay equal when a quantity changes. Only
 * what is inside the badge follows the change; the band, name and price are left alone.
 */
const Tile = memo(function Tile({
  item,
  line,
  order,
  width,
  height,
}: {
  item: MenuItem;
  /**
   * Index into the order's quantities, or -1 when the item is not in the order.
   */
  line: number;
  order: Order;
  width: number;
  height: number;
}) {
  const inOrder = line >= 0;
  return (
    <Pressable
      onPress={inOrder ? () => order.step(line, 1) : undefined}
      style={[styles.tile, inOrder && styles.tileInOrder, { width, height }]}
    >
      <View style={styles.band}>
        <Text style={styles.emoji}>{MenuItem.placeholderEmoji(item)}</Text>
      </View>
      <View style={styles.tileBody}>
        <Text style={styles.tileName} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.tilePrice}>{formatMoney(MenuItem.counterPrice(item))}</Text>
        {isCustomisable(item) && (
          <Text style={styles.hint} numberOfLines={1}>
            Customisable
          </Text>
        )}
      </View>
      {inOrder && <Badge order={order} line={line} />}
    </Pressable>
  );
});

// As the till's: from 0.6 on the first add, from 1.18 after that.
const badgePopStart = (qty: number) => (qty === 1 ? 0.6 : 1.18);

/**
 * Subscribes to no value for drawing: the number sits in `BadgeNumber`, and the pop is played
 * through the ref on the view around it.
 */
const Badge = memo(function Badge({ order, line }: { order: Order; line: number }) {
  // The reader is kept by `useCallback` so that it stays the same function for as long as the line
  // does.
  const pop = usePosReplayOn(
    order,
    useCallback((current: Order) => current.now()[line] ?? 0, [line]),
    badgePopStart,
  );
  return (
    <PosReplayView ref={pop} kind="scale" ms={220} style={styles.badge}>
      <BadgeNumber order={order} line={line} />
    </PosReplayView>
  );
});

function BadgeNumber({ order, line }: { order: Order; line: number }) {
  const qty = useOrder(order, (qtys) => qtys[line] ?? 0);
  return <Text style={styles.badgeText}>{String(qty)}</Text>;
}

/**
 * Reads no quantity itself, so a change does not run through all the lines again. The lines are in
 * a `ScrollView`, which mounts all of them at once, unlike the grid's list.
 */
function OrderPanel({ order }: { order: Order }) {
  return (
    <View style={styles.side}>
      <View style={styles.panel}>
        <View style={styles.head}>
          <Heading order={order} />
          <Pressable style={styles.clear}>
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        </View>
        <View style={styles.filter}>
          <MaterialIcons name="search" size={18} color={palette.textMuted} />
          <TextInput placeholder="Find in the order" style={styles.fieldInput} />
        </View>
        <ScrollView style={styles.fill}>
          {order.items.map((item, at) => (
            <Line key={item.id} at={at} item={item} order={order} />
          ))}
        </ScrollView>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total</Text>
          <Total order={order} />
        </View>
        <Charge order={order} />
      </View>
    </View>
  );
}

/**
 * With 40 lines at 1 it reads 40; one plus makes it 41, though the number of lines is the same.
 */
const Heading = memo(function Heading({ order }: { order: Order }) {
  const count = useOrder(order, countOf);
  return <Text style={styles.heading}>{`Order · ${count} item(s)`}</Text>;
});

/**
 * Each line picks only its own quantity, so a plus on one line leaves the others undrawn. In the
 * field, empty text gives 0 and letters give NaN, and both fall back to 1; larger numbers are
 * limited by `set`. The bin sets the quantity back to 1 and the line stays.
 */
const Line = memo(function Line({ at, item, order }: { at: number; item: MenuItem; order: Order }) {
  const qty = useOrder(order, (qtys) => qtys[at] ?? 0);
  const price = MenuItem.counterPrice(item);
  return (
    <View style={[styles.line, at > 0 && styles.lineBorder]}>
      <View style={styles.lineTop}>
        <View style={styles.fill}>
          <Text style={styles.lineName} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.unit}>{`@ ${formatMoney(price)}`}</Text>
        </View>
        <Text style={styles.lineTotal} numberOfLines={1}>
          {formatMoney(qty * price)}
        </Text>
      </View>
      <View style={styles.lineBottom}>
        <View style={styles.stepper}>
          <Pressable
            testID={`stepper-${at}-minus`}
            onPress={() => order.step(at, -1)}
            style={styles.step}
          >
            <MaterialIcons name="remove" size={20} color={palette.accent} />
          </Pressable>
          <TextInput
            value={String(qty)}
            keyboardType="number-pad"
            onChangeText={(text) => order.set(at, Number(text) || 1)}
            style={styles.qty}
          />
          <Pressable
            testID={`stepper-${at}-plus`}
            onPress={() => order.step(at, 1)}
            style={styles.step}
          >
            <MaterialIcons name="add" size={20} color={palette.accent} />
          </Pressable>
        </View>
        <Pressable onPress={() => order.set(at, 1)} style={styles.trash}>
          <MaterialIcons name="delete-outline" size={22} color={palette.danger} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Takes the order, not the quantities, because `usePosReplayOn` is given readers of the order, as
 * in `Badge`. At module level it is the same function on every draw.
 */
const orderTotal = (order: Order) => totalOf(order)(order.now());
/**
 * The same start for every total, unlike the badge's, which depends on the quantity.
 */
const totalFadeStart = () => 0.35;

/**
 * Split as the badge is: this part holds the fade and `TotalText` the figure, so a new total
 * redraws the text without redrawing the view that fades.
 */
const Total = memo(function Total({ order }: { order: Order }) {
  const fade = usePosReplayOn(order, orderTotal, totalFadeStart);
  return (
    <PosReplayView ref={fade} kind="opacity" ms={200}>
      <TotalText order={order} />
    </PosReplayView>
  );
});

function TotalText({ order }: { order: Order }) {
  // `totalOf(order)` makes a new function on each draw. That is fine here, since React compares
  // the numbers it returns and not the functions.
  const total = useOrder(order, totalOf(order));
  return (
    <Text testID="stepper-total" style={styles.total}>
      {formatMoney(total)}
    </Text>
  );
}

/**
 * Works out the total by its own subscription, so it needs nothing from `Total`. The gradient
 * comes first and fills the button, which puts the icon and text on top of it; the button's hidden
 * overflow cuts it to the rounded corners.
 */
const Charge = memo(function Charge({ order }: { order: Order }) {
  const total = useOrder(order, totalOf(order));
  return (
    <Pressable testID="stepper-charge" onPress={() => undefined} style={styles.charge}>
      <LinearGradient {...gradient} style={StyleSheet.absoluteFill} />
      <MaterialIcons name="point-of-sale" size={20} color={palette.bg} />
      <Text style={styles.chargeText}>{`Charge ${formatMoney(total)}`}</Text>
    </Pressable>
  );
});

/**
 * Made while the module loads, so the palette and the two widths must already exist; the
 * components above read it only when they draw. A tile's size is set from outside, so the thicker
 * border of `tileInOrder` takes room from its content and does not move its neighbours. The band's
 * height follows its width at 4 to 3: 120 wide is 90 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 20,
  },
  topTitle: { flex: 1, fontSize: 20, fontWeight: '700', color: palette.text },
  rail: { width: RAIL_WIDTH, paddingLeft: 12, paddingTop: 12, gap: 10 },
  railSearch: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  fieldInput: { flex: 1, fontSize: 15, minWidth: 0, color: palette.text },
  railEntries: { gap: 6, paddingLeft: 8, paddingRight: 12 },
  railEntry: {
    height: 58,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  railChosen: { backgroundColor: palette.surfaceAlt, borderColor: palette.accent },
  railText: { fontSize: 16, fontWeight: '700', color: palette.text },
  storeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 2,
    marginTop: 12,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  avatarText: { fontSize: 13, fontWeight: '800', color: palette.bg },
  storeName: { flex: 1, fontSize: 16, fontWeight: '800', color: palette.text },
  gridFrame: {
    flex: 1,
    marginHorizontal: 12,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: palette.line,
    overflow: 'hidden',
  },
  tile: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  tileInOrder: { borderWidth: 2.5, borderColor: palette.accent },
  band: {
    width: '100%',
    aspectRatio: 4 / 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surfaceAlt,
  },
  emoji: { fontSize: 14 },
  tileBody: { padding: 10, gap: 4, flexShrink: 1 },
  tileName: { fontSize: 14, fontWeight: '700', color: palette.text },
  tilePrice: { fontSize: 14, fontWeight: '800', color: palette.accent },
  hint: { fontSize: 12, color: palette.textMuted },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  badgeText: { fontSize: 14, fontWeight: '800', color: palette.bg },
  side: {
    width: SIDE_WIDTH,
    margin: 12,
    marginLeft: 0,
    borderWidth: 1,
    borderRadius: 18,
    borderColor: palette.line,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  panel: { flex: 1, gap: 10, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1, fontSize: 18, fontWeight: '800', color: palette.text },
  clear: { height: 36, justifyContent: 'center', paddingHorizontal: 8 },
  clearText: { fontWeight: '700', color: palette.danger },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    paddingLeft: 10,
    borderColor: palette.line,
    backgroundColor: palette.bg,
  },
  line: { paddingVertical: 10, gap: 8 },
  lineBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  lineTop: { flexDirection: 'row', gap: 8 },
  lineName: { fontSize: 14, fontWeight: '700', color: palette.text },
  unit: { fontSize: 12, color: palette.textMuted },
  lineTotal: { maxWidth: 110, fontSize: 14, fontWeight: '800', color: palette.text },
  lineBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  step: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  qty: {
    width: 44,
    height: 40,
    fontSize: 16,
    textAlign: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.line,
    color: palette.text,
  },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontWeight: '700', color: palette.textMuted },
  total: { fontSize: 22, fontWeight: '800', color: palette.text },
  charge: {
    height: 56,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  chargeText: { fontSize: 15, fontWeight: '800', color: palette.bg },
});
