/*
 * Frames a shell's pages with tabs, laid out as a bottom bar or a side rail according to the
 * window's size. The useRail rule makes that choice on each render, and both forms draw their tabs
 * with NavItem from the same destinations. The selection lives with the caller: a tap goes out
 * through onSelect and comes back as selectedIndex, which colours the tab. RoleNavPages can fill
 * the body, showing the page at the caller's index.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from './app_text';
import type { ScreenSize } from './layout_rules';

export interface RoleNavDestination {
  /** Draws the icon in the colour it is given (accent when selected). */
  readonly icon: (color: string) => ReactNode;
  /**
   * Shown as text where there is room, and used as the tab's spoken name even where the text is
   * hidden.
   */
  readonly label: string;
}

export interface RoleNavScaffoldProps {
  /**
   * Zero-based position in destinations; a value outside the list leaves every tab unselected.
   */
  selectedIndex: number;
  /** Told the tapped index; the caller sets the new selection. */
  onSelect: (index: number) => void;
  destinations: readonly RoleNavDestination[];
  /** The caller's pages, showing only the selected one. */
  children: ReactNode;
}

/**
 * Exclusive: a window 520 high already gets the bottom bar.
 */
const RAIL_MAX_HEIGHT = 520;
/**
 * Inclusive: 600 wide is enough.
 */
const RAIL_MIN_WIDTH = 600;
/**
 * Height reckoned per tab when deciding whether all labels fit. It only feeds that sum; the rail's
 * items themselves have a minimum height of 56.
 */
const RAIL_ROW_HEIGHT = 72;
const RAIL_LABEL_SLACK = 24;
const INDICATOR_OPACITY = 0.16;

/** The frame of the role shells: tabs in a bottom bar, or in a side rail on a short wide screen. */
export function RoleNavScaffold({
  selectedIndex,
  onSelect,
  destinations,
  children,
}: RoleNavScaffoldProps) {
  // The hooks stand before the early return for the bar, so they run in the same order in both
  // forms.
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Read at every build, so turning the phone switches the form at once.
  const size = useWindowDimensions();

  if (!RoleNavScaffold.useRail(size)) {
    // The bar takes the bottom and side insets as padding, which keeps the tabs clear of the
    // system areas while its surface colour runs to the edges.
    return (
      <View style={[styles.fill, { backgroundColor: palette.bg }]}>
        <View style={styles.fill}>{children}</View>
        <View
          testID="role-nav-bar"
          accessibilityRole="tablist"
          style={[
            styles.bar,
            {
              backgroundColor: palette.surface,
              borderTopColor: palette.line,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          {destinations.map((destination, index) => (
            <NavItem
              key={index}
              index={index}
              destination={destination}
              selected={index === selectedIndex}
              showLabel
              onSelect={onSelect}
              style={styles.barItem}
            />
          ))}
        </View>
      </View>
    );
  }

  // Five tabs need 72 * 5 + 24 = 384; in a window 383 high only the selected tab keeps its label.
  const allLabels = size.height >= RAIL_ROW_HEIGHT * destinations.length + RAIL_LABEL_SLACK;
  // The insets are split: the rail takes left, top and bottom, the pages take the right.
  return (
    <View style={[styles.fill, styles.row, { backgroundColor: palette.bg }]}>
      <View
        testID="role-nav-rail"
        accessibilityRole="tablist"
        style={[
          styles.rail,
          {
            backgroundColor: palette.surface,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        {destinations.map((destination, index) => (
          <NavItem
            key={index}
            index={index}
            destination={destination}
            selected={index === selectedIndex}
            showLabel={allLabels || index === selectedIndex}
            onSelect={onSelect}
            style={styles.railItem}
          />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: palette.line }]} />
      <View style={[styles.fill, { paddingRight: insets.right }]}>{children}</View>
    </View>
  );
}

/** The rail is for a phone turned sideways: wider than high, under 520 high, at least 600 wide. */
RoleNavScaffold.useRail = (size: ScreenSize): boolean =>
  size.width > size.height && size.height < RAIL_MAX_HEIGHT && size.width >= RAIL_MIN_WIDTH;

/**
 * One tab, the same in bar and rail but for the style and the label switch passed in. Its position
 * is its identity: it forms the test ids and is what onSelect receives.
 */
function NavItem({
  index,
  destination,
  selected,
  showLabel,
  onSelect,
  style,
}: {
  index: number;
  destination: RoleNavDestination;
  selected: boolean;
  showLabel: boolean;
  onSelect: (index: number) => void;
  style: StyleProp<ViewStyle>;
}) {
  const palette = usePalette();
  const color = selected ? palette.accent : palette.textMuted;
  // The indicator keeps its 56 by 32 box when unselected and merely has no fill, so selecting a
  // tab does not resize the space around its icon.
  return (
    <Pressable
      testID={`role-nav-item-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={destination.label}
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      style={style}
    >
      <View
        style={[
          styles.indicator,
          selected && { backgroundColor: withOpacity(palette.accent, INDICATOR_OPACITY) },
        ]}
      >
        {destination.icon(color)}
      </View>
      {showLabel && (
        <AppText
          testID={`role-nav-label-${index}`}
          size={12}
          weight="600"
          color={color}
          numberOfLines={1}
        >
          {destination.label}
        </AppText>
      )}
    </Pressable>
  );
}

/** The caller's pages for the scaffold: all stay mounted, only the selected one shows. */
export function RoleNavPages({ index, pages }: { index: number; pages: readonly ReactNode[] }) {
  // Hidden pages get display none and stay in the tree, so a page keeps its state while another is
  // shown. They are keyed by position, so the pages must keep their order between renders.
  return (
    <View style={styles.fill}>
      {pages.map((page, at) => (
        <View key={at} style={[styles.fill, at !== index && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  barItem: { flex: 1, alignItems: 'center', gap: 4, paddingBottom: 8, minHeight: 64 },
  rail: { width: 80, justifyContent: 'center', gap: 12 },
  railItem: { alignItems: 'center', gap: 4, minHeight: 56 },
  divider: { width: 1 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
