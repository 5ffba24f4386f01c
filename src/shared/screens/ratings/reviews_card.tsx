/*
 * Draws the loaded reviews as one card with a row for each. A row puts the rater's initials, name,
 * stars and the review's age on top, with the order code at the side when allowed, and the comment
 * below. The rows hold no state: they work from the rating they are given, plus the language and
 * the clock from context.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { timeAgo } from '@/core/dates';
import { Rating } from '@/core/models/rating';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { FiveStars } from './five_stars';
import { raterName } from './ratings_texts';

export interface ReviewsCardProps {
  ratings: readonly Rating[];
  /** For a rider's or seller's own reviews. */
  showOrderCode: boolean;
}

/** The reviews in the order given, a thin line between them. */
export function ReviewsCard({ ratings, showOrderCode }: ReviewsCardProps) {
  const palette = usePalette();
  // The card has no padding, so the rows and lines set their own inset of 14. The line is drawn
  // before every row but the first, which leaves none after the last. Rating ids serve as keys and
  // so must be unique in the list.
  return (
    <SectionCard testID="reviews-card" padding={0}>
      {ratings.map((rating, at) => (
        <Fragment key={rating.id}>
          {at > 0 && <View style={[styles.divider, { backgroundColor: palette.line }]} />}
          <ReviewRow rating={rating} showOrderCode={showOrderCode} />
        </Fragment>
      ))}
    </SectionCard>
  );
}

function ReviewRow({ rating, showOrderCode }: { rating: Rating; showOrderCode: boolean }) {
  const { l10n } = useL10n();
  const { clock } = useServices();
  // The avatar and the text both use this name, so a nameless rater gets the initials of the
  // fallback too.
  const name = raterName(rating.fromName);
  // The age is worked out when the row renders, against the shared clock service; no timer here
  // keeps it current. The order code needs both the flag and a code, so a review without one shows
  // no empty label.
  return (
    <View testID={`review-${rating.id}`} style={styles.row}>
      <View style={styles.head}>
        <InitialsAvatar name={name} size={32} />
        <View style={styles.who}>
          <AppText weight="700" numberOfLines={1} ellipsizeMode="tail">
            {name}
          </AppText>
          <View style={styles.starsLine}>
            <FiveStars filled={rating.stars} size={13} />
            <AppText size={12} muted numberOfLines={1} ellipsizeMode="tail" style={styles.time}>
              {timeAgo(rating.createdAt, clock.now(), l10n)}
            </AppText>
          </View>
        </View>
        {showOrderCode && rating.orderCode !== null && (
          <AppText testID={`review-${rating.id}-order`} size={12} muted>
            {`Order ${rating.orderCode}`}
          </AppText>
        )}
      </View>
      {Rating.hasComment(rating) && (
        <AppText testID={`review-${rating.id}-comment`} style={styles.comment}>
          {rating.comment}
        </AppText>
      )}
    </View>
  );
}

/**
 * The name column takes the width left over, so a long name is cut short instead of pushing the
 * order code out of the row. The age may shrink in the same way beside the stars.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
  row: { padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1 },
  starsLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  time: { flexShrink: 1 },
  comment: { marginTop: 8, lineHeight: 20 },
});
