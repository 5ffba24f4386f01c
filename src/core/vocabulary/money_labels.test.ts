/*
 * Checks labels, colours and icons for payment, payout, promotion and ledger words in English and
 * Filipino. Some functions are handed a localization object, while others follow the global
 * `AppLang.current`, which `inLang` sets for a single read. Colours are checked by slot name
 * through a special palette. Each table also holds words without a label of their own, to fix what
 * the fallback shows.
 */
import {
  darkPalette,
  type MovraAppPalette,
  paletteColorSlots,
} from '@/shared/theme/movraapp_palette';
import { AppLang } from '@/l10n/app_lang';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import {
  ledgerTypeIcon,
  ledgerTypeLabel,
  paymentStatusLabel,
  payoutStatusColor,
  payoutStatusLabel,
  payoutStatusText,
  promoStatusColor,
  promoStatusIcon,
  promoStatusLabel,
} from './money_labels';

/**
 * Every colour slot holds its own name as its value, so a returned "warning" tells which slot was
 * picked, even where two slots of a real palette share a colour. `darkPalette` supplies whatever
 * the slot list doesn't cover.
 */
const palette: MovraAppPalette = paletteColorSlots.reduce<MovraAppPalette>(
  (p, slot) => ({ ...p, [slot]: slot }),
  darkPalette,
);

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

/**
 * `read` is a callback because the language has to be set before the label is looked up; a label
 * passed as a ready value would have been made in the previous language. The setting stays changed
 * afterwards.
 */
function inLang<T>(lang: string, read: () => T): T {
  AppLang.current = lang;
  return read();
}

// `inLang` doesn't restore the language, so without this a case ending in Filipino would pass it
// on to the next one.
afterEach(() => {
  AppLang.current = 'en';
});

describe('paymentStatusLabel', () => {
  // Unknown payment words come back untouched, underscores included: `pre_authorized` stays as it
  // is, unlike ledger and promotion words, which get blanks. `Paid` with a capital is unknown too,
  // hence no Filipino text.
  it.each([
    ['pending', 'Pending', 'Pending'],
    ['paid', 'Paid', 'Bayad na'],
    ['cod', 'Pay in cash', 'Cash ang bayad'],
    ['failed', 'Failed', 'Hindi natuloy'],
    ['expired', 'Expired', 'Nag-expire'],
    ['refunded', 'Refunded', 'Na-refund'],
    ['partially_refunded', 'Partial refund', 'Partial na refund'],
    ['authorized', 'authorized', 'authorized'],
    ['pre_authorized', 'pre_authorized', 'pre_authorized'],
    ['Paid', 'Paid', 'Paid'],
  ])('%p reads %p / %p', (status, textEn, textFil) => {
    expect(inLang('en', () => paymentStatusLabel(status))).toBe(textEn);
    expect(inLang('fil', () => paymentStatusLabel(status))).toBe(textFil);
  });
});

describe('payout status', () => {
  // Unknown payout words also come back as they are, in the muted colour. `Paid` shows it by
  // colour: only the exact `paid` gets `success` and the label "Sent".
  it.each([
    ['requested', 'Being reviewed', 'Sinusuri', 'warning'],
    ['approved', 'Approved', 'Approved', 'accent'],
    ['sending', 'Sending…', 'Ipinapadala…', 'accent'],
    ['paid', 'Sent', 'Naipadala na', 'success'],
    [
      'failed',
      'Failed, returned to your balance',
      'Hindi natuloy, naibalik sa balance mo',
      'danger',
    ],
    ['rejected', 'Rejected', 'Rejected', 'danger'],
    ['cancelled', 'Cancelled', 'Kinansela', 'danger'],
    ['on_hold', 'on_hold', 'on_hold', 'textMuted'],
    ['Paid', 'Paid', 'Paid', 'textMuted'],
  ])('%p reads %p / %p in %p', (status, textEn, textFil, slot) => {
    expect(payoutStatusLabel(status, en)).toBe(textEn);
    expect(payoutStatusLabel(status, fil)).toBe(textFil);
    expect(payoutStatusColor(palette, status)).toBe(slot);
  });

  it('labels in the language it is given, not the current one', () => {
    // The global language is set to English while a Filipino object is passed, so the Filipino
    // result shows that the argument decides.
    expect(inLang('en', () => payoutStatusLabel('paid', fil))).toBe('Naipadala na');
  });

  // The note is added only to `requested`, after a colon and a blank, so three blanks as a note
  // leave four after the colon. An empty, null or undefined note adds neither text nor colon.
  it.each([
    ['requested', 'ID unclear', 'Being reviewed: ID unclear', 'Sinusuri: ID unclear'],
    // A note of blanks is still a note; it is not trimmed.
    ['requested', '   ', 'Being reviewed:    ', 'Sinusuri:    '],
    ['requested', ' blurry ', 'Being reviewed:  blurry ', 'Sinusuri:  blurry '],
    ['requested', '', 'Being reviewed', 'Sinusuri'],
    ['requested', null, 'Being reviewed', 'Sinusuri'],
    ['requested', undefined, 'Being reviewed', 'Sinusuri'],
    ['rejected', 'ID unclear', 'Rejected', 'Rejected'],
    ['paid', 'ID unclear', 'Sent', 'Naipadala na'],
    ['on_hold', 'ID unclear', 'on_hold', 'on_hold'],
  ])('payoutStatusText of %p with the note %p', (status, note, textEn, textFil) => {
    expect(payoutStatusText(status, note, { l10n: en })).toBe(textEn);
    expect(payoutStatusText(status, note, { l10n: fil })).toBe(textFil);
  });

  it('payoutStatusText falls back to the current language', () => {
    // Without an `l10n` option the text depends on the language at the time of the call, so the
    // call has to happen inside `inLang`.
    expect(inLang('fil', () => payoutStatusText('requested', 'ID unclear'))).toBe(
      'Sinusuri: ID unclear',
    );
    expect(inLang('en', () => payoutStatusText('paid', null))).toBe('Sent');
  });
});

