/*
 * Draws what stands below the search field of the help centre: HomeSections while no search is
 * active, SearchResults while one is. Both take their data and callbacks as props and load nothing
 * themselves; a press hands an article id or a whole topic back to the parent. The contact block
 * closes the home and the empty search result, but not the hits, the progress or the error.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import type { HelpHome, HelpTopic } from '@/core/models/help';
import { useL10n } from '@/l10n/localization_context';
import { AccountRow } from '@/shared/widgets/rows/account_row';
import { AppText } from '@/shared/widgets/text/app_text';
import { ErrorView } from '@/shared/widgets/states/state_views';

import { HelpContactBlock } from './help_contact_block';
import { helpPlain } from './help_text';
import { helpTopicIcon } from './help_topic_icon';
import { HelpQuestionRow, HelpRowsCard, HelpSectionTitle } from './help_views';
import type { HelpSearchState } from './use_help_search';

/**
 * Kept outside the component so that the topic rows share one object instead of getting a new one
 * at each render.
 */
const TOPIC_ROW_PADDING = { left: 16, top: 10, right: 12, bottom: 10 };

/** The home: popular questions and topics when there are any, then the contact block. */
export function HomeSections({
  home,
  onArticle,
  onTopic,
}: {
  home: HelpHome;
  onArticle: (id: string) => void;
  onTopic: (topic: HelpTopic) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // Only the English text has a singular: 1 gives "1 question" and 0 gives "0 questions", while
  // the Filipino text is the same for any count.
  const questions = (count: number) =>
    t(count === 1 ? '1 question' : `${count} questions`, `${count} tanong`);
  // Each list is checked on its own, so an empty one leaves no title above an empty card. The
  // contact block stands outside both checks and is there even when the home has neither questions
  // nor topics.
  return (
    <>
      {home.popular.length > 0 && (
        <>
          <HelpSectionTitle title={t('Popular questions', 'Mga madalas itanong')} />
          <HelpRowsCard testID="help-popular">
            {home.popular.map((ref) => (
              <HelpQuestionRow
                key={ref.id}
                testID={`help-popular-${ref.id}`}
                title={ref.title}
                onPress={() => onArticle(ref.id)}
              />
            ))}
          </HelpRowsCard>
        </>
      )}
      {home.topics.length > 0 && (
        <>
          <HelpSectionTitle title={t('Topics', 'Mga paksa')} />
          <HelpRowsCard testID="help-topics">
            {home.topics.map((topic) => (
              <AccountRow
                key={topic.id}
                testID={`help-topic-${topic.id}`}
                icon={helpTopicIcon(topic.icon)}
                iconColor={palette.accent}
                title={helpPlain(topic.title)}
                subtitle={questions(topic.articles.length)}
                onPress={() => onTopic(topic)}
                padding={TOPIC_ROW_PADDING}
              />
            ))}
          </HelpRowsCard>
        </>
      )}
      <HelpContactBlock />
    </>
  );
}

/** The answers of the active search, or why there are none yet. */
export function SearchResults({
  search,
  onArticle,
}: {
  search: HelpSearchState;
  onArticle: (id: string) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { failure, results, searching } = search;
  // Comes before the checks on results, so a failed search shows its error even if hits of an
  // earlier search are still held.
  if (failure !== null) {
    return (
      <View testID="help-search-error" style={styles.errorBox}>
        <ErrorView message={friendlyError(failure.error, l10n)} onRetry={search.retry} />
      </View>
    );
  }
  // null means no answer has come yet. An empty list during a new search also shows progress,
  // since "No answers found" would speak for the previous text. Old hits pass this check: with one
  // hit and searching true, the list below stays on screen until the new answer arrives.
  if (results === null || (searching && results.length === 0)) {
    return (
      <View style={styles.progress}>
        <ActivityIndicator color={palette.accent} />
      </View>
    );
  }
  // Reached only when the search has finished, so the empty list is the answer to it.
  if (results.length === 0) {
    return (
      <>
        <View testID="help-no-results" style={styles.noResults}>
          <MaterialIcons name="search-off" size={40} color={palette.textMuted} />
          <AppText muted style={styles.noResultsText}>
            {t(
              'No answers found. Try other words.',
              'Walang nahanap na sagot. Subukan ang ibang salita.',
            )}
          </AppText>
        </View>
        <HelpContactBlock />
      </>
    );
  }
  return (
    <View style={styles.results}>
      <HelpRowsCard testID="help-results">
        {results.map((hit) => (
          <HelpQuestionRow
            key={hit.id}
            testID={`help-hit-${hit.id}`}
            title={hit.title}
            snippet={hit.snippet}
            emphasised
            onPress={() => onArticle(hit.id)}
          />
        ))}
      </HelpRowsCard>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: { minHeight: 260 },
  progress: { paddingVertical: 40, alignItems: 'center' },
  noResults: { alignItems: 'center', paddingTop: 40, paddingBottom: 8, gap: 12 },
  noResultsText: { textAlign: 'center' },
  results: { marginTop: 16 },
});
