/*
 * Draws a summary of one ratings page: the average with its stars and count on the left, a bar for
 * each star value on the right. Everything comes from the `page` passed in, with the wording and
 * star rounding left to the ratings text helpers and the shares and counts to `RatingsPage`.
 * Nothing is fetched or kept in state, so a new page simply redraws the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { RatingsPage } from '@/core/models/rating';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { FiveStars } from './five_stars';
import { averageText, filledStars, ratingCountText } from './ratings_texts';

/**
 * The order here is the order of the rows from top to bottom.
 */
const BREAKDOWN = [5, 4, 3, 2, 1] as const;

/**
 * Undefined, null and an empty subtitle are treated alike: no line is drawn, so no gap is left
 * under the count.
 */
export interface RatingSummaryCardProps {
  page: RatingsPage;
  /** Normally the rated party's name. */
  subtitle?: string | null;
}

/** The average, its stars and the count beside the spread over one to five stars. */
export function RatingSummaryCard({ page, subtitle }: RatingSummaryCardProps) {
  // The inner `l10n` object is taken instead of `t`, because `ratingCountText` builds the count's
  // wording from it.
  const { l10n } = useL10n();
  return (
    <SectionCard testID="rating-summary" padding={16}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <AppText testID="rating-average" size={36} weight="800">
            {averageText(page.rating)}
          </AppText>
          <FiveStars testID="rating-stars" filled={filledStars(page.rating)} size={16} />
          <AppText testID="rating-count" size={12} muted style={styles.count}>
            {ratingCountText(l10n, page.ratingCount)}
          </AppText>
          {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
            <AppText
              testID="rating-subtitle"
              size={12}
              muted
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.count}
            >
              {subtitle}
            </AppText>
          )}
        </View>
        <RatingBreakdown page={page} />
      </View>
    </SectionCard>
  );
}

/** One bar per star value, five at the top. */
function RatingBreakdown({ page }: { page: RatingsPage }) {
  // `shareOf` is used as a fraction and becomes a percentage of the track's width: 0.25 gives a
  // fill of 25%. The number at the end of the row is the count from `countFor`, not the share, so
  // the bar shows proportion and the text the amount.
  const palette = usePalette();
  return (
    <View style={styles.breakdown}>
      {BREAKDOWN.map((star) => (
        <View key={star} testID={`rating-bar-${star}`} style={styles.barRow}>
          <AppText size={12} muted style={styles.star}>
            {String(star)}
          </AppText>
          <MaterialIcons name="star" size={12} color={palette.warning} />
          <View style={[styles.track, { backgroundColor: palette.surfaceAlt }]}>
            <View
              testID={`rating-bar-fill-${star}`}
              style={[
                styles.fill,
                {
                  backgroundColor: palette.warning,
                  width: `${RatingsPage.shareOf(page, star) * 100}%`,
                },
              ]}
            />
          </View>
          <AppText testID={`rating-bar-count-${star}`} size={12} muted style={styles.barCount}>
            {String(RatingsPage.countFor(page, star))}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The left column stays between 96 and 130 wide and the breakdown takes the rest. The fixed star
 * width and the minimum count width keep the tracks lined up from row to row; a count wider than
 * 28 shortens only its own track. `overflow: 'hidden'` clips the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  left: { alignItems: 'center', minWidth: 96, maxWidth: 130 },
  count: { marginTop: 4 },
  breakdown: { flex: 1, gap: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { width: 10, textAlign: 'right' },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  barCount: { minWidth: 28, textAlign: 'right' },
});