describe('promotion status', () => {
  // An unknown word gets blanks for underscores and shares the icon and muted colour of `expired`;
  // `Active` lands there as well, because case counts.
  it.each([
    ['pending_payment', 'Waiting for payment', 'Naghihintay ng bayad', 'payments', 'warning'],
    ['pending_review', 'Under staff review', 'Ini-review ng staff', 'hourglass-top', 'warning'],
    ['queued', 'Scheduled', 'Naka-schedule', 'schedule', 'accent'],
    ['active', 'Live', 'Live na', 'campaign', 'success'],
    ['paused', 'Paused', 'Naka-pause', 'pause-circle-outline', 'accent'],
    ['expired', 'Ended', 'Tapos na', 'check-circle-outline', 'textMuted'],
    ['rejected', 'Not approved', 'Hindi na-approve', 'block', 'danger'],
    ['cancelled', 'Cancelled', 'Kinansela', 'cancel', 'danger'],
    ['awaiting_slot', 'awaiting slot', 'awaiting slot', 'check-circle-outline', 'textMuted'],
    ['Active', 'Active', 'Active', 'check-circle-outline', 'textMuted'],
  ])('%p reads %p / %p with %p in %p', (status, textEn, textFil, icon, slot) => {
    expect(inLang('en', () => promoStatusLabel(status))).toBe(textEn);
    expect(inLang('fil', () => promoStatusLabel(status))).toBe(textFil);
    expect(promoStatusIcon(status)).toBe(icon);
    expect(promoStatusColor(palette, status)).toBe(slot);
  });
});

describe('ledger entry type', () => {
  // The same expectations as for the ledger functions that take a localization object, but here
  // the label is asked for without one and follows the current language.
  it.each([
    ['earning', 'Earning', 'Kita', 'trending-up'],
    ['tip', 'Tip', 'Tip', 'volunteer-activism'],
    ['cancel_fee', 'Cancel fee', 'Cancel fee', 'money-off'],
    ['refund_credit', 'Refund credit', 'Refund credit', 'replay-circle-filled'],
    ['pasabuy_reimburse', 'Pasabuy reimbursement', 'Pasabuy reimburse', 'shopping-bag'],
    ['credit_used', 'Credits used', 'Ginamit na credits', 'account-balance-wallet'],
    ['adjustment', 'Adjustment', 'Adjustment', 'tune'],
    ['payout_hold', 'Payout hold', 'Payout hold', 'lock-clock'],
    ['payout_paid', 'Payout paid', 'Payout paid', 'outbox'],
    ['payout_release', 'Payout release', 'Payout release', 'lock-open'],
    ['payout_returned', 'Payout returned', 'Ibinalik ang payout', 'lock-open'],
    [
      'cod_remit_paid',
      'Cash remitted from wallet',
      'Cash na na-remit mula sa wallet',
      'receipt-long',
    ],
    ['bonus_credit', 'bonus credit', 'bonus credit', 'receipt-long'],
    ['Tip', 'Tip', 'Tip', 'receipt-long'],
  ])('%p reads %p / %p with %p', (type, textEn, textFil, icon) => {
    expect(inLang('en', () => ledgerTypeLabel(type))).toBe(textEn);
    expect(inLang('fil', () => ledgerTypeLabel(type))).toBe(textFil);
    expect(ledgerTypeIcon(type)).toBe(icon);
  });
});
