/*
 * Shows one help article under a page bar and asks whether it helped. useHelpArticle supplies the
 * article, the load state and the reader's answer; the screen picks a loading, error or article
 * view from them and passes retries and answers back. ArticleContent draws the texts and reports a
 * tapped related question through onRelated, which opens it as a further screen. A "No" also
 * brings up the contact block.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import type { HelpArticle } from '@/core/models/help';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { AppText } from '@/shared/widgets/text/app_text';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';

import { useHelpApi } from './use_help_api';
import { HelpContactBlock } from './help_contact_block';
import { HelpFeedbackCard } from './help_feedback_card';
import { useHelpLang } from './help_lang';
import { helpPlain } from './help_text';
import { HelpQuestionRow, HelpRichText, HelpRowsCard, HelpSectionTitle } from './help_views';
import { useHelpArticle } from './use_help_article';

type Props = NativeStackScreenProps<RootStackParamList, 'HelpArticle'>;

/** One answer with its steps and related questions, and "Was this helpful?". */
export function HelpArticleScreen({ route, navigation }: Props) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useHelpApi();
  // scope is what the route carries besides the article id. It is handed on unchanged to a related
  // article, so the next screen keeps the same audience and guest setting.
  const { articleId, ...scope } = route.params;
  // The language goes into the hook with the id, so switching it loads the article again.
  const state = useHelpArticle(api, articleId, useHelpLang());

  // The title may hold bold marks, so it is made plain before the blank test: "Pay**ments**" reads
  // "Payments". A title that is empty after trimming, or an article not loaded yet, gives the
  // general title.
  const topicTitle = state.article === null ? '' : helpPlain(state.article.topicTitle).trim();
  const title = topicTitle === '' ? t('Help Center', 'Help Center') : topicTitle;

  let body;
  // The article is tested before the load state matters, so one that is already there stays
  // visible while a reload runs or after it fails. Without an article, loading decides between
  // spinner and error. The error view can stay up during an automatic retry only if the hook does
  // not report that retry as loading.
  if (state.article === null && state.loading) {
    body = <LoadingView />;
  } else if (state.article === null) {
    body = (
      <View testID="help-error" style={styles.fill}>
        <ErrorView
          message={friendlyError(state.failure?.error, l10n)}
          onRetry={() => void state.load()}
        />
      </View>
    );
  } else {
    // push stacks a new screen even though the route name is the same, so going back returns to
    // the article the reader came from. The contact block needs the answer to be exactly false: an
    // unanswered question must not show it, and a plain falsy test would.
    body = (
      <ScrollView testID="help-article" style={styles.fill} contentContainerStyle={styles.list}>
        <ArticleContent
          article={state.article}
          onRelated={(id) => navigation.push('HelpArticle', { ...scope, articleId: id })}
        />
        <View style={styles.feedbackGap} />
        <HelpFeedbackCard
          answer={state.answer}
          sending={state.sending}
          onAnswer={state.sendAnswer}
        />
        {state.answer === false && <HelpContactBlock />}
      </ScrollView>
    );
  }

  return (
    <View testID="help-article-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar titleTestID="help-article-bar" title={title} />
      {body}
    </View>
  );
}

/**
 * Leaves out the answer, steps and related questions when they are empty, headings included. Steps
 * are numbered by their place in the list, so blank ones must be removed before they get here, or
 * the numbers would count them.
 */
function ArticleContent({
  article,
  onRelated,
}: {
  article: HelpArticle;
  onRelated: (id: string) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // The lengths are compared with 0 rather than used as conditions, because a bare 0 would be
  // rendered as text, which React Native does not allow outside a Text element.
  return (
    <>
      <HelpRichText
        testID="help-article-title"
        text={article.title}
        size={22}
        weight="800"
        lineHeight={1.25}
        boldWeight="800"
      />
      {article.answer !== '' && (
        <HelpRichText
          testID="help-article-answer"
          text={article.answer}
          size={15.5}
          lineHeight={1.45}
          boldWeight="800"
          style={styles.answer}
        />
      )}
      {article.steps.length > 0 && (
        <>
          <HelpSectionTitle title={t('Steps', 'Mga hakbang')} />
          <View style={styles.steps}>
            {article.steps.map((step, at) => (
              <View key={at} testID={`help-step-${at + 1}`} style={styles.step}>
                <View
                  style={[
                    styles.stepNumber,
                    {
                      backgroundColor: withOpacity(palette.accent, 0.14),
                      borderColor: withOpacity(palette.accent, 0.35),
                    },
                  ]}
                >
                  <AppText size={13} weight="800" color={palette.accent}>
                    {String(at + 1)}
                  </AppText>
                </View>
                <HelpRichText
                  text={step}
                  size={15}
                  lineHeight={1.4}
                  boldWeight="800"
                  style={styles.stepText}
                />
              </View>
            ))}
          </View>
        </>
      )}
      {article.related.length > 0 && (
        <>
          <HelpSectionTitle title={t('Related questions', 'Kaugnay na tanong')} />
          <HelpRowsCard testID="help-related">
            {article.related.map((ref) => (
              <HelpQuestionRow
                key={ref.id}
                testID={`help-related-${ref.id}`}
                title={ref.title}
                onPress={() => onRelated(ref.id)}
              />
            ))}
          </HelpRowsCard>
        </>
      )}
    </>
  );
}

/**
 * stepNumber's radius is half its 26-point side, which makes it a circle; change them together.
 * stepText takes the remaining width, so long steps wrap beside the number instead of running off
 * the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  answer: { marginTop: 12 },
  steps: { gap: 10 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1 },
  feedbackGap: { height: 20 },
});
