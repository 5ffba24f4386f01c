/*
 * Turns a list of tags into tiles with "All" in front, splits them into pages and shows these in a
 * sideways scroller with arrows and dots. Pure helpers build the tiles, find pages and decide what
 * a tap answers, and FoodTagTiles calls them while rendering. The choice belongs to the parent
 * through `selected` and `onSelect`; the component itself keeps only the page, the measured width
 * and the key of the list shown. The scroller waits for a width, since cells and offsets derive
 * from it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { FoodTag } from '@/core/models/food_tag';
import { tagEmoji } from '@/core/vocabulary/tag_emoji';
import { useL10n } from '@/l10n/localization_context';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { RoundIconTile } from '@/shared/widgets/buttons/round_icon_tile';
import { useReducedMotion } from '@/shared/widgets/layout/use_reduced_motion';

/**
 * PER_PAGE must stay twice PER_ROW, because the component never makes room for more than two rows.
 */
const PER_PAGE = 8;
const PER_ROW = 4;
const PLATE = '\u{1F37D}\u{FE0F}';

export interface TagTile {
  /** Null for "All". */
  readonly tag: string | null;
  readonly label: string;
  readonly emoji: string;
  /**
   * Null when the tag has none, or when the first emoji was derived from the label.
   */
  readonly emoji2: string | null;
}

/** "All" first, then one tile per tag; a tag without an emoji gets one from its label. */
export function tagTiles(
  l10n: AppLocalizations,
  tags: readonly FoodTag[],
  isMart: boolean,
): TagTile[] {
  // With `emoji` null the first emoji comes from the label and `emoji2` is dropped even if set, so
  // a derived emoji is not paired with a stored one.
  return [
    { tag: null, label: l10n.t('All', 'Lahat'), emoji: isMart ? '🛒' : PLATE, emoji2: null },
    ...tags.map((tag) => ({
      tag: tag.tag,
      label: tag.label,
      emoji: tag.emoji ?? tagEmoji(tag.label, isMart),
      emoji2: tag.emoji === null ? null : tag.emoji2,
    })),
  ];
}

export function pageCount(tiles: number): number {
  // Rounds up: 8 tiles give floor(15 / 8) = 1 page and 9 give floor(16 / 8) = 2.
  return Math.floor((tiles + PER_PAGE - 1) / PER_PAGE);
}

/** The page holding the selected tile; the first page when none is selected or it is not there. */
export function pageOfSelected(tiles: readonly TagTile[], selected: string | null): number {
  // A null selection matches the "All" tile at index 0. A tag no longer in the list gives -1,
  // which would otherwise become page -1.
  const at = tiles.findIndex((tile) => tile.tag === selected);
  return at < 0 ? 0 : Math.floor(at / PER_PAGE);
}

/** A tap answers the tag, or null for "All" and for a second tap on the chosen tile. */
export function tileAnswer(tile: TagTile, selected: string | null): string | null {
  return tile.tag === null || tile.tag === selected ? null : tile.tag;
}

export interface FoodTagTilesProps {
  tags: readonly FoodTag[];
  selected: string | null;
  onSelect: (tag: string | null) => void;
  isMart: boolean;
}

