/*
 * Checks the cash rules through the same path the app's data takes: raw server fields go through
 * `fromJson`, and the resulting models go into the rules. Money is in whole centavos throughout,
 * so 125050 reads ₱1,250.50. The cases cover the tone and note of the cash bar, the choice of
 * method and its terms, the texts of history rows, and the check of a typed amount. Each case
 * builds its own models, so the order of the tests does not matter.
 */
import { CashSummary } from '@/core/models/cash_summary';
import { RemitOnline } from '@/core/models/remit_online';
import { Remittance } from '@/core/models/remittance';
import { pesosToCentavos } from '@/core/money';
import { EN, FIL } from '@/test/localizations';

import {
  cashAmountText,
  cashLimitNote,
  cashTone,
  checkRemitAmount,
  firstRemitMethod,
  remitMark,
  remitNeedsProof,
  remitProblemText,
  remitStatusLabel,
  remitMethodsOf,
  remitSubtitle,
  termsFor,
} from './cash_rules';

/**
 * Cases name just the fields they are about; `fromJson` has to fill in the rest, even for an empty
 * object.
 */
const cash = (json: Record<string, unknown>) => CashSummary.fromJson(json);

describe('the cash bar', () => {
  it.each([
    [
      'locked and warned: the lock wins',
      { locked: true, warning: true },
      'danger',
      'Cash limit reached. Remit to MovraApp to receive bookings again.',
    ],
    ['near the limit', { warning: true }, 'warning', 'Near the cash limit. Remit soon.'],
    ['well below it', {}, 'success', null],
  ])('%s', (_case, flags, tone, note) => {
    // The amounts stay at half the limit in each case, so a different tone can come from the flags
    // alone and not from a ratio worked out on the phone.
    const summary = cash({ on_hand: 1000, limit: 2000, ...flags });
    expect(cashTone(summary)).toBe(tone);
    // Without a flag there is no note at all, and `?? null` turns the missing text into the null
    // that the table expects.
    expect(cashLimitNote(EN, summary, 'MovraApp')?.text ?? null).toBe(note);
  });

  it.each([
    ['no limit: the amount alone', { on_hand: 125050, limit: 0 }, '₱1,250.50', '₱1,250.50'],
    [
      'with a limit',
      { on_hand: 125050, limit: 250000 },
      '₱1,250.50 of ₱2,500.00',
      '₱1,250.50 sa ₱2,500.00',
    ],
  ])('%s', (_case, json, en, fil) => {
    // Both languages run on the same summary, which shows that the joining word changes while the
    // amounts keep their format.
    expect([cashAmountText(EN, cash(json)), cashAmountText(FIL, cash(json))]).toEqual([en, fil]);
  });

  it('fills the bar no further than full when the rider holds more than the limit', () => {
    // 300000 of 250000 would be 1.2, and the card turns this number straight into a width, so it
    // has to stop at 1. A limit of 0 has to give 0, not the result of a division by zero.
    expect(CashSummary.progress(cash({ on_hand: 300000, limit: 250000 }))).toBe(1);
    expect(CashSummary.progress(cash({ on_hand: 300000, limit: 0 }))).toBe(0);
  });
});

describe('remittance methods', () => {
  it.each([
    [
      'no methods named: every manual way, gcash first chosen',
      [],
      null,
      ['cash', 'gcash', 'maya', 'bank'],
      'gcash',
    ],
    [
      'an online key listed without terms to pay by is left out',
      ['paymongo', 'bank', 'cash'],
      null,
      ['bank', 'cash'],
      'bank',
    ],
    [
      'online terms offered: paying online first, and chosen',
      ['cash', 'gcash'],
      { available: true, fee: { type: 'fixed', value: 1500 } },
      ['paymongo', 'cash', 'gcash'],
      'paymongo',
    ],
    [
      'online terms offered but not available now',
      [],
      { available: false, fee: { type: 'fixed', value: 1500 } },
      ['cash', 'gcash', 'maya', 'bank'],
      'gcash',
    ],
  ])('%s', (_case, methods, online, shown, first) => {
    // `remitMethodsOf` filters and prepends but never adds manual ways, so the four ways shown for
    // an empty list come from `fromJson`. The first choice is online, then gcash, then the head of
    // the list: `['bank', 'cash']` has neither of the first two and gives `bank`.
    const listed = remitMethodsOf(cash({ remit_methods: methods, remit_online: online }));
    expect([listed, firstRemitMethod(listed)]).toEqual([shown, first]);
  });

  it('pays by the online terms only with the online chip chosen', () => {
    const offered = cash({
      remit_online: { available: true, fee: { type: 'fixed', value: 1500 } },
    });
    // The chosen method and the terms must both be there: gcash gives null although terms are
    // offered, and the online method gives null when the summary has none.
    expect(termsFor(offered, 'paymongo')).toMatchObject({ type: 'fixed', value: 1500 });
    expect(termsFor(offered, 'gcash')).toBeNull();
    expect(termsFor(cash({}), 'paymongo')).toBeNull();
  });

  // `crypto` stands for a method the app does not know. The rule lists the methods that are
  // exempt, so an unknown one asks for proof.
  it.each([
    ['gcash', true],
    ['maya', true],
    ['bank', true],
    ['crypto', true],
    ['cash', false],
    ['wallet', false],
    ['paymongo', false],
  ])('%s asks for a reference and proof: %s', (method, asks) => {
    expect(remitNeedsProof(method)).toBe(asks);
  });
});

