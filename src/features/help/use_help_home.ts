import type { HelpHome } from '@/core/models/help';
import type { HelpAudience } from '@/shared/navigation/root_routes';
import { useLoader, type LoaderState } from '@/shared/widgets/states/use_loader';

import type { HelpApi, HelpLang } from './help_api';

/**
 * The help home of one audience in the page's language, loaded when first shown and again when
 * the language changes; a late answer in the old language never replaces the new one.
 */
export function useHelpHome(
  api: HelpApi,
  audience: HelpAudience,
  lang: HelpLang,
): LoaderState<HelpHome> {
  return useLoader(() => api.home(audience, lang), `${audience}|${lang}`);
}
