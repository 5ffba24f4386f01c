/*
 * Checks the caption helpers for fee lines and the list of preparation times against tables of
 * inputs. Captions are read from an AppConfig built by its own JSON parser, so each caption case
 * covers the reading of the pricing section as well as the helper's fallback. The English and
 * Filipino texts are shared by the cases, and a caption the server set itself is expected
 * unchanged in both.
 */
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { AppConfig } from './app_config';
import { onlineFeeLabel, paymentFeeLabel, prepChoices, serviceFeeLabel } from './fee_captions';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

function configWith(pricing: Record<string, unknown>): AppConfig {
  return AppConfig.fromJson({ pricing }, 'https://movra.example');
}

describe('serviceFeeLabel', () => {
  it.each<[unknown, string]>([
    [undefined, 'Service fee'],
    ['Service fee', 'Service fee'],
    ['   ', 'Service fee'],
    ['  Platform fee ', 'Platform fee'],
  ])('caption %p shows %p in both languages', (label, expected) => {
    const config = configWith({ service_fee_label: label });
    // It takes no language: both read the same caption.
    expect(serviceFeeLabel(config)).toBe(expected);
  });
});

describe('onlineFeeLabel', () => {
  // The default caption counts as none: "Online payment fee" gives way to the translated text,
  // while " Gateway fee " is trimmed and shown in both languages.
  it.each<[string, unknown, string, string]>([
    ['no online fee', undefined, 'Online payment fee', 'Bayad sa online na pagbabayad'],
    [
      'the default caption',
      { label: 'Online payment fee' },
      'Online payment fee',
      'Bayad sa online na pagbabayad',
    ],
    [
      'a caption of spaces',
      { label: '   ' },
      'Online payment fee',
      'Bayad sa online na pagbabayad',
    ],
    ['its own caption', { label: ' Gateway fee ' }, 'Gateway fee', 'Gateway fee'],
  ])('for %s shows %p / %p', (_name, onlineFee, textEn, textFil) => {
    const config = configWith({ online_fee: onlineFee });
    expect(onlineFeeLabel(config, { l10n: en })).toBe(textEn);
    expect(onlineFeeLabel(config, { l10n: fil })).toBe(textFil);
  });
});

describe('paymentFeeLabel', () => {
  const config = configWith({ online_fee: { label: 'Gateway fee' } });

  // The shared config has its own online caption, so the first row shows that paying by card
  // ignores it.
  it.each<[boolean, string, string]>([
    [true, 'Card payment fee', 'Bayad sa card payment'],
    [false, 'Gateway fee', 'Gateway fee'],
  ])('by card %p shows %p / %p', (byCard, textEn, textFil) => {
    expect(paymentFeeLabel(config, byCard, { l10n: en })).toBe(textEn);
    expect(paymentFeeLabel(config, byCard, { l10n: fil })).toBe(textFil);
  });

  it('passes the screen language on to the online caption', () => {
    expect(paymentFeeLabel(configWith({}), false, { l10n: fil })).toBe(
      'Bayad sa online na pagbabayad',
    );
  });
});

describe('prepChoices', () => {
  // 25 is added and sorted into place, 15 is already offered and not repeated, and 0 and -10 fail
  // the check for a positive value. The order must be numeric: sorted as text, 10 would come
  // before 5.
  it.each<[number, number[]]>([
    [25, [5, 10, 15, 20, 25, 30, 45, 60]],
    [15, [5, 10, 15, 20, 30, 45, 60]],
    [0, [5, 10, 15, 20, 30, 45, 60]],
    [-10, [5, 10, 15, 20, 30, 45, 60]],
    [90, [5, 10, 15, 20, 30, 45, 60, 90]],
    [3, [3, 5, 10, 15, 20, 30, 45, 60]],
  ])('for %p minutes offers %j', (current, expected) => {
    expect(prepChoices(current)).toEqual(expected);
  });
});
