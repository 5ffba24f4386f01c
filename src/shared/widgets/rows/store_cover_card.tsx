/*
 * Draws one store as a tappable card: a cover picture with small pills laid over its top and
 * bottom edges, then the name, the category and the badges. The cover's height follows from the
 * card's width, which is either handed in or measured on layout. Small helpers first turn the
 * store's nullable fields into text or into nothing, and the card leaves out the pills that have
 * nothing to tell. The open state, the rating and the facts share one dark overlay look, while the
 * badges below the picture take their tint from the current theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type FilterFunction,
} from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { formatDistance, formatMinutes } from '@/core/durations';
import type { SellerListItem } from '@/core/models/seller_list_item';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { coverCap } from '@/shared/widgets/layout/layout_rules';
import { NetImage } from '@/shared/widgets/media/net_image';

// Text over pictures sits on one dark pill on both themes, so it reads on any picture.
const OVERLAY_FILL = withOpacity(darkPalette.bg, 0xad / 255);
/**
 * Fixed instead of taken from the theme, because the fill behind it is dark on both themes. The
 * overlay border, the separator between facts and the promoted pill's border are fainter forms of
 * it, so a change here shifts them too.
 */
const OVERLAY_TEXT = '#FFFFFF';
/**
 * 0x38 is 56, and 56 / 255 is about 0.22, so the border is a faint white line; the fill above
 * works out the same way, 173 / 255 or about 0.68.
 */
const OVERLAY_BORDER = withOpacity(OVERLAY_TEXT, 0x38 / 255);

// Keeps 35 % of the saturation and 85 % of the brightness, the look of a closed store.
const CLOSED_FILTER: readonly FilterFunction[] = [{ saturate: 0.35 }, { brightness: 0.85 }];

/** The store's category, else "Mart" or "Food" by its kind (the same words in both languages). */
export function categoryLine(store: Pick<SellerListItem, 'category' | 'storeKind'>): string {
  // A missing category and a blank one end up alike: null becomes an empty string and "  " trims
  // to one. " Bakery " comes out as "Bakery".
  const category = (store.category ?? '').trim();
  if (category !== '') return category;
  // Every kind other than 'mart' reads as Food, so a new kind would need its own case here.
  return store.storeKind === 'mart' ? 'Mart' : 'Food';
}

/**
 * A rating of zero or less counts as no rating, just like null, so the badge says "New" instead of
 * "0.0".
 */
function ratingOf(store: SellerListItem): number | null {
  return store.rating !== null && store.rating > 0 ? store.rating : null;
}

/** The small tinted pills under a store's name; the text gives way with an ellipsis. */
function TintedBadge({
  testID,
  icon,
  text,
  color,
}: {
  testID: string;
  icon: MaterialIconName;
  text: string;
  color: string;
}) {
  // Fill and border come from the one colour at 12 % and 35 %, so it must be in a form withOpacity
  // can read. Only the text may shrink, so the icon keeps its size when the pill reaches its
  // parent's full width.
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.35) },
      ]}
    >
      <MaterialIcons name={icon} size={13} color={color} />
      <AppText size={11.5} weight="700" color={color} numberOfLines={1} style={styles.shrink}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Draws without asking whether it applies; the card tests the store's flag first and wraps the
 * badge in a box that limits its width.
 */
export function NoPorkLiquorBadge() {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <TintedBadge
      testID="no-pork-liquor-badge"
      icon="block"
      text={t('No pork & liquor', 'Walang baboy at alak')}
      color={palette.success}
    />
  );
}

/**
 * The percentage goes into the text as it is, with no rounding or range check: 20 gives "20% off
 * campaign".
 */
export function CampaignPill({ percent }: { percent: number }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <TintedBadge
      testID="campaign-pill"
      icon="celebration"
      text={t(`${percent}% off campaign`, `${percent}% off na campaign`)}
      color={palette.pink}
    />
  );
}

/**
 * The shell shared by the single-label pills and the facts chip. Its width stops at 100 % of the
 * parent, which is how the limits set by OverlayRow reach the text inside.
 */
function OverlayFrame({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.overlay, styles.pillRow]}>
      {children}
    </View>
  );
}

