// Phones: the menu as a list of rows; a tap on the row opens the options, the ADD pill adds, and
// a row in the order shows its quantity stepper.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MenuItem } from '@/core/models/menu_item';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmojiThumb } from '@/shared/widgets/media/emoji_thumb';
import { NetImage } from '@/shared/widgets/media/net_image';

import {
  CustomisableHint,
  PosItemStepper,
  PosPriceLine,
  usePosInOrder,
  usePosItemActions,
  type PosItemEntryProps,
} from './pos_item_bits';
import { NoMatch } from './pos_search';
import type { PosItemsProps } from './pos_tile_grid';
import type { MenuEntry } from '@/core/menu_layout';

/**
 * Picture and emoji thumbnail share this size, so a row lays out the same with or without an
 * image. It has to fit inside the 120-wide side column, which leaves 24 to spare.
 */
const THUMB = 96;
// Room under the last row for the floating browse pill.
const PILL_ROOM = 72;

/**
 * Draws either the list or the no-match note, never both. With a query and no items the FlatList
 * is not mounted, so `listRef` holds nothing then and a caller that scrolls through it must allow
 * for that. With no items and an empty query the list stays, simply without rows.
 */
export function PosMenuList({
  listRef,
  items,
  query,
  cart,
  onOpen,
  onAdd,
  showCategory,
}: PosItemsProps & { showCategory: boolean }) {
  const palette = usePalette();
  // Kept stable because the FlatList draws its rows again when `renderItem` changes. That holds
  // only while the caller passes the same `cart`, `onOpen` and `onAdd`; a callback made anew on
  // each draw would undo both this and the memo on the row.
  const renderRow = useCallback(
    ({ item: entry }: { item: MenuEntry }) => (
      <PosMenuRow
        item={entry.item}
        category={showCategory ? entry.category : null}
        cart={cart}
        onOpen={onOpen}
        onAdd={onAdd}
      />
    ),
    [showCategory, cart, onOpen, onAdd],
  );
  // The item's id is the row's key, so an id may appear only once in `items`, even if the entries
  // differ in category.
  return (
    <View testID="pos-grid" style={[styles.frame, { borderColor: palette.line }]}>
      {query !== '' && items.length === 0 ? (
        <NoMatch query={query} />
      ) : (
        <FlatList
          ref={listRef}
          testID="pos-grid-scrollbar"
          data={items}
          keyExtractor={(entry) => String(entry.item.id)}
          persistentScrollbar
          initialNumToRender={10}
          windowSize={7}
          contentContainerStyle={{ paddingBottom: PILL_ROOM }}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: palette.line }]} />
          )}
          renderItem={renderRow}
        />
      )}
    </View>
  );
}

/**
 * The memo compares props by identity: an item replaced by a new object redraws its row, while one
 * changed in place does not.
 */
const PosMenuRow = memo(function PosMenuRow(
  props: PosItemEntryProps & { category: string | null },
) {
  const { item, category } = props;
  // Only the first add and the removal redraw the row; the stepper follows the quantity itself.
  const inOrder = usePosInOrder(props.cart, item.id);
  const actions = usePosItemActions(props);
  const palette = usePalette();
  const { t } = useL10n();
  // A null description and one of spaces alone both end as '', which leaves the line out together
  // with its gap.
  const description = (item.description ?? '').trim();
  // Dims the thumbnail alone. An item that is off online keeps its name, price and buttons at full
  // strength and can still be opened and added here.
  const dim = item.isAvailable ? null : styles.dim;
  // The left border is 4 wide in both states and only its colour changes, so the content does not
  // shift sideways when the item enters or leaves the order. The button sits inside the row's
  // Pressable; the innermost one takes the touch, so a tap on ADD does not open the options as
  // well.
  return (
    <View
      testID={`pos-item-${item.id}`}
      style={[
        styles.row,
        {
          backgroundColor: inOrder ? withOpacity(palette.accent, 0.08) : 'transparent',
          borderLeftColor: inOrder ? palette.accent : 'transparent',
        },
      ]}
    >
      <Pressable testID={`pos-open-${item.id}`} onPress={actions.open} style={styles.open}>
        <View style={styles.text}>
          <AppText weight="700" numberOfLines={2}>
            {item.name}
          </AppText>
          {category !== null && (
            <AppText size={12} muted numberOfLines={1}>
              {category}
            </AppText>
          )}
          <PosPriceLine item={item} offOnlineTag />
          {description !== '' && (
            <AppText size={12.5} muted numberOfLines={2}>
              {description}
            </AppText>
          )}
        </View>
        <View style={styles.side}>
          <View style={dim}>
            {item.thumbUrl !== null ? (
              <NetImage url={item.thumbUrl} width={THUMB} height={THUMB} borderRadius={12} />
            ) : (
              <EmojiThumb emoji={MenuItem.placeholderEmoji(item)} size={THUMB} borderRadius={12} />
            )}
          </View>
          <View style={styles.action}>
            {inOrder ? (
              <PosItemStepper
                cart={props.cart}
                itemId={item.id}
                actions={actions}
                size={38}
                removeAtOne={false}
                keyPrefix={`pos-row-${item.id}`}
                flat={false}
              />
            ) : (
              <AddPill
                testID={`pos-add-${item.id}`}
                label={t(`Add · ${item.name}`, `Idagdag · ${item.name}`)}
                onPress={actions.add}
              />
            )}
          </View>
          <CustomisableHint item={item} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The visible word is the same on every row, so the accessibility label carries the item's name to
 * tell the pills apart.
 */
function AddPill({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: palette.surface,
          borderColor: palette.accent,
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: palette.faint }],
        },
      ]}
    >
      <AppText weight="800" color={palette.accent}>
        {t('ADD', 'IDAGDAG')}
      </AppText>
    </Pressable>
  );
}

/**
 * In `action`, the margin of -18 against the column's gap of 4 lifts the button 14 over the
 * thumbnail's lower edge. Its minimum height of 38 equals the stepper's `size` and holds the
 * 36-high pill, which keeps the row steady when one replaces the other.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderTopWidth: 1, borderBottomWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { borderLeftWidth: 4 },
  open: { flexDirection: 'row', gap: 12, paddingVertical: 14, paddingLeft: 12, paddingRight: 16 },
  text: { flex: 1, gap: 4 },
  side: { width: 120, alignItems: 'center', gap: 4 },
  dim: { opacity: 0.45 },
  action: { marginTop: -18, minHeight: 38, justifyContent: 'center' },
  pill: {
    minWidth: 92,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
});
