/*
 * Draws a short strip of item tiles, each with a picture or a letter, and closes it with a count
 * of what did not fit. Items are cut to the first few, and the remainder is worked out from the
 * caller's total, so the list may be shorter than the order. Size-dependent and palette-dependent
 * styles are made through registeredStyle during render, while the fixed ones live in the sheet at
 * the end.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';
import type { OrderItemPreview } from '@/core/models/order_compact';

import { AppText } from '@/shared/widgets/text/app_text';
import { NetImage } from '@/shared/widgets/media/net_image';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { PlainView } from '@/shared/widgets/layout/plain_view';

const SHOWN = 3;
/**
 * Shared by the lettered tile, the "+n" tile and the picture, so their corners match.
 */
const TILE_RADIUS = 10;

export interface ItemsPreviewRowProps {
  items: readonly OrderItemPreview[];
  /** Every item of the order, shown or not. */
  totalCount: number;
  /** Callers use 40 and 44. */
  tileSize: number;
  testID?: string;
  /** Its place among its neighbours (a margin). */
  style?: StyleProp<ViewStyle>;
}

/** The first item thumbnails of an order row, and a "+n" tile for the rest. */
export function ItemsPreviewRow({
  items,
  totalCount,
  tileSize,
  testID,
  style,
}: ItemsPreviewRowProps) {
  const { palette, controls } = useMovraAppTheme();
  // Returns a zero-sized view instead of null, so testID and the caller's style still apply; a
  // margin in that style keeps its space.
  if (items.length === 0) return <PlainView testID={testID} style={[styles.empty, style]} />;
  const shown = items.slice(0, SHOWN);
  // Four items with a total of 7 give 7 - 3 = 4. A total at or below the number shown gives zero
  // or less, and the tile is left out.
  const rest = totalCount - shown.length;
  const tile = registeredStyle({ width: tileSize, height: tileSize, borderRadius: TILE_RADIUS });
  // A slot with a picture needs the size alone, since NetImage gets the radius itself. With the
  // right margin of 8, a 40 tile takes 48 of the row's width.
  const slot = registeredStyle({ width: tileSize, height: tileSize });
  const letterTile = registeredStyle({ backgroundColor: palette.surfaceAlt });
  const qty = registeredStyle({ backgroundColor: palette.accent, borderColor: palette.surface });
  return (
    <PlainView testID={testID} style={[styles.row, style]}>
      {shown.map((item, index) => {
        // Folds null into the empty string, so one comparison covers both ways of having no
        // picture.
        const thumb = item.thumbUrl ?? '';
        // Array.from splits by code point, so a leading emoji stored as a surrogate pair is not
        // cut in half. " adobo" gives "A"; an empty or blank name gives "?".
        const letter = Array.from(item.name.trim())[0]?.toUpperCase() ?? '?';
        // Without a picture the slot is the lettered tile itself: one view less per tile.
        return (
          <PlainView
            key={index}
            testID={`preview-item-${index}`}
            accessible
            accessibilityLabel={item.name}
            style={[styles.slot, slot, thumb === '' && [styles.centre, tile, letterTile]]}
          >
            {thumb !== '' ? (
              <NetImage
                url={thumb}
                width={tileSize}
                height={tileSize}
                fit="cover"
                borderRadius={TILE_RADIUS}
              />
            ) : (
              <AppText size={tileSize * 0.36} weight="800" color={palette.textMuted}>
                {letter}
              </AppText>
            )}
            {item.qty > 1 && (
              <PlainView testID={`preview-qty-${index}`} style={[styles.qty, qty]}>
                <AppText size={10} weight="800" color={controls.onAccent}>
                  {`×${item.qty}`}
                </AppText>
              </PlainView>
            )}
          </PlainView>
        );
      })}
      {rest > 0 && (
        <PlainView
          testID="preview-more"
          style={[
            styles.centre,
            styles.slot,
            tile,
            styles.more,
            registeredStyle({ backgroundColor: palette.surfaceAlt, borderColor: palette.line }),
          ]}
        >
          <AppText size={tileSize * 0.3} weight="800" color={palette.textMuted}>
            {`+${rest}`}
          </AppText>
        </PlainView>
      )}
    </PlainView>
  );
}

/**
 * The negative offsets of qty let the badge hang 4 beyond the tile's lower right corner, still
 * inside the 8 of space that slot leaves before the next tile.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { marginRight: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  more: { borderWidth: 1 },
  qty: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 999,
    borderWidth: 1.5,
  },
});