/**
 * Keeps to one line and makes the type smaller when room is short. The line height in its style is
 * worked out from the same 11.5 size (11.5 × 1.25 = 14.375), so the two numbers have to change
 * together.
 */
function OverlayLabel({ children }: { children: ReactNode }) {
  return (
    <AppText
      size={11.5}
      weight="800"
      color={OVERLAY_TEXT}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={styles.overlayText}
    >
      {children}
    </AppText>
  );
}

/**
 * The colour paints the dot or the icon; the text itself stays in the overlay's white.
 */
export interface OverlayPillProps {
  text: string;
  color: string;
  /**
   * Ignored while dot is set. With neither a dot nor an icon the pill holds its text alone.
   */
  icon?: MaterialIconName;
  /** A dot in the colour instead of the icon. */
  dot?: boolean;
  testID?: string;
}

/** A label on a picture: the dark overlay pill with a coloured dot or icon. */
export function OverlayPill({ text, color, icon, dot = false, testID }: OverlayPillProps) {
  return (
    <OverlayFrame testID={testID}>
      {dot ? (
        <View testID="overlay-pill-dot" style={[styles.dot, { backgroundColor: color }]} />
      ) : (
        icon !== undefined && <MaterialIcons name={icon} size={13} color={color} />
      )}
      <OverlayLabel>{text}</OverlayLabel>
    </OverlayFrame>
  );
}

/**
 * Builds two strings from one rating, one to draw and one for screen readers. A rating of 4.62
 * with 37 votes draws "4.6 (37)" and is announced in English as "★ 4.6, 37 ratings". It puts the
 * overlay styles on its own View because OverlayFrame takes no accessibility props.
 */
function RatingBadge({ store }: { store: SellerListItem }) {
  const { t, lang } = useL10n();
  const rating = ratingOf(store);
  const count = store.ratingCount;
  let shown: string;
  let label: string;
  if (rating === null) {
    // Without a rating the count is left out, even if it is above zero.
    shown = t('New', 'Bago');
    label = shown;
  } else {
    const figure = rating.toFixed(1);
    // A rating whose count is below one shows the figure alone, so no "(0)" appears.
    shown = count >= 1 ? `${figure} (${count})` : figure;
    // Only English adds the plural "s", and not for exactly one: "1 rating", "2 ratings". Filipino
    // keeps "rating" for any count.
    const phrase = lang === 'en' && count !== 1 ? `${count} ratings` : `${count} rating`;
    label = count >= 1 ? `★ ${figure}, ${phrase}` : `★ ${figure}`;
  }
  // Marking the View accessible makes it one element for screen readers, so the label is announced
  // in place of the star and the bracketed count. The star is nested text, which lets it take its
  // own colour inside the white label.
  return (
    <View
      testID="store-rating-badge"
      accessible
      accessibilityLabel={label}
      style={[styles.overlay, styles.pillRow]}
    >
      <OverlayLabel>
        <AppText size={11.5} weight="800" color={darkPalette.warning}>
          ★
        </AppText>
        {` ${shown}`}
      </OverlayLabel>
    </View>
  );
}

/**
 * The icon doubles as the React key in the chip, so no two facts in a list may share one.
 */
interface StoreFact {
  readonly icon: MaterialIconName;
  readonly text: string;
}

/** What the chip on the cover tells: the distance and the preparation time, where known. */
function factsOf(store: SellerListItem): readonly StoreFact[] {
  // The order of the pushes is the order on the chip, distance first. When nothing is known the
  // list stays empty and the card shows no chip.
  const facts: StoreFact[] = [];
  // Only null hides the distance; 0 metres is a real value and is shown.
  if (store.distanceM !== null) {
    facts.push({ icon: 'place', text: formatDistance(store.distanceM) });
  }
  // Unlike the distance, a preparation time of zero or less is treated as unknown.
  if (store.prepMinutes !== null && store.prepMinutes > 0) {
    facts.push({ icon: 'schedule', text: formatMinutes(store.prepMinutes) });
  }
  return facts;
}

/**
 * Expects at least one fact, since an empty list would still draw an empty pill; the card checks
 * this before using it. The dot separator goes in front of each fact after the first, so a single
 * fact has none.
 */
