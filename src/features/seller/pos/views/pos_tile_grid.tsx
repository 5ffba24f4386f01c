// Tablets and wide screens: the menu as a grid of large tiles; a tap adds, a long press opens the
// options, and a tile in the order shows its quantity.
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { MenuEntry } from '@/core/menu_layout';
import { MenuItem } from '@/core/models/menu_item';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmojiThumb } from '@/shared/widgets/media/emoji_thumb';
import { NetImage } from '@/shared/widgets/media/net_image';
import { noForcedLayer } from '@/shared/widgets/layout/no_forced_layer';

import type { PosCart } from '../pos_cart';
import { POS_GRID_SCROLLBAR_ROOM, posTileGrid } from '../pos_layout';
import {
  CustomisableHint,
  PosItemStepper,
  PosPriceLine,
  usePosInOrder,
  usePosItemActions,
  usePosQty,
  type PosItemEntryProps,
} from './pos_item_bits';
import { usePosReplayOn } from './pos_motion';
import { PosPressView, PosReplayView } from './pos_motion_view';
import type { PosPressHandle } from './pos_motion_view_props';
import { NoMatch } from './pos_search';

export interface PosItemsProps {
  /**
   * Attached to the FlatList itself, so its current is null until the grid has been measured and
   * while the no-match notice replaces the list.
   */
  listRef: RefObject<FlatList<MenuEntry> | null>;
  /**
   * Expected to be narrowed by the query already: the grid does no filtering and uses the query
   * only to decide on the no-match notice.
   */
  items: readonly MenuEntry[];
  query: string;
  cart: PosCart;
  onOpen: (item: MenuItem) => void;
  onAdd: (item: MenuItem) => void;
}

/**
 * Measures its frame, derives the tile sizes from that width and lists the entries. bottomRoom is
 * added to the bottom padding of the content, so the last row can scroll clear of whatever covers
 * the lower edge.
 */
export function PosTileGrid({
  listRef,
  items,
  query,
  cart,
  onOpen,
  onAdd,
  bottomRoom,
  steppers,
  compact,
}: PosItemsProps & { bottomRoom: number; steppers: boolean; compact: boolean }) {
  const palette = usePalette();
  // Zero means not measured yet. The FlatList is held back until onLayout reports a real width, so
  // no tiles are laid out for a guessed column count.
  const [width, setWidth] = useState(0);
  const grid = posTileGrid(width, compact, steppers);
  const { gap, tileWidth, tileHeight } = grid;
  // Depends on the two tile numbers and not on the grid object, so a render that ends in the same
  // sizes keeps the same function. The cart and both handlers go straight to the memoised tile;
  // callers should keep them stable, or every shown tile is drawn again.
  const renderTile = useCallback(
    ({ item: entry }: { item: MenuEntry }) => (
      <View style={{ width: tileWidth, height: tileHeight }}>
        <PosTile
          item={entry.item}
          compact={compact}
          steppers={steppers}
          cart={cart}
          onAdd={onAdd}
          onOpen={onOpen}
        />
      </View>
    ),
    [tileWidth, tileHeight, cart, compact, steppers, onAdd, onOpen],
  );
  // An empty menu without a query shows an empty list, not the no-match notice. The key on the
  // column count is needed because FlatList cannot change numColumns once mounted, and
  // columnWrapperStyle is left undefined for one column because FlatList rejects it there.
  return (
    <View
      testID="pos-grid"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.frame, { borderColor: palette.line }]}
    >
      {query !== '' && items.length === 0 ? (
        <NoMatch query={query} />
      ) : (
        width > 0 && (
          <FlatList
            ref={listRef}
            // A new column count lays the grid out anew.
            key={grid.columns}
            testID="pos-grid-scrollbar"
            style={noForcedLayer}
            data={items}
            numColumns={grid.columns}
            keyExtractor={(entry) => String(entry.item.id)}
            persistentScrollbar
            initialNumToRender={12}
            windowSize={5}
            columnWrapperStyle={grid.columns > 1 ? { gap } : undefined}
            contentContainerStyle={{
              paddingLeft: gap,
              paddingTop: gap,
              paddingRight: POS_GRID_SCROLLBAR_ROOM,
              paddingBottom: gap + bottomRoom,
              gap,
            }}
            renderItem={renderTile}
          />
        )
      )}
    </View>
  );
}

/**
 * One menu entry as a tile. The touchable covers the face and the badge, while the stepper sits
 * beside it in the tree, so pressing plus or minus is not also taken as a tap on the tile.
 */
