/*
 * Draws a given tile list as a wrapping grid of pressable tiles, each with an icon, a label and
 * sometimes a count. The grid turns a tile's badge name into a number and its key into a busy
 * flag, then hands these plain values to a memoised tile component. A press travels back up
 * through onTap as the tile's key, so where a tile leads is decided by the caller. No state is
 * held here: the counts and the busy set come in as props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import type { SellerHomeTile, SellerHomeTileKey } from './seller_home_tiles';

export interface SellerHomeTileGridProps {
  tiles: readonly SellerHomeTile[];
  badges: { readonly newOrders: number; readonly unreadMessages: number };
  /**
   * Membership swaps the tile's icon for a spinner. The press handler stays in place, so onTap can
   * still be called with a busy key.
   */
  busy: ReadonlySet<SellerHomeTileKey>;
  /**
   * Reaches the memoised tiles unchanged, so a caller that passes a new function on each render
   * makes the tiles draw again.
   */
  onTap: (key: SellerHomeTileKey) => void;
}

/** The home's tiles, three to a row. */
export function SellerHomeTileGrid({ tiles, badges, busy, onTap }: SellerHomeTileGridProps) {
  // A tile without a badge gets a count of 0, which the tile treats the same as a badge with
  // nothing to count: no bubble is drawn.
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <HomeTile
          key={tile.key}
          tile={tile}
          count={
            tile.badge === 'new_orders'
              ? badges.newOrders
              : tile.badge === 'unread_messages'
                ? badges.unreadMessages
                : 0
          }
          busy={busy.has(tile.key)}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

// Memoised: a new count on one badge draws that tile alone.
const HomeTile = memo(function HomeTile({
  tile,
  count,
  busy,
  onTap,
}: {
  /**
   * Compared by reference in the memo, so a rebuilt tile list redraws the tiles even when their
   * contents are equal.
   */
  tile: SellerHomeTile;
  count: number;
  busy: boolean;
  onTap: (key: SellerHomeTileKey) => void;
}) {
  const palette = usePalette();
  // The tile names a palette slot, not a colour, so the lookup here follows the current theme. The
  // result colours the icon and, at lower opacity, its box and the ripple.
  const color = palette[tile.color];
  return (
    <Pressable
      testID={`seller-tile-${tile.key}`}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={() => onTap(tile.key)}
      android_ripple={{ color: withOpacity(color, 0.2) }}
      style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.14) }]}>
        {busy ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <MaterialIcons name={tile.icon} size={24} color={color} />
        )}
        {count > 0 && (
          <View
            testID={`seller-tile-${tile.key}-badge`}
            style={[styles.badge, { backgroundColor: palette.pink }]}
          >
            <AppText size={10.5} weight="800" color={darkPalette.text} style={styles.badgeText}>
              {String(count)}
            </AppText>
          </View>
        )}
      </View>
      <AppText size={12.5} weight="700" numberOfLines={2} style={styles.label}>
        {tile.label}
      </AppText>
    </Pressable>
  );
});

/**
 * Three tiles at 31% use 93% of a row, and the remaining 7% must hold two gaps of 10, so the grid
 * needs about 286 points of width to keep three to a row. A short last row grows to fill the
 * width: 14 tiles leave two wider ones at the end.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '31%',
    flexGrow: 1,
    aspectRatio: 1.1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
  label: { textAlign: 'center' },
});
