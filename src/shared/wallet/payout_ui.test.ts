/*
 * Checks the payout screens' shared rules as plain functions: settings and their fallbacks,
 * destination texts, hold reasons and whether entered details replace a saved account.
 * Configurations and accounts are built by the models' own fromJson, so the JSON keys and parsing
 * defaults are exercised together with the rules. In the tables the first string of a row
 * completes the test title and the rest are the inputs and the expected result. No test changes
 * state another one reads, so order does not matter.
 */
import { AppConfig } from '@/core/config/app_config';
import { PayoutAccount } from '@/core/models/payout_account';
import { EN, FIL } from '@/test/localizations';

import {
  businessNameOf,
  payoutAccountChanged,
  payoutDestination,
  payoutHoldReasons,
  payoutLockDaysOf,
  payoutMethodName,
  payoutMethodWord,
  payoutRowSubtitle,
  payoutsCfgOf,
  type EnteredAccount,
  type HoldFigures,
} from './payout_ui';

const configWith = (json: Record<string, unknown>) =>
  AppConfig.fromJson(json, 'https://example.test');

describe('payout settings', () => {
  // The fallback is PayoutsCfg parsed from an empty object, so these numbers pin the parser's
  // defaults. Money is in centavos: 20000 is ₱200.00.
  it('falls back to the built-in settings without a configuration', () => {
    const cfg = payoutsCfgOf(null);
    expect([cfg.minimum, cfg.methods, cfg.holdHours, cfg.accountReviewHours]).toEqual([
      20000,
      ['gcash', 'maya', 'bank'],
      24,
      24,
    ]);
    expect(businessNameOf(null)).toBe('MovraApp');
    expect(businessNameOf(configWith({ business: { name: 'Padyak' } }))).toBe('Padyak');
  });

  // Zero days count as unset at both steps, because each is tested with > 0. An account with 0 and
  // a configuration with 7 gives 7; 0 and 0 falls through to 3.
  it.each<[string, number | null, AppConfig | null, number]>([
    ["the account's own days", 5, configWith({ features: { payout_account_lock_days: 7 } }), 5],
    [
      'the configured days when the account has 0',
      0,
      configWith({ features: { payout_account_lock_days: 7 } }),
      7,
    ],
    ['3 when both are 0', 0, configWith({ features: { payout_account_lock_days: 0 } }), 3],
    ['3 without a configuration or account', null, null, 3],
    ["the account's days without a configuration", 4, null, 4],
  ])('lock days: %s', (_name, lockDays, config, days) => {
    // No account at all and an account with 0 days are different inputs that both move on to the
    // configuration.
    const account = lockDays === null ? null : PayoutAccount.fromJson({ lock_days: lockDays });
    expect(payoutLockDaysOf(config, account)).toBe(days);
  });
});

describe('destination texts', () => {
  // A bank name is trimmed before it is tested, so one made of blanks becomes the translated word
  // instead of an invisible name. A missing method gives an empty text, which payoutDestination
  // relies on to drop that part.
  it.each<[string, string | null, string | null, string, string]>([
    ['GCash', 'gcash', null, 'GCash', 'GCash'],
    ['Maya', 'maya', null, 'Maya', 'Maya'],
    ['a bank by its trimmed name', 'bank', '  BDO Unibank ', 'BDO Unibank', 'BDO Unibank'],
    ['a bank with a name of blanks', 'bank', '  ', 'Bank', 'Bangko'],
    ['an unknown method in capitals', 'paypal', null, 'PAYPAL', 'PAYPAL'],
    ['no method', null, null, '', ''],
  ])('names %s', (_name, method, bank, english, filipino) => {
    expect(payoutMethodName(EN, method, bank)).toBe(english);
    expect(payoutMethodName(FIL, method, bank)).toBe(filipino);
  });

  // Only a bank changes inside a sentence; other methods go through payoutMethodName and keep
  // their capitals.
  it('speaks of a bank in lower case inside a sentence', () => {
    expect([payoutMethodWord(EN, 'bank'), payoutMethodWord(FIL, 'bank')]).toEqual([
      'bank',
      'bangko',
    ]);
    expect(payoutMethodWord(EN, 'maya')).toBe('Maya');
  });

  // Masking keeps the first two and last four characters, and a number already masked comes out
  // the same. Without a number the row keeps its separator, while the destination drops the empty
  // part and leaves no trailing blank.
  it.each<[string, string | null, string | null, string | null, string, string]>([
    ['an e-wallet', 'gcash', '09171234567', null, 'GCash · 09•••4567', 'GCash 09•••4567'],
    ['a bank', 'bank', '1234567890', 'BPI', 'BPI · 12•••7890', 'BPI 12•••7890'],
    ['a masked number', 'maya', '09•••4567', null, 'Maya · 09•••4567', 'Maya 09•••4567'],
    ['no number', 'gcash', null, null, 'GCash · ', 'GCash'],
  ])('describes %s', (_name, method, number, bank, row, destination) => {
    expect(payoutRowSubtitle(EN, method, number, bank)).toBe(row);
    expect(payoutDestination(EN, method, number, bank)).toBe(destination);
  });
});

