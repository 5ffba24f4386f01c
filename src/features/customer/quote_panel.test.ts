/*
 * Checks the one-line price breakdown as text: which parts appear, in what order and in which
 * language. The empty configuration leaves the fee captions at their defaults.
 */
import { AppConfig } from '@/core/config/app_config';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';
import { quoteOf } from '@/test/builders/menu_records';

import { quoteParts } from './quote_panel';

const config = AppConfig.fromJson({}, 'https://movra.example');

describe('quoteParts', () => {
  it('names each present part in order, leaving out what is 0 or unknown', () => {
    // Amounts are in centavos, so 6000 reads ₱60.00. The two zero fees vanish, and the total is
    // left out because the panel shows it on its own line.
    const quote = quoteOf({
      distance_m: 2400,
      amounts: { ride_fare: 6000, platform_fee: 500, online_fee: 0, delivery_fee: 0, total: 6500 },
    });
    const text = quoteParts(quote, new AppLocalizationsEn(), config);
    expect(text.split(' · ')).toEqual(['2.4 km', 'fare ₱60.00', 'Service fee ₱5.00']);
  });

  it('gives an empty line for a quote of nothing but its total', () => {
    expect(quoteParts(quoteOf({ amounts: { total: 100 } }), new AppLocalizationsEn(), config)).toBe(
      '',
    );
  });

  it('words the errand parts in Filipino', () => {
    // 2000 becomes ₱20.00 for the rider and 30000 becomes ₱300.00 for the goods.
    const quote = quoteOf({
      amounts: { pasabuy_fee: 2000, pasabuy_estimate: 30000, total: 32000 },
    });
    expect(quoteParts(quote, new AppLocalizationsFil(), config)).toBe(
      'singil ng rider ₱20.00 · bibilhin ₱300.00',
    );
  });
});
