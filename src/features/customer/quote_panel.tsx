/*
 * Shows the live price of a booking form from the state of a QuoteRunner. The panel picks one of
 * four bodies, and for a finished quote it shows the total, the line built by quoteParts and any
 * warnings. It holds no price state itself, so its owner has to render it again when the runner
 * changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppConfig } from '@/core/config/app_config';
import { onlineFeeLabel, serviceFeeLabel } from '@/core/config/fee_captions';
import { formatDistance, formatEta } from '@/core/durations';
import { friendlyError } from '@/core/friendly_error';
import { formatMoney } from '@/core/money';
import { Quote, quoteWarningLabel } from '@/core/models/quote';
import { useStore } from '@/core/use_store';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { MoneyText } from '@/shared/widgets/text/money_text';

import type { QuoteRunner } from './quote_runner';

/** The parts of a quote's price, each only when present, as one line. */
export function quoteParts(quote: Quote, l10n: AppLocalizations, config: AppConfig): string {
  const a = quote.amounts;
  const t = (en: string, fil: string) => l10n.t(en, fil);
  const parts: string[] = [];
  // Distance and time are tested against null, not against 0, because null is what marks them as
  // unknown.
  if (quote.distanceM !== null) parts.push(formatDistance(quote.distanceM));
  if (quote.etaS !== null) parts.push(`~${formatEta(quote.etaS, l10n)}`);
  // Adds an amount in centavos behind its caption, and skips 0 so that a fee which does not apply
  // leaves no trace: 500 with 'Service fee ' gives 'Service fee ₱5.00', 0 gives nothing.
  const money = (prefix: string, amount: number) => {
    if (amount > 0) parts.push(`${prefix}${formatMoney(amount)}`);
  };
  money(t('fare ', 'pamasahe '), a.rideFare);
  // The rider's fee and the pasabuy fee share one caption, since to the customer both are what the
  // rider charges.
  money(t("rider's charge ", 'singil ng rider '), a.riderFee);
  money(t("rider's charge ", 'singil ng rider '), a.pasabuyFee);
  money('delivery ', a.deliveryFee);
  money(t('goods ', 'bibilhin '), a.pasabuyEstimate);
  // The captions of these two fees come from the configuration, so they may differ from one set-up
  // to another.
  money(`${serviceFeeLabel(config)} `, a.platformFee);
  money(`${onlineFeeLabel(config, { l10n })} `, a.onlineFee);
  // The parts keep the order in which they were pushed. With none the result is an empty string.
  return parts.join(' · ');
}

/** What a booking form's live price shows: calculating, an error, a prompt or the price. */
export function QuotePanel({ runner, hint }: { runner: QuoteRunner; hint?: string }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config } = useServices();
  const cfg = useStore(config, (store) => store.config);
  let body;
  // The order of these checks matters. The runner keeps the earlier quote while it loads a new
  // one, so loading has to come first, or the panel would show a price for details the form no
  // longer holds.
  if (runner.loading) {
    body = (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={palette.accent} />
        <AppText muted>{t('Calculating the price…', 'Kinukwenta ang presyo…')}</AppText>
      </View>
    );
  } else if (runner.error !== null) {
    body = (
      <View style={styles.row}>
        <MaterialIcons name="error-outline" size={18} color={palette.danger} />
        <AppText testID="quote-panel-error" color={palette.danger} style={styles.fill}>
          {friendlyError(runner.error, l10n)}
        </AppText>
      </View>
    );
  } else if (runner.quote === null) {
    // A form may pass its own hint about what is still missing; otherwise the general prompt is
    // used.
    body = (
      <AppText muted>
        {hint ??
          t(
            'Fill in the details to see the price.',
            'Kumpletuhin ang detalye para makita ang presyo.',
          )}
      </AppText>
    );
  } else {
    // Only the total is set large. Each warning is keyed by its code, so the codes must be
    // distinct within one quote.
    const quote = runner.quote;
    body = (
      <View style={styles.gap}>
        <View style={styles.row}>
          <AppText weight="700" style={styles.fill}>
            Estimated total
          </AppText>
          <MoneyText
            testID="quote-panel-total"
            centavos={quote.amounts.total}
            size={20}
            weight="800"
            color={palette.accent}
          />
        </View>
        <AppText testID="quote-panel-parts" size={12.5} muted>
          {quoteParts(quote, l10n, cfg)}
        </AppText>
        {Quote.shownWarnings(quote).map((code) => (
          <View key={code} style={styles.row}>
            <MaterialIcons name="warning-amber" size={16} color={palette.warning} />
            <AppText size={12.5} color={palette.warning} style={styles.fill}>
              {quoteWarningLabel(code, l10n)}
            </AppText>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      testID="quote-panel"
      style={[styles.panel, { backgroundColor: withOpacity(palette.accent, 0.08) }]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 14 },
  fill: { flex: 1 },
  gap: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
