// The answers given to "Was this helpful?", kept on the phone so an article is not asked again:
// one "<article id>:1" (helpful) or "<article id>:0" entry per article, oldest first.
import type { Preferences } from '@/core/platform/preferences/types';

export const HELP_FEEDBACK_KEY = 'movraapp.help_feedback';
export const HELP_FEEDBACK_LIMIT = 300;

export const HelpFeedbackMemory = {
  /** true for helpful, false for not helpful, null when the article was not answered. */
  answerOf(prefs: Preferences, articleId: string): boolean | null {
    for (const entry of prefs.getStringList(HELP_FEEDBACK_KEY) ?? []) {
      // Ids may hold colons themselves; the answer is after the last one.
      const colon = entry.lastIndexOf(':');
      if (colon <= 0) continue;
      if (entry.slice(0, colon) === articleId) return entry.slice(colon + 1) === '1';
    }
    return null;
  },

  /** Replaces the article's entry with this answer, at the end; only the newest entries stay. */
  remember(prefs: Preferences, articleId: string, helpful: boolean): Promise<void> {
    const own = `${articleId}:`;
    const kept = (prefs.getStringList(HELP_FEEDBACK_KEY) ?? []).filter(
      (entry) => !entry.startsWith(own),
    );
    kept.push(`${own}${helpful ? '1' : '0'}`);
    return prefs.setStringList(HELP_FEEDBACK_KEY, kept.slice(-HELP_FEEDBACK_LIMIT));
  },
};