const PosTile = memo(function PosTile(
  props: PosItemEntryProps & { compact: boolean; steppers: boolean },
) {
  const { item, cart, compact, steppers } = props;
  // Only the first add and the removal redraw the tile; the badge and the stepper follow the
  // quantity themselves.
  const inOrder = usePosInOrder(cart, item.id);
  const actions = usePosItemActions(props);
  const palette = usePalette();
  const { t } = useL10n();
  // The press effect is driven through this handle instead of state, so pressing down and letting
  // go cause no render.
  const press = useRef<PosPressHandle>(null);
  // Empty dependencies are enough because the ref is read at the time of the press; if the press
  // view is not mounted, the call does nothing.
  const pressIn = useCallback(() => press.current?.pressIn(), []);
  const pressOut = useCallback(() => press.current?.pressOut(), []);
  // An item in the order gets the accent border, 2.5 wide instead of 1. Without a stepper, a
  // spacer of 8 takes its place, equal to the padding under the stepper, so the bottom margin
  // stays the same.
  return (
    <PosPressView
      ref={press}
      pressedScale={0.97}
      ms={150}
      testID={`pos-tile-${item.id}`}
      style={[
        styles.tile,
        {
          backgroundColor: palette.surface,
          borderColor: inOrder ? palette.accent : palette.line,
          borderWidth: inOrder ? 2.5 : 1,
        },
      ]}
    >
      {/* Not a Pressable: its pressed and hovered states would draw the tile again at every press
      and release; the press shows through the press view alone. */}
      <TouchableWithoutFeedback
        testID={`pos-tile-tap-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={t(`Add · ${item.name}`, `Idagdag · ${item.name}`)}
        onPress={actions.add}
        onLongPress={actions.open}
        onPressIn={pressIn}
        onPressOut={pressOut}
      >
        <View style={styles.fill}>
          <TileFace item={item} compact={compact} />
          <QtyBadge cart={cart} itemId={item.id} inOrder={inOrder} />
        </View>
      </TouchableWithoutFeedback>
      {inOrder && steppers ? (
        <View style={styles.stepper}>
          <PosItemStepper
            cart={cart}
            itemId={item.id}
            actions={actions}
            size={44}
            removeAtOne
            keyPrefix={`pos-tile-${item.id}`}
            flat
          />
        </View>
      ) : (
        <View style={styles.gap} />
      )}
    </PosPressView>
  );
});

/** What a tile shows of its item: the photo band, the name, the price and the hint. */
const TileFace = memo(function TileFace({ item, compact }: { item: MenuItem; compact: boolean }) {
  // Takes only the item and the compact flag, so when the first add redraws the tile for its
  // border, the memo spares the photo and the texts.
  return (
    <>
      <PhotoBand item={item} compact={compact} />
      <View style={styles.body}>
        <AppText weight="700" numberOfLines={2}>
          {item.name}
        </AppText>
        <PosPriceLine item={item} offOnlineTag />
        <CustomisableHint item={item} testID={`pos-tile-hint-${item.id}`} />
      </View>
    </>
  );
});

function PhotoBand({ item, compact }: { item: MenuItem; compact: boolean }) {
  // The thumbnail is preferred and the full image is the fallback; the emoji appears only when
  // both are absent.
  const url = item.thumbUrl ?? item.imageUrl;
  // Only the picture fades for an unavailable item; its name and price keep their full strength.
  const dim = item.isAvailable ? null : styles.dim;
  // The outer view fixes the height and the picture fills it absolutely, so a slow or missing
  // image cannot shift the text below. A band 200 wide is 150 high at 4:3, while a compact one is
  // 64 at any width.
  return (
    <View style={[compact ? styles.bandCompact : styles.band]}>
      <View style={[StyleSheet.absoluteFill, dim]}>
        {url !== null ? (
          <NetImage url={url} style={StyleSheet.absoluteFill} />
        ) : (
          <EmojiThumb
            emoji={MenuItem.placeholderEmoji(item)}
            size={compact ? 40 : 56}
            borderRadius={0}
            width={Infinity}
            height={Infinity}
          />
        )}
      </View>
    </View>
  );
}

/** Over the photo band's corner while the item is in the order; pops on every new quantity: from
 * 0.6 on the first add, from 1.18 after that. The pop follows the order itself, so only the number
 * is drawn again; mounted with the tile, so the first add pops too. */
const QtyBadge = memo(function QtyBadge({
  cart,
  itemId,
  inOrder,
}: {
  cart: PosCart;
  itemId: number;
  inOrder: boolean;
}) {
  const palette = usePalette();
  // Has to run before the early return below, both for React's hook order and so that the quantity
  // is already followed while no badge is drawn. The selector is memoised on the item id, so it
  // stays the same function between renders.
  const pop = usePosReplayOn(
    cart,
    useCallback((current: PosCart) => current.qtyOf(itemId), [itemId]),
    badgePopStart,
  );
  if (!inOrder) return null;
  return (
    <PosReplayView
      ref={pop}
      kind="scale"
      ms={220}
      testID={`pos-tile-badge-${itemId}`}
      style={[styles.badge, { backgroundColor: palette.accent }]}
    >
      <BadgeNumber cart={cart} itemId={itemId} />
    </PosReplayView>
  );
});

/**
 * Looks at the new quantity alone: 1 starts small and grows, 2 starts at 1.18 and shrinks into
 * place. Stepping down from 2 to 1 therefore starts at 0.6 as well.
 */
const badgePopStart = (qty: number) => (qty === 1 ? 0.6 : 1.18);

/**
 * Reads the quantity in a component of its own, so going from 2 to 3 redraws this text and leaves
 * the badge around it alone.
 */
function BadgeNumber({ cart, itemId }: { cart: PosCart; itemId: number }) {
  const palette = usePalette();
  return (
    <AppText testID="pos-badge-n" weight="800" color={palette.bg}>
      {String(usePosQty(cart, itemId))}
    </AppText>
  );
}

/**
 * The tile's hidden overflow clips the square photo band to the rounded corners; the badge is
 * placed 8 inside the edge and so is not cut off.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: 12, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  tile: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  band: { width: '100%', aspectRatio: 4 / 3 },
  bandCompact: { width: '100%', height: 64 },
  dim: { opacity: 0.45 },
  body: { padding: 10, gap: 4, flexShrink: 1 },
  stepper: { paddingBottom: 8 },
  gap: { height: 8 },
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
  },
});
