/*
 * Renders the head card of a store page from one seller record, the current time and a rating
 * callback. Two exported pure helpers do the work that needs care: one picks the cover's height,
 * the other writes the opening hours line. The component first settles the layout width, then the
 * cover height that follows from it, then its text lines. An empty string means "nothing to show"
 * for those lines, and the render leaves out the matching row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toManila } from '@/core/dates';
import { formatDistance } from '@/core/durations';
import { formatMoneyShort } from '@/core/money';
import type { SellerListItem } from '@/core/models/seller_list_item';
import { DAY_KEYS, StoreDay, type StoreWeek } from '@/core/models/store_day';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import {
  coverCap,
  storeColumnLayout,
  storeColumnWidth,
} from '@/shared/widgets/layout/layout_rules';
import { NetImage } from '@/shared/widgets/media/net_image';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { CampaignPill, NoPorkLiquorBadge } from '@/shared/widgets/rows/store_cover_card';

/**
 * Height of the gradient strip that stands in for a missing cover.
 */
const NO_COVER_HEIGHT = 84;
/**
 * A third of the width reaches this ceiling at a width of 720.
 */
const COVER_MAX = 240;
/**
 * Upper bound handed to storeColumnWidth for the wide layout.
 */
const WIDE_MAX = 820;

/** The cover's height on one column: 84 without a cover, else a third of the width, capped. */
export function coverHeight(hasCover: boolean, width: number, cap: number): number {
  if (!hasCover) return NO_COVER_HEIGHT;
  // The smallest of the three wins, and the inner max keeps a negative width from giving a
  // negative height. A width of 390 gives 130 as long as the cap is no lower.
  return Math.min(Math.max(width / 3, 0), COVER_MAX, cap);
}

/** Today's hours in Philippine time, whatever the phone's zone; empty without an entry. */
export function todayHours(l10n: AppLocalizations, hours: StoreWeek, now: Date): string {
  // The shifted date is read with the UTC getter, because a local getter would add the phone's own
  // offset again. getUTCDay starts at Sunday = 0, while DAY_KEYS must start at Monday, hence the +
  // 6 and modulo 7: Monday (1 + 6) % 7 = 0, Sunday (0 + 6) % 7 = 6.
  const key = DAY_KEYS[(toManila(now).getUTCDay() + 6) % 7] ?? 'mon';
  const day = hours[key];
  // StoreHero tests for this empty string and then draws no hours row.
  if (day === undefined) return '';
  // Has to come before the times are used, since a closed day may still carry an open and a close
  // time.
  if (day.closed) {
    // Falls back to the raw key, such as "mon", when there is no label for the day.
    const name = StoreDay.dayLabels(l10n)[key] ?? key;
    return l10n.t(`Closed today (${name})`, `Sarado ngayong ${name}`);
  }
  return l10n.t(`Today: ${day.open} – ${day.close}`, `Ngayon: ${day.open} – ${day.close}`);
}

