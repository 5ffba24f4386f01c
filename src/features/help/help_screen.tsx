/*
 * Puts the help centre together from two hooks, one loading the home and one running the search,
 * both for the audience of the route and the current language. Until a home is loaded the page
 * shows loading or an error with Retry. After that the search field stays in place, and
 * search.query decides whether the home or the results appear beneath it. Opening an article or
 * topic pushes a new page with the same scope.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import type { HelpTopic } from '@/core/models/help';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import type { HelpScope, RootStackParamList } from '@/shared/navigation/root_routes';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';

import { useHelpApi } from './use_help_api';
import { HomeSections, SearchResults } from './help_home_sections';
import { useHelpLang } from './help_lang';
import { useHelpHome } from './use_help_home';
import { useHelpSearch } from './use_help_search';

type Props = NativeStackScreenProps<RootStackParamList, 'HelpCenter'>;

/** The help centre: search, the popular questions, the topics and how to reach support. */
export function HelpScreen({ route, navigation }: Props) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useHelpApi();
  const scope: HelpScope = route.params;
  const lang = useHelpLang();
  const home = useHelpHome(api, scope.audience, lang);
  const search = useHelpSearch(api, scope.audience, lang);
  // Kept apart from home.loading so that the refresh spinner appears only for a pull, not for the
  // first load or a reload the user did not pull for.
  const [pulling, setPulling] = useState(false);
  const shown = useMountedRef();

  const pullToRefresh = () => {
    setPulling(true);
    // finally ends the spinner after a failed reload as well. The page may have been closed in the
    // meantime, so the state is set only while it is still mounted.
    void home.reload().finally(() => {
      if (shown.current) setPulling(false);
    });
  };

  // The scope is spread into the new route so that the article page works for the same audience as
  // this one.
  const openArticle = (articleId: string) =>
    navigation.push('HelpArticle', { ...scope, articleId });
  const openTopic = (topic: HelpTopic) =>
    navigation.push('HelpTopic', { ...scope, topicId: topic.id });

  // Loaded data is tested before loading and failure count for anything. As long as home.value
  // holds data, a reload or a failed refresh leaves the page and the typed search on screen.
  const loadedHome = home.value?.data ?? null;
  let body;
  if (loadedHome === null && home.loading) {
    body = <LoadingView />;
  } else if (loadedHome === null) {
    body = (
      <View testID="help-error" style={styles.fill}>
        <ErrorView
          message={friendlyError(home.failure?.error, l10n)}
          onRetry={() => void home.reload()}
        />
      </View>
    );
  } else {
    // With "handled", a tap on a hit reaches its row while the keyboard is open, instead of only
    // closing the keyboard. alwaysBounceVertical lets a page shorter than the screen be pulled
    // down on iOS.
    body = (
      <ScrollView
        testID="help-home"
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={pullToRefresh} />}
      >
        <SearchField
          testID="help-search"
          value={search.text}
          hint={t('Search help, e.g. refund', 'Maghanap ng tulong, hal. refund')}
          label={t('Search help', 'Maghanap ng tulong')}
          maxLength={TEXT_LIMITS.searchQuery}
          onChangeText={search.onChanged}
          onSubmit={search.submit}
          onClear={search.clear}
          clearLabel={t('Delete', 'Burahin')}
          style={[styles.search, { borderColor: palette.line }]}
        />
        {search.query === null ? (
          <HomeSections home={loadedHome} onArticle={openArticle} onTopic={openTopic} />
        ) : (
          <SearchResults search={search} onArticle={openArticle} />
        )}
      </ScrollView>
    );
  }

  return (
    <View testID="help-center" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar title={t('Help Center', 'Help Center')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  search: { minHeight: 48, borderWidth: 1 },
});