describe('payoutHoldReasons', () => {
  // Unchanged, these figures give just the 24 h reason, since 0 owed is below the 5000 on hold; a
  // row states only what it changes.
  const figures = (change: Partial<HoldFigures>): HoldFigures => ({
    role: 'rider',
    cashOwed: 0,
    holdHours: 24,
    nextUnlockAt: null,
    onHold: 5000,
    ...change,
  });

  // The hours reason goes away only for a rider whose cash owed reaches the hold: 5000 < 5000 is
  // false, 5000 < 6000 is true. A seller keeps it even with 9000 owed against 100, and is not
  // shown the cash figure. Manila is eight hours ahead of UTC, so 06:30Z reads 2:30 PM.
  it.each<[string, Partial<HoldFigures>, string[]]>([
    [
      'a rider whose cash covers the hold',
      { cashOwed: 5000, onHold: 5000 },
      ['Cash in hand owed ₱50.00'],
    ],
    [
      'a rider holding more than the cash',
      { cashOwed: 5000, onHold: 6000 },
      ['New earnings unlock after 24 h', 'Cash in hand owed ₱50.00'],
    ],
    [
      'a seller',
      { role: 'seller', cashOwed: 9000, onHold: 100 },
      [
        'New earnings unlock after 24 h',
        "Cash-order earnings wait for the rider's cash remittance",
      ],
    ],
    ['hold hours of 0', { holdHours: 0 }, ['New earnings unlock after 24 h']],
    ['configured hold hours', { holdHours: 48 }, ['New earnings unlock after 48 h']],
    [
      'a next unlock time, in Manila',
      { nextUnlockAt: new Date('2025-03-10T06:30:00Z') },
      ['New earnings unlock after 24 h', 'Next unlock: Mar 10, 2:30 PM'],
    ],
  ])('%s', (_name, change, reasons) => {
    // Comparing whole lists also pins the order of the reasons.
    expect(payoutHoldReasons(EN, figures(change))).toEqual(reasons);
  });

  it('speaks Filipino', () => {
    expect(payoutHoldReasons(FIL, figures({ cashOwed: 100, onHold: 200 }))).toEqual([
      'Magagamit ang bagong kita pagkalipas ng 24 oras',
      'Utang na cash in hand ₱1.00',
    ]);
  });
});

describe('payoutAccountChanged', () => {
  const saved = (change: Record<string, unknown>) =>
    PayoutAccount.fromJson({
      has_account: true,
      method: 'gcash',
      account_name: 'Ana Reyes',
      account_no_masked: '09•••4567',
      bic: '',
      ...change,
    });
  // The entered number is unmasked while the saved one is masked, so the rule masks the entered
  // one before comparing: 09171234567 becomes 09•••4567 and matches.
  const entered = (change: Partial<EnteredAccount>): EnteredAccount => ({
    method: 'gcash',
    name: 'Ana Reyes',
    number: '09171234567',
    bankCode: null,
    ...change,
  });

  // Without a saved account the answer is false before anything is compared, even with another
  // method. A saved method of null is read as empty and so differs from gcash. The bank code
  // counts for banks alone, so a wallet entered with a stray code is unchanged.
  it.each<[string, Record<string, unknown>, Partial<EnteredAccount>, boolean]>([
    ['a first account', { has_account: false }, { method: 'maya' }, false],
    ['the same details again', {}, { name: '  Ana Reyes ' }, false],
    ['another method', {}, { method: 'maya' }, true],
    ['a saved account without a method', { method: null }, {}, true],
    ['another name', {}, { name: 'Ana R. Reyes' }, true],
    ['another number', {}, { number: '09171239999' }, true],
    ['a wallet differing only in the bank code', {}, { bankCode: 'BOPIPHMM' }, false],
    [
      'a bank differing only in the bank code',
      { method: 'bank', account_no_masked: '12•••7890', bic: 'BNORPHMM' },
      { method: 'bank', number: '1234567890', bankCode: 'BOPIPHMM' },
      true,
    ],
    [
      'the same bank',
      { method: 'bank', account_no_masked: '12•••7890', bic: 'BNORPHMM' },
      { method: 'bank', number: '1234567890', bankCode: 'BNORPHMM' },
      false,
    ],
  ])('%s', (_name, account, details, changed) => {
    expect(payoutAccountChanged(saved(account), entered(details))).toBe(changed);
  });
});
