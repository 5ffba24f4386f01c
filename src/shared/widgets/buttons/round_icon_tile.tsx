import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, PixelRatio, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { useSelectionProgress } from '@/shared/widgets/layout/use_selection_progress';

const TILE_MAX_WIDTH = 88;
const CIRCLE = 60;
const LABEL_SIZE = 12;
const LABEL_LINE_HEIGHT = 1.2;
// The circle, the gap under it and the tile's padding.
const TILE_CHROME = 74;

/** The tile's label: 12 with a line height of 1.2, extra bold when selected. */
export function labelStyle(selected: boolean, { color }: { color?: string } = {}): TextStyle {
  return {
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_SIZE * LABEL_LINE_HEIGHT,
    fontWeight: selected ? '800' : '600',
    ...(color === undefined ? {} : { color }),
  };
}

/** The width a label is laid out in, in a column of the given width. */
export function labelLayoutWidth(width: number): number {
  return Math.max(0, Math.min(width, TILE_MAX_WIDTH) - 4);
}

// Advance widths of the bold label face, in ems. The toolkit has no synchronous text measure, so
// line breaks are worked out from these; the wide letters are counted generously so a label is
// never given one line too few.
function advance(char: string): number {
  if (/[iljtf.,:;'!|]/.test(char)) return 0.32;
  if (/[rI\s]/.test(char)) return 0.4;
  if (/[mwMW]/.test(char)) return 0.92;
  if (/[A-Z0-9]/.test(char)) return 0.7;
  if (/[a-z]/.test(char)) return 0.6;
  // Emoji, CJK and the like take a full em.
  return 1;
}

function lineCount(label: string, width: number, fontSize: number): number {
  const words = label
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const widthOf = (text: string) =>
    Array.from(text).reduce((sum, char) => sum + advance(char), 0) * fontSize;
  const space = widthOf(' ');
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const wordWidth = widthOf(word);
    if (used > 0 && used + space + wordWidth <= width) {
      used += space + wordWidth;
      continue;
    }
    if (used > 0) lines += 1;
    used = wordWidth;
    // A word wider than the line breaks inside itself.
    if (wordWidth > width) lines += 1;
    if (lines >= 2) return 2;
  }
  return lines;
}

/**
 * The height a tile with this label needs in a column of the given width, for either state. A
 * page of tiles gives every row the largest answer among its labels.
 */
export function heightFor(
  label: string,
  width: number,
  { fontScale = PixelRatio.getFontScale() }: { fontScale?: number } = {},
): number {
  const fontSize = LABEL_SIZE * fontScale;
  const lines = lineCount(label, labelLayoutWidth(width), fontSize);
  return lines * fontSize * LABEL_LINE_HEIGHT + TILE_CHROME;
}

export interface RoundIconTileProps {
  label: string;
  /** May be empty: the tile then shows a category icon. */
  emoji: string;
  /** Drawn as a badge on the first emoji. */
  secondEmoji?: string;
  /** accent when absent. */
  color?: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A round category tile with an emoji (or an icon) and a label. */
export function RoundIconTile({
  label,
  emoji,
  secondEmoji,
  color,
  selected = false,
  onPress,
  testID,
}: RoundIconTileProps) {
  const palette = usePalette();
  const tint = color ?? palette.accent;
  const progress = useSelectionProgress(selected, 160);
  const fill = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(tint, 0.13), withOpacity(tint, 0.28)],
  });
  const border = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(tint, 0.22), tint],
  });
  const badge = secondEmoji ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={{ color: palette.faint, foreground: true }}
      style={styles.tile}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-circle`}
        style={[
          styles.circle,
          { backgroundColor: fill, borderColor: border, borderWidth: selected ? 2 : 1 },
        ]}
      >
        {emoji === '' ? (
          <MaterialIcons name="category" size={28} color={tint} />
        ) : badge !== '' ? (
          <>
            <AppText size={24} style={styles.mainEmoji}>
              {emoji}
            </AppText>
            <AppText size={16} style={styles.badgeEmoji}>
              {badge}
            </AppText>
          </>
        ) : (
          <AppText size={26}>{emoji}</AppText>
        )}
      </Animated.View>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.label, labelStyle(selected, { color: selected ? tint : palette.text })]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

// The badge sits at 0.62 across and 0.66 down from the centre, as parts of half the circle.
const BADGE_SIZE = 20;
const badgeCentreX = CIRCLE / 2 + 0.62 * (CIRCLE / 2 - BADGE_SIZE / 2);
const badgeCentreY = CIRCLE / 2 + 0.66 * (CIRCLE / 2 - BADGE_SIZE / 2);

const styles = StyleSheet.create({
  tile: {
    maxWidth: TILE_MAX_WIDTH,
    alignItems: 'center',
    padding: 4,
    borderRadius: 16,
    overflow: 'hidden',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainEmoji: { transform: [{ translateX: -5 }, { translateY: -4 }] },
  badgeEmoji: {
    position: 'absolute',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    lineHeight: BADGE_SIZE,
    textAlign: 'center',
    left: badgeCentreX - BADGE_SIZE / 2,
    top: badgeCentreY - BADGE_SIZE / 2,
  },
  label: { marginTop: 6, textAlign: 'center' },
});

RoundIconTile.heightFor = heightFor;
RoundIconTile.labelStyle = labelStyle;
