/*
 * Fetches a store's first ratings when mounted and shows an error, a spinner, an empty note or the
 * reviews under one heading. `failure` and `page` together choose that body, with the failure
 * tested first. Retry clears the failure and runs the same fetch again, and an answer arriving
 * after unmount is dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { RatingsPage } from '@/core/models/rating';
import { useL10n } from '@/l10n/localization_context';
import type { RatingsLoader } from '@/shared/screens/ratings/ratings_pager';
import { RatingSummaryCard } from '@/shared/screens/ratings/rating_summary_card';
import { ReviewsCard } from '@/shared/screens/ratings/reviews_card';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { IconTextButton } from '@/shared/widgets/buttons/icon_text_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

/**
 * Used twice: as the size asked of the loader and as the cap on the reviews drawn.
 */
const FIRST_PAGE = 10;

/**
 * The store's rating and latest reviews under its menu. Loaded once; a refresh of the page hands
 * over a new loader but does not load again, only Retry after a failure does.
 */
export function StoreReviewsSection({
  loadPage,
  onSeeAll,
}: {
  loadPage: RatingsLoader;
  onSeeAll: () => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const [page, setPage] = useState<RatingsPage | null>(null);
  // The error is wrapped in an object so that even a rejection with null or undefined counts as a
  // failure.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // Loaded once: a refreshed page hands over a new loader for the same store.
  const [firstLoader] = useState(() => loadPage);
  const shown = useRef(true);

  const fetchPage = useCallback(() => {
    // Both outcomes are handled in one `then`, so a rejected load ends in state and not as an
    // unhandled rejection.
    firstLoader(null, FIRST_PAGE).then(
      (loaded) => {
        if (shown.current) setPage(loaded);
      },
      (error: unknown) => {
        if (shown.current) setFailure({ error });
      },
    );
  }, [firstLoader]);

  const retry = () => {
    // Must be cleared before fetching: `page` is still null after a failure, so the body falls
    // back to the spinner while the new attempt runs.
    setFailure(null);
    fetchPage();
  };

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React's Strict Mode runs effect,
    // cleanup and effect once more in development.
    shown.current = true;
    fetchPage();
    return () => {
      shown.current = false;
    };
  }, [fetchPage]);

  let body;
  if (failure !== null) {
    body = (
      <SectionCard testID="reviews-error" padding={16}>
        <AppText color={palette.danger}>{friendlyError(failure.error, l10n)}</AppText>
        <IconTextButton
          testID="reviews-retry"
          icon="refresh"
          label={t('Retry', 'Subukan ulit')}
          color={palette.accent}
          onPress={retry}
          align="start"
        />
      </SectionCard>
    );
  } else if (page === null) {
    body = (
      <SectionCard testID="reviews-loading" padding={16}>
        <ActivityIndicator color={palette.accent} size="small" />
      </SectionCard>
    );
  } else if (RatingsPage.isEmpty(page)) {
    body = (
      <SectionCard testID="reviews-empty" padding={16}>
        <View style={styles.link}>
          <MaterialIcons name="star-border" size={20} color={palette.textMuted} />
          <AppText muted>{t('No reviews yet', 'Wala pang review')}</AppText>
        </View>
      </SectionCard>
    );
  } else {
    // The link appears only when more ratings exist than were loaded: 10 loaded of 25 shows it, 4
    // of 4 does not. With no loaded ratings the summary card stands without a review list.
    body = (
      <View style={styles.gap}>
        <RatingSummaryCard page={page} />
        {page.ratings.length > 0 && (
          <ReviewsCard ratings={page.ratings.slice(0, FIRST_PAGE)} showOrderCode={false} />
        )}
        {page.ratings.length < page.ratingCount && (
          <Pressable
            testID="see-all-reviews"
            accessibilityRole="button"
            onPress={onSeeAll}
            style={styles.link}
          >
            <AppText weight="700" color={palette.accent}>
              {t('See all reviews', 'Tingnan ang lahat ng review')}
            </AppText>
            <MaterialIcons name="chevron-right" size={20} color={palette.accent} />
          </Pressable>
        )}
      </View>
    );
  }
  return (
    <View testID="store-reviews" style={styles.section}>
      <AppText size={16} weight="800">
        {t('Reviews', 'Mga review')}
      </AppText>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20, gap: 10 },
  gap: { gap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
});
