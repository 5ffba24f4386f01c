// Why the server refused a step, as the rider reads it.
import type { ApiException } from '@/core/api_errors';
import { formatManilaTime, parseIso } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Two error codes get wording of their own here; any other code falls through to the shared
 * friendlyError text.
 */
export function stepRefusalText(error: ApiException, l10n: AppLocalizations): string {
  const t = (en: string, fil: string) => l10n.t(en, fil);
  if (error.code === 'invalid_transition') {
    return t(
      "This status isn't allowed yet. Refresh first.",
      'Hindi pa pwede ang status na ito. I-refresh muna.',
    );
  }
  if (error.code === 'not_ready') {
    const first = t(
      'The store has not marked the order ready yet.',
      'Hindi pa minarkahan ng tindahan na ready ang order.',
    );
    // A null from parseIso leaves the first sentence on its own. With a time, a second one follows
    // it, such as "You can pick it up from 12:15 PM."
    const at = parseIso(error.fields.pickup_allowed_at);
    return at === null
      ? first
      : `${first} ${t('You can pick it up from ', 'Pwede mo itong kunin mula ')}${formatManilaTime(at)}.`;
  }
  return friendlyError(error, l10n);
}