/** The top of a store's page: cover, logo, name, badges, rating, facts and today's hours. */
export function StoreHero({
  seller,
  onRatingTap,
  now,
}: {
  seller: SellerListItem;
  /**
   * Reached only when the seller has a rating; without one a plain "New" pill takes the chip's
   * place.
   */
  onRatingTap: () => void;
  /**
   * Passed in rather than read here, so the hours line moves on to the next day only when the
   * parent renders with a later date.
   */
  now: Date;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const size = useWindowDimensions();
  const wide = storeColumnLayout(size);
  // The column's width in the wide layout, the whole window's otherwise. It also sets the outer
  // view's width when wide, so cover and card stay aligned.
  const width = wide ? storeColumnWidth(size, size.width, { max: WIDE_MAX }) : size.width;
  // Null and the empty string both count as no cover and lead to the gradient. The render tests
  // null once more, which narrows the url to a string for NetImage.
  const hasCover = seller.coverUrl !== null && seller.coverUrl !== '';
  // A wide column with a cover takes a full third of its width and skips both caps: at 820 that is
  // about 273, more than the 240 coverHeight would allow. The other cases go through coverHeight,
  // so a wide page without a cover still gets 84.
  const height = wide && hasCover ? width / 3 : coverHeight(hasCover, size.width, coverCap(size));
  // Only a null or undefined lgu moves on to the address; an empty one stays empty and is filtered
  // out of the subline.
  const town = seller.lgu ?? seller.addressText ?? '';
  // Empty parts are dropped before joining, so a missing category or town leaves no stray dot.
  const subline = [seller.category ?? '', town].filter((part) => part !== '').join(' · ');
  const hoursLine = todayHours(l10n, seller.hours, now);
  // Starts with its own separator because it is glued straight onto the rating: 4.5 with 12
  // ratings reads "4.5 · 12 ratings", and with none just "4.5".
  const countText =
    seller.ratingCount > 0
      ? t(
          ` · ${seller.ratingCount === 1 ? '1 rating' : `${seller.ratingCount} ratings`}`,
          ` · ${seller.ratingCount} rating`,
        )
      : '';
  return (
    <View style={[wide && { width, alignSelf: 'center' }]}>
      <View testID="store-hero-cover" style={[{ height }, wide && styles.wideCover]}>
        {hasCover && seller.coverUrl !== null ? (
          <NetImage url={seller.coverUrl} height={height} fit="cover" />
        ) : (
          <LinearGradient
            colors={[withOpacity(palette.accent, 0.35), withOpacity(palette.pink, 0.35)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}>
        <View style={styles.topRow}>
          <InitialsAvatar name={seller.businessName} photoUrl={seller.logoUrl} size={52} />
          <View style={styles.fill}>
            <View style={styles.nameRow}>
              <AppText size={18} weight="800" numberOfLines={2} style={styles.shrink}>
                {seller.businessName}
              </AppText>
              {seller.isPromoted && (
                <PillTag text={t('Promoted', 'Naka-promote')} color={palette.pink} />
              )}
            </View>
            {subline !== '' && (
              <AppText size={12.5} muted numberOfLines={2}>
                {subline}
              </AppText>
            )}
            {(seller.noPorkLiquor || seller.campaign !== null) && (
              <View style={styles.wrap}>
                {seller.noPorkLiquor && <NoPorkLiquorBadge />}
                {seller.campaign !== null && <CampaignPill percent={seller.campaign.percent} />}
              </View>
            )}
          </View>
        </View>
        <View style={styles.wrap}>
          {seller.rating === null ? (
            <PillTag text={t('New', 'Bago')} />
          ) : (
            <Pressable
              testID="store-rating-chip"
              accessibilityRole="button"
              onPress={onRatingTap}
              style={[styles.chip, { backgroundColor: palette.faint }]}
            >
              <MaterialIcons name="star" size={15} color={palette.warning} />
              <AppText size={13} weight="700">{`${seller.rating.toFixed(1)}${countText}`}</AppText>
            </Pressable>
          )}
          {seller.isOpen ? (
            <AppText size={13} weight="700" color={palette.success}>
              {t('Open', 'Bukas')}
            </AppText>
          ) : (
            <AppText testID="store-closed-pill" size={13} weight="700" muted>
              {t('Closed', 'Sarado')}
            </AppText>
          )}
          {seller.prepMinutes !== null && (
            <Fact icon="schedule" text={`~${seller.prepMinutes} min`} />
          )}
          {seller.minOrder > 0 && (
            <Fact icon="shopping-bag" text={`Min ${formatMoneyShort(seller.minOrder)}`} />
          )}
          {seller.deliveryFee !== null && (
            <Fact
              icon="delivery-dining"
              text={`Delivery ${formatMoneyShort(seller.deliveryFee)}`}
            />
          )}
          {seller.distanceM !== null && (
            <Fact icon="near-me" text={formatDistance(seller.distanceM)} />
          )}
        </View>
        {hoursLine !== '' && (
          <AppText testID="store-today-hours" size={13} muted>
            {hoursLine}
          </AppText>
        )}
        {seller.addressText !== null && seller.addressText !== '' && (
          <View style={styles.addressRow}>
            <MaterialIcons name="place" size={15} color={palette.textMuted} />
            <AppText size={13} muted style={styles.shrink}>
              {seller.addressText}
            </AppText>
          </View>
        )}
        {seller.description !== null && seller.description !== '' && (
          <AppText size={13.5}>{seller.description}</AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Draws whatever text it is given, so the caller decides whether a fact exists. StoreHero tests
 * for null first, or for a value above 0 with the minimum order; a delivery fee of 0 is therefore
 * still shown.
 */
function Fact({
  icon,
  text,
}: {
  /**
   * A closed list of icon names, so a new kind of fact needs its icon added here to compile.
   */
  icon: 'schedule' | 'shopping-bag' | 'delivery-dining' | 'near-me';
  text: string;
}) {
  const palette = usePalette();
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon} size={14} color={palette.textMuted} />
      <AppText size={13} weight="600">
        {text}
      </AppText>
    </View>
  );
}

/**
 * The card's negative top margin pulls it 26 up over the cover, which leaves 58 of the 84 strip in
 * view. The wide cover needs overflow hidden, or the image would paint over its rounded lower
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, gap: 4 },
  shrink: { flexShrink: 1 },
  wideCover: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  card: {
    marginTop: -26,
    marginHorizontal: 16,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    gap: 10,
  },
  topRow: { flexDirection: 'row', gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