describe('remittance history rows', () => {
  // The spread comes last, so a case can replace the default id and amount as well as add fields.
  const remit = (json: Record<string, unknown>) =>
    Remittance.fromJson({ id: 1, amount: 50000, ...json });
  // A fixed text in place of the real formatter keeps the expected line free of time zones and
  // date patterns.
  const at = () => 'Mar 10, 12:00 PM';

  // `requested` and `queued` have no branch of their own and take the default one, where the
  // method picks between the two waiting texts. The mark looks at the status alone, so both get
  // the hourglass.
  it.each([
    [{ status: 'confirmed', method: 'gcash' }, 'Confirmed', 'check-circle', 'success'],
    [{ status: 'rejected' }, 'Not confirmed', 'cancel', 'danger'],
    [{ status: 'expired', method: 'paymongo' }, 'Not paid', 'cancel', 'danger'],
    [
      { status: 'requested', method: 'bank' },
      'Waiting for confirmation',
      'hourglass-empty',
      'warning',
    ],
    [
      { status: 'queued', method: 'paymongo' },
      'Waiting for the online payment',
      'hourglass-empty',
      'warning',
    ],
  ])('%o reads %s', (json, label, icon, tone) => {
    const row = remit(json);
    expect(remitStatusLabel(EN, row)).toBe(label);
    expect(remitMark(row.status)).toEqual({ icon, tone });
  });

  it('joins the status, the online fee, the reference, the time and the note', () => {
    const row = remit({
      status: 'requested',
      method: 'paymongo',
      fee: 1250,
      reference_no: 'AB12',
      requested_at: '2025-03-10T04:00:00Z',
      note: 'Late',
    });
    expect(remitSubtitle(EN, row, at)).toBe(
      'Waiting for the online payment · Fee ₱12.50 · Ref AB12 · Mar 10, 12:00 PM · Late',
    );
    // The same fee of 1250 is left out for a bank remittance, because the fee part needs an online
    // payment. The empty reference, time and note add no stray separators.
    expect(remitSubtitle(EN, remit({ method: 'bank', fee: 1250 }), at)).toBe(
      'Waiting for confirmation',
    );
  });
});

describe('checkRemitAmount', () => {
  // A percent value of 250 means 2.5%: 150000 centavos give a fee of 3750. For 1001 centavos the
  // exact fee is 25.025, which is rounded to 25.
  const percent = RemitOnline.fromJson({ fee: { type: 'percent', value: 250 }, min_amount: 10000 });
  const fixed = RemitOnline.fromJson({ fee: { type: 'fixed', value: 1500 } });

  it.each([
    ['manual, within the cash', null, '1,234.5', { fee: 0, total: 123450, problem: null }],
    ['manual, three decimals', null, '12.345', { fee: 0, total: 0, problem: 'invalid' }],
    ['manual, zero', null, '0', { fee: 0, total: 0, problem: 'invalid' }],
    ['manual, over the cash', null, '2,000.01', { fee: 0, total: 200001, problem: 'over' }],
    ['fixed fee', fixed, '500', { fee: 1500, total: 51500, problem: null }],
    ['percent fee', percent, '1,500', { fee: 3750, total: 153750, problem: null }],
    ['percent fee rounded', percent, '10.01', { fee: 25, total: 1026, problem: 'min' }],
    ['below the smallest online total', percent, '90', { fee: 225, total: 9225, problem: 'min' }],
  ])('%s', (_case, terms, text, check) => {
    // The cash in hand is 200000, so 2,000.01 is over by one centavo. Text that cannot be read as
    // money arrives as null and ends as `invalid` with zero totals, while `over` and `min` still
    // report the fee and total. For 90 pesos online, 9000 plus 225 is 9225, short of the minimum
    // of 10000.
    expect(checkRemitAmount(terms, 200000, pesosToCentavos(text))).toEqual(check);
  });

  // `as const` keeps the problem names as literal types; widened to `string` they would not fit
  // the `RemitProblem` parameter.
  it.each([
    ['invalid', 'Invalid amount.', 'Hindi valid na halaga.'],
    [
      'over',
      'Cannot exceed cash in hand (₱2,000.00).',
      'Hindi puwedeng lumampas sa cash in hand (₱2,000.00).',
    ],
    [
      'min',
      'The smallest online remittance is ₱100.00 (amount plus fee).',
      'Ang pinakamaliit na online na remittance ay ₱100.00 (halaga kasama ang bayad).',
    ],
  ] as const)('tells %s', (problem, en, fil) => {
    expect([
      remitProblemText(EN, problem, 200000, 10000),
      remitProblemText(FIL, problem, 200000, 10000),
    ]).toEqual([en, fil]);
  });
});
