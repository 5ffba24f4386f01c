import type { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { asInt } from '@/core/json';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The text of a refused offline call while tasks are still on the rider. */
export function onTripMessage(error: ApiException, count: number, l10n: AppLocalizations): string {
  const given = error.fields.active_count;
  const n = given === undefined ? count : asInt(given, count);
  if (n < 2) return friendlyError(error, l10n);
  return l10n.t(
    `You still have ${n} active bookings. Finish them or give them back before going offline.`,
    `May ${n} aktibong booking ka pa. Tapusin o ibalik muna ang mga ito bago mag-offline.`,
  );
}
