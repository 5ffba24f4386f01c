/*
 * Shows the questions of one help topic by loading the whole help home and picking the topic out
 * of it by id. The route's audience and the page's language decide which home is loaded, and a tap
 * on a question pushes its article. One body is chosen in a fixed order: the topic, a notice that
 * it is gone, the error with a retry, then the loading view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';

import { useHelpApi } from './use_help_api';
import { useHelpHome } from './use_help_home';
import { useHelpLang } from './help_lang';
import { helpPlain } from './help_text';
import { HelpQuestionRow, HelpRowsCard } from './help_views';

type Props = NativeStackScreenProps<RootStackParamList, 'HelpTopic'>;

/** The questions of one topic, as the help home lists them. */
export function HelpTopicScreen({ route, navigation }: Props) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Everything in the route besides the topic id travels on to the article unchanged, so the
  // article opens with the same audience as this page.
  const { topicId, ...scope } = route.params;
  const home = useHelpHome(useHelpApi(), scope.audience, useHelpLang());
  const loaded = home.value?.data ?? null;
  // null both while no home is loaded and when the loaded home lacks this id; the branches below
  // tell the two apart by `loaded`.
  const topic = loaded?.topics.find((shown) => shown.id === topicId) ?? null;

  let body;
  if (topic !== null) {
    body = (
      <ScrollView testID="help-topic-list" style={styles.fill} contentContainerStyle={styles.list}>
        <HelpRowsCard>
          {topic.articles.map((ref) => (
            <HelpQuestionRow
              key={ref.id}
              testID={`help-topic-q-${ref.id}`}
              title={ref.title}
              onPress={() => navigation.push('HelpArticle', { ...scope, articleId: ref.id })}
            />
          ))}
        </HelpRowsCard>
      </ScrollView>
    );
  } else if (loaded !== null) {
    body = (
      <EmptyView
        icon="help-outline"
        title={t(
          'This topic is no longer in the Help Center.',
          'Wala na sa Help Center ang paksang ito.',
        )}
      />
    );
  } else if (home.failure !== null && !home.loading) {
    // Reached only without a loaded home, so a failure next to loaded data never hides the
    // questions. While a retry is loading, the loading view replaces the old error.
    body = (
      <View testID="help-error" style={styles.fill}>
        <ErrorView
          message={friendlyError(home.failure.error, l10n)}
          onRetry={() => void home.reload()}
        />
      </View>
    );
  } else {
    body = <LoadingView />;
  }

  // The bar draws no bold, so the topic's title goes through `helpPlain`; without that its markers
  // would show as stars.
  return (
    <View testID="help-topic-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar title={topic === null ? t('Help Center', 'Help Center') : helpPlain(topic.title)} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
});