function OverlayChip({ facts }: { facts: readonly StoreFact[] }) {
  return (
    <OverlayFrame testID="store-facts-chip">
      {facts.map((fact, index) => (
        <View key={fact.icon} style={styles.fact}>
          {index > 0 && (
            <AppText size={11.5} weight="800" color={withOpacity(OVERLAY_TEXT, 0.7)}>
              {'  ·  '}
            </AppText>
          )}
          <MaterialIcons name={fact.icon} size={12} color={OVERLAY_TEXT} />
          <View style={styles.factGap} />
          <OverlayLabel>{fact.text}</OverlayLabel>
        </View>
      ))}
    </OverlayFrame>
  );
}

/**
 * Takes its fill from the current theme instead of the dark overlay fill, while the text stays
 * white on both themes.
 */
function FlagPill() {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View
      testID="store-promoted-pill"
      style={[
        styles.flag,
        { backgroundColor: palette.pinkDeep, borderColor: withOpacity(OVERLAY_TEXT, 0.3) },
      ]}
    >
      <AppText
        size={11.5}
        weight="800"
        color={OVERLAY_TEXT}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.flagText}
      >
        {t('Promoted', 'Naka-promote')}
      </AppText>
    </View>
  );
}

/** A row of two overlays: the leading one takes the room, the trailing one at most 60 %. */
function OverlayRow({
  leading,
  trailing,
  style,
}: {
  /**
   * May be null: its box still stretches over the free room, which keeps the trailing overlay at
   * the right edge.
   */
  leading: ReactNode;
  /**
   * Pass null to leave it out. Only null is tested, so undefined or false would still lay out an
   * empty box with its margin.
   */
  trailing: ReactNode;
  /**
   * Has to give the row its top or bottom, because the shared style is absolute and sets only the
   * left and right edges.
   */
  style: object;
}) {
  return (
    <View style={[styles.overlayRow, style]}>
      <View style={styles.leading}>{leading}</View>
      {trailing !== null && <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

/** What a cover band without a photo shows: the brand colours on a faint diagonal. */
export function CoverGradient({ testID, children }: { testID: string; children: ReactNode }) {
  // Fills its parent without taking part in its layout, so the parent must have a size of its own.
  // The colours run from the top left to the bottom right at 35 %, letting the surface behind show
  // through, and the children come last so that they lie over them.
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: palette.surfaceAlt }]}
    >
      <LinearGradient
        colors={[withOpacity(palette.accent, 0.35), withOpacity(palette.pink, 0.35)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/**
 * Hands the avatar both the name and the logo. The padding of 3 around an avatar of 64 makes a
 * ring 70 across.
 */
function FallbackCover({ store }: { store: SellerListItem }) {
  const palette = usePalette();
  return (
    <CoverGradient testID="store-cover-fallback">
      <View style={[styles.ring, { backgroundColor: palette.surface }]}>
        <InitialsAvatar name={store.businessName} photoUrl={store.logoUrl} size={64} />
      </View>
    </CoverGradient>
  );
}

export interface StoreCoverCardProps {
  store: SellerListItem;
  /**
   * The whole card is one button; the pills on the cover have no tap action of their own.
   */
  onPress: () => void;
  /** The width its parent gives when absent. */
  width?: number;
  testID?: string;
}

/** One store in the customer's lists: the cover with its overlays, then name and badges. */
export function StoreCoverCard({ store, onPress, width, testID }: StoreCoverCardProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const screen = useWindowDimensions();
  // Stays null until the first layout and is filled only when no width is given. React skips the
  // render when the same number is set again, so a layout that keeps the width does not start a
  // loop.
  const [measured, setMeasured] = useState<number | null>(null);
  // A given width wins over the measured one; null means that neither is known yet.
  const cardWidth = width ?? measured;
  // A cover is 16:9 until the cap for this screen cuts it: a width of 320 gives 180, and a width
  // of 800 would give 450 but stops at 300 if that is the cap. While the width is unknown, the
  // coverUnmeasured style holds the same shape by its aspect ratio.
  const coverHeight = cardWidth === null ? null : Math.min((cardWidth * 9) / 16, coverCap(screen));
  // A null address and an empty one both lead to the fallback cover.
  const cover = store.coverUrl ?? '';
  const facts = factsOf(store);
  // The bottom row appears when there are facts or the store is promoted; the side with nothing to
  // show is passed as null.
  const hasFacts = facts.length > 0;

  // The outer View carries the width, the shadow and the measuring, and the inner card clips the
  // cover to the rounded corners. The closed look is a filter on the picture's own layer, so the
  // pills, which are its siblings, keep their full colours over a dimmed picture.
  return (
    <View
      style={[
        styles.frame,
        width !== undefined && { width },
        {
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 10,
              blurRadius: 24,
              spreadDistance: -16,
              color: withOpacity('#000000', palette.isDark ? 0.35 : 0.12),
            },
          ],
        },
      ]}
      onLayout={
        width === undefined ? (event) => setMeasured(event.nativeEvent.layout.width) : undefined
      }
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: palette.faint, foreground: true }}
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
      >
        <View
          testID="store-cover-image"
          style={[
            styles.cover,
            coverHeight === null ? styles.coverUnmeasured : { height: coverHeight },
          ]}
        >
          <View
            testID="store-cover-picture"
            style={[StyleSheet.absoluteFill, !store.isOpen && { filter: CLOSED_FILTER }]}
          >
            {cover !== '' ? (
              <NetImage url={cover} fit="cover" style={StyleSheet.absoluteFill} />
            ) : (
              <FallbackCover store={store} />
            )}
          </View>
          <OverlayRow
            style={styles.topRow}
            leading={<RatingBadge store={store} />}
            trailing={
              <OverlayPill
                testID="store-open-pill"
                dot
                color={store.isOpen ? darkPalette.success : darkPalette.danger}
                text={store.isOpen ? t('Open', 'Bukas') : t('Closed', 'Sarado')}
              />
            }
          />
          {(hasFacts || store.isPromoted) && (
            <OverlayRow
              style={styles.bottomRow}
              leading={hasFacts ? <OverlayChip facts={facts} /> : null}
              trailing={store.isPromoted ? <FlagPill /> : null}
            />
          )}
        </View>
        <View style={styles.texts}>
          <AppText testID="store-name" size={15} weight="700" numberOfLines={1}>
            {store.businessName}
          </AppText>
          <View style={styles.categoryRow}>
            <AppText
              testID="store-category"
              size={12.5}
              color={palette.textMuted}
              numberOfLines={1}
              style={styles.shrink}
            >
              {categoryLine(store)}
            </AppText>
            {store.noPorkLiquor && (
              <View style={styles.categoryBadge}>
                <NoPorkLiquorBadge />
              </View>
            )}
          </View>
          {store.campaign !== null && (
            <View style={styles.campaign}>
              <CampaignPill percent={store.campaign.percent} />
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Some values here depend on each other: frame and card share the radius of 16 so that the shadow
 * follows the clipped corners, and the ratio in coverUnmeasured must match the 9 / 16 used for the
 * height, or an uncapped cover would jump once it is measured. The minWidth of 0 on leading lets
 * long text shrink instead of pushing the trailing pill out.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, marginBottom: 4 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  cover: { width: '100%', overflow: 'hidden' },
  coverUnmeasured: { aspectRatio: 16 / 9 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { padding: 3, borderRadius: 999 },
  overlayRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  topRow: { top: 10 },
  bottomRow: { bottom: 10 },
  leading: { flex: 1, alignItems: 'flex-start', minWidth: 0 },
  trailing: { maxWidth: '60%', marginLeft: 6, alignItems: 'flex-end' },
  overlay: {
    backgroundColor: OVERLAY_FILL,
    borderColor: OVERLAY_BORDER,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  overlayText: { lineHeight: 11.5 * 1.25, flexShrink: 1 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  factGap: { width: 3 },
  flag: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4 },
  flagText: { letterSpacing: 0.2, lineHeight: 11.5 * 1.25 },
  texts: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, alignItems: 'flex-start' },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, alignSelf: 'stretch' },
  categoryBadge: { maxWidth: '64%', marginLeft: 8 },
  campaign: { marginTop: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    maxWidth: '100%',
  },
  shrink: { flexShrink: 1 },
});
