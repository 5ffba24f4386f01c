/*
 * Shows one party's ratings as a summary card followed by a list of reviews that grows page by
 * page. A pager kept in state does the loading; the screen subscribes to it and draws a spinner,
 * an error with a retry, or the list, depending on whether a first page has ever been shown.
 * Mounting opens the pager and starts the first load, and unmounting closes it. After that,
 * pulling down refreshes, while scrolling near the end or pressing the button asks for a further
 * page.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { isNearEnd } from '@/shared/widgets/lists/near_end';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { useRecoverySignals } from '@/shared/widgets/states/use_load_retry';

import { RatingSummaryCard } from './rating_summary_card';
import { RatingsPager, type RatingsLoader } from './ratings_pager';
import { ReviewsCard } from './reviews_card';

/**
 * The loader and the page size are read once, when the pager is made, so changing them on a
 * mounted screen has no effect; the other props apply on every render.
 */
export interface RatingsScreenProps {
  /** The caller's GET of the ratings it shows. */
  loadPage: RatingsLoader;
  /** "Reviews" unless told. */
  title?: string | null;
  /** Normally the rated party's name. */
  subtitle?: string | null;
  /** Every caller asks for 30. */
  pageSize: number;
  /** For a rider's or seller's own reviews. */
  showOrderCode: boolean;
}

/**
 * Reduces the scroll event to its three vertical measures, all in the same unit, and leaves the
 * threshold to the shared rule.
 */
function nearEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return isNearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height);
}

/** The reviews of one rider or store: the summary, then the reviews a page at a time. */
export function RatingsScreen({
  loadPage,
  title,
  subtitle,
  pageSize,
  showOrderCode,
}: RatingsScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const signals = useRecoverySignals();
  // The initializer runs on the first render only. A pager made on each render would lose the
  // loaded pages and start over.
  const [pager] = useState(() => new RatingsPager(loadPage, pageSize, signals));
  const state = useStore(pager);
  const [pulling, setPulling] = useState(false);

  // Opening comes before the refresh, and the cleanup closes the pager so that a reply arriving
  // later is not applied. Since the pager lives in state, a rerun of this effect opens the same
  // one again.
  useEffect(() => {
    pager.open();
    void pager.refresh();
    return () => pager.close();
  }, [pager]);

  // The pull indicator has a flag of its own because the pager doesn't report loading while a list
  // is shown. It is cleared whether the refresh succeeds or fails.
  const pullToRefresh = () => {
    setPulling(true);
    void pager.refresh().finally(() => setPulling(false));
  };

  // The first page decides the view before any failure does: once there is one, a failed refresh
  // leaves the list standing, and the error view appears only when there is nothing to show.
  const first = state.firstPage;
  let body;
  if (first === null && state.loading) {
    body = <LoadingView />;
  } else if (first === null) {
    body = (
      <ErrorView
        message={friendlyError(state.failure?.error, l10n)}
        onRetry={() => void pager.refresh()}
      />
    );
  } else {
    const loadMoreLabel = t('Load more', 'Magpakita pa');
    body = (
      <ScrollView
        testID="ratings-list"
        style={styles.fill}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Scrolling near the end fires this again and again. That is harmless, because the pager
          // ignores requests while a further page is loading or when none is left.
          if (nearEnd(event)) void pager.loadMore();
        }}
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={pullToRefresh} />}
      >
        <RatingSummaryCard page={first} subtitle={subtitle} />
        <View style={styles.gap} />
        {state.ratings.length > 0 ? (
          <>
            <FieldLabel text={t('Reviews', 'Mga review').toUpperCase()} />
            <ReviewsCard ratings={state.ratings} showOrderCode={showOrderCode} />
            {state.loadingMore ? (
              <ActivityIndicator
                testID="ratings-more-progress"
                color={palette.accent}
                style={styles.more}
              />
            ) : (
              state.hasMore && (
                <Pressable
                  testID="ratings-load-more"
                  accessibilityRole="button"
                  accessibilityLabel={loadMoreLabel}
                  onPress={() => void pager.loadMore()}
                  style={styles.more}
                >
                  <AppText weight="700" color={palette.accent}>
                    {loadMoreLabel}
                  </AppText>
                </Pressable>
              )
            )}
          </>
        ) : (
          <View style={styles.empty}>
            <EmptyView title={t('No reviews yet', 'Wala pang review')} icon="star-border" />
          </View>
        )}
      </ScrollView>
    );
  }

  // The page bar sits outside the body, so the title stays through loading and errors. Only a null
  // or undefined title falls back to the default; an empty one is kept.
  return (
    <View testID="ratings-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar title={title ?? t('Reviews', 'Mga review')} />
      {body}
    </View>
  );
}

/**
 * The button and the spinner that replaces it share one style, whose minimum height of 44 keeps
 * the end of the list from jumping much when they swap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  gap: { height: 14 },
  more: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  empty: { height: 240 },
});
