import { AppLang } from '@/l10n/app_lang';
import { useL10n } from '@/l10n/localization_context';

import type { HelpLang } from './help_api';

/** The language a help page asks its texts in: the page's own, English when it is neither. */
export function useHelpLang(): HelpLang {
  const { l10n } = useL10n();
  return AppLang.normalize(l10n.localeName) ?? 'en';
}