/** The store list's tag tiles, eight a page in two rows of four, paged sideways. */
export function FoodTagTiles({ tags, selected, onSelect, isMart }: FoodTagTilesProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const reduced = useReducedMotion();
  const tiles = tagTiles(l10n, tags, isMart);
  const pages = pageCount(tiles.length);
  // Judged over the whole list, not per page: 9 tiles keep two rows even on the last page with its
  // single tile, so the height does not jump while paging.
  const rows = tiles.length <= PER_ROW ? 1 : 2;
  // Zero until onLayout reports; the scroller, the effect and goTo all hold back until then.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(() => pageOfSelected(tiles, selected));
  const scroller = useRef<ScrollView>(null);
  // Identifies the list by its content, so a new array with the same tags in the same order does
  // not reset the page. Labels and emoji are not part of it.
  const tagsKey = `${isMart}|${tags.map((tag) => tag.tag).join('\n')}`;

  // A new list of tags (another kind or town) shows the page of the chosen tile; a new choice
  // alone keeps the page shown.
  const [shownKey, setShownKey] = useState(tagsKey);
  // Setting state during render makes React render again before anything is painted, so the old
  // page is not shown against the new list. Updating shownKey is what stops this from repeating.
  if (shownKey !== tagsKey) {
    setShownKey(tagsKey);
    setPage(pageOfSelected(tiles, selected));
  }
  // Runs after the commit, when a positive width means the scroller is mounted. Offsets are page
  // times width, so page 2 at width 360 is 720; after a width change the old offset would fall
  // between pages.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page * width, animated: false });
    // Jumps only for a new list or a new width; moves within a list animate on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagsKey, width]);

  const cell = width / PER_ROW;
  // Every tile gets the height of the one needing the most room, so the rows line up across pages.
  const rowHeight =
    Math.ceil(Math.max(0, ...tiles.map((tile) => RoundIconTile.heightFor(tile.label, cell)))) + 4;

  // Wraps at both ends: with 3 pages, -1 becomes (-1 + 3) % 3 = 2 and 3 becomes 0. Adding `pages`
  // first matters because % keeps a negative sign.
  const goTo = (target: number) => {
    if (pages < 2 || width === 0) return;
    const next = (target + pages) % pages;
    // Set here without waiting for the scroll to settle, so the dots follow the tap even when
    // reduced motion turns the animation off.
    setPage(next);
    scroller.current?.scrollTo({ x: next * width, animated: !reduced });
  };

  // A swipe sets the page from its final offset divided by the width, rounded because the offset
  // may be fractional. The "All" tile has no tag, so it uses an empty string in its key and
  // testID. Arrows and dots appear from two pages up.
  return (
    <View
      testID="tag-pages"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          style={{ height: rows * rowHeight }}
        >
          {Array.from({ length: pages }, (_, p) => (
            <View key={p} style={[styles.page, { width }]}>
              {tiles.slice(p * PER_PAGE, (p + 1) * PER_PAGE).map((tile) => (
                <View key={tile.tag ?? ''} style={{ width: cell, height: rowHeight }}>
                  <RoundIconTile
                    testID={`tag-tile-${tile.tag ?? ''}`}
                    label={tile.label}
                    emoji={tile.emoji}
                    secondEmoji={tile.emoji2 ?? undefined}
                    selected={tile.tag === selected}
                    onPress={() => onSelect(tileAnswer(tile, selected))}
                  />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
      {pages > 1 && (
        <View style={styles.pager}>
          <PageArrow
            testID="tag-pages-prev"
            icon="chevron-left"
            label={t('Previous tags', 'Nakaraang mga tag')}
            onPress={() => goTo(page - 1)}
          />
          {Array.from({ length: pages }, (_, p) => (
            <Pressable
              key={p}
              testID={`tag-page-dot-${p}`}
              accessibilityRole="button"
              accessibilityState={{ selected: p === page }}
              accessibilityLabel={t(`Page ${p + 1} of ${pages}`, `Pahina ${p + 1} ng ${pages}`)}
              onPress={() => goTo(p)}
              style={[
                styles.dot,
                {
                  width: p === page ? 18 : 6,
                  backgroundColor:
                    p === page ? palette.accent : withOpacity(palette.textMuted, 0.5),
                },
              ]}
            />
          ))}
          <PageArrow
            testID="tag-pages-next"
            icon="chevron-right"
            label={t('Next tags', 'Susunod na mga tag')}
            onPress={() => goTo(page + 1)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * One of the two pager arrows. It has no disabled state because goTo wraps at the first and last
 * page.
 */
function PageArrow({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, { backgroundColor: palette.surfaceAlt }]}
    >
      <MaterialIcons name={icon} size={20} color={palette.text} />
    </Pressable>
  );
}

/**
 * Wrapping makes the rows: four cells of a quarter width fill the first line and the fifth tile
 * starts the second.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap' },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 4,
  },
  dot: { height: 6, borderRadius: 3 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
