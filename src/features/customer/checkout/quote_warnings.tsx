/*
 * Shows one banner for each warning code that Quote.shownWarnings returns, and nothing while there
 * is no quote. The code is also the React key, so codes must not repeat within a quote.
 */
import { Quote, quoteWarningLabel } from '@/core/models/quote';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { InfoBanner } from '@/shared/widgets/states/info_banner';

/** A banner for every warning of the quote the customer should see. */
export function QuoteWarnings({
  quote,
  testIdPrefix,
}: {
  quote: Quote | null;
  testIdPrefix: string;
}) {
  const palette = usePalette();
  const { l10n } = useL10n();
  // Stays below the hooks, which React needs called in the same order on every render.
  if (quote === null) return null;
  return Quote.shownWarnings(quote).map((code) => (
    <InfoBanner
      key={code}
      testID={`${testIdPrefix}-warning-${code}`}
      icon="warning"
      color={palette.warning}
      text={quoteWarningLabel(code, l10n)}
    />
  ));
}
