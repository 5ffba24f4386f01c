import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices } from '@/shared/services/services_context';
import { friendlyError } from '@/core/friendly_error';
import type { HelpArticle } from '@/core/models/help';
import { useL10n } from '@/l10n/localization_context';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useLoader } from '@/shared/widgets/states/use_loader';

import type { HelpApi, HelpLang } from './help_api';
import { HelpFeedbackMemory } from './help_feedback_memory';

export interface HelpArticleState {
  readonly article: HelpArticle | null;
  readonly failure: { readonly error: unknown } | null;
  readonly loading: boolean;
  /** What this phone answered to "Was this helpful?"; null while unanswered. */
  readonly answer: boolean | null;
  readonly sending: boolean;
  readonly load: () => Promise<void>;
  readonly sendAnswer: (helpful: boolean) => void;
}

/**
 * One article in the page's language with the answer this phone gave it, read again at every
 * load. As with the home, a late answer in the old language never replaces the new one.
 */
export function useHelpArticle(api: HelpApi, articleId: string, lang: HelpLang): HelpArticleState {
  const { prefs } = useServices();
  const { l10n } = useL10n();
  const loaded = useLoader(async () => {
    const article = await api.article(articleId, lang);
    return { article, answer: HelpFeedbackMemory.answerOf(prefs, articleId) };
  }, `${articleId}|${lang}`);
  // An answer given here, until a later load reads it back from the memory.
  const [given, setGiven] = useState<{ readonly helpful: boolean } | null>(null);
  const [sending, setSending] = useState(false);
  // Set at once, not at the next render: a quick second tap must find it.
  const sendingNow = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const data = loaded.value?.data ?? null;
  const answer = given?.helpful ?? data?.answer ?? null;

  const sendAnswer = useCallback(
    (helpful: boolean) => {
      if (sendingNow.current || answer !== null) return;
      sendingNow.current = true;
      setSending(true);
      void (async () => {
        try {
          await api.feedback(articleId, helpful, lang);
          // Remembered only once the server took it, so a refused answer can be given again.
          await HelpFeedbackMemory.remember(prefs, articleId, helpful);
          if (shown.current) setGiven({ helpful });
        } catch (error) {
          if (shown.current) showToast(friendlyError(error, l10n), { error: true });
        } finally {
          sendingNow.current = false;
          if (shown.current) setSending(false);
        }
      })();
    },
    [answer, api, articleId, lang, l10n, prefs],
  );

  return {
    article: data?.article ?? null,
    failure: loaded.failure,
    loading: loaded.loading,
    answer,
    sending,
    load: loaded.reload,
    sendAnswer,
  };
}
