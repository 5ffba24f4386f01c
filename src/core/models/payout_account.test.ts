/*
 * Checks the reading of a payout account and of a bank, and the rule that decides whether the
 * account is locked. isLocked takes the current time as an argument, so the table of lock cases
 * runs against the fixed NOW. Only the server clock test replaces the phone's time, and afterEach
 * puts the real timers back even when that test fails.
 */
import { PayoutAccount, PayoutBank } from '@/core/models/payout_account';
import { ServerClock } from '@/core/server_clock';

/**
 * PAST is one day before this moment and FUTURE two days after it.
 */
const NOW = new Date('2024-05-01T10:00:00Z');
const PAST = '2024-04-30T10:00:00Z';
const FUTURE = '2024-05-03T10:00:00Z';

describe('PayoutAccount', () => {
  afterEach(() => jest.useRealTimers());

  it('reads an account, bare or under "account"', () => {
    const reply = {
      method: 'bank',
      account_name: 'Jun Mendoza',
      account_no_masked: '•••• 7890',
      bank_name: 'Landbank',
      bic: 'TLBPPHMM',
      review_until: FUTURE,
      locked_until: null,
      lock_days: 3,
      has_account: true,
    };
    const expected: PayoutAccount = {
      method: 'bank',
      accountName: 'Jun Mendoza',
      accountNoMasked: '•••• 7890',
      bankName: 'Landbank',
      bic: 'TLBPPHMM',
      reviewUntil: new Date(FUTURE),
      lockedUntil: null,
      lockDays: 3,
      hasAccount: true,
    };
    expect(PayoutAccount.fromJson(reply)).toEqual(expected);
    expect(PayoutAccount.fromJson({ account: reply })).toEqual(expected);
  });

  it.each([
    [{}],
    ['none'],
    [{ method: '', lock_days: 'three', has_account: 'maybe', review_until: 'soon' }],
  ])('takes defaults for %p', (json) => {
    expect(PayoutAccount.fromJson(json)).toEqual({
      method: null,
      accountName: '',
      accountNoMasked: '',
      bankName: '',
      bic: '',
      reviewUntil: null,
      lockedUntil: null,
      lockDays: 0,
      hasAccount: false,
    });
  });

  // When both times are given the lock time decides, whichever way the review points; the review
  // time counts only when there is no lock time. The end itself is already unlocked, so the
  // comparison is strict.
  it.each([
    ['neither time', {}, false],
    ['a review still ahead', { review_until: FUTURE }, true],
    ['a review over', { review_until: PAST }, false],
    ['a lock over, the review still ahead', { locked_until: PAST, review_until: FUTURE }, false],
    ['a lock ahead, the review over', { locked_until: FUTURE, review_until: PAST }, true],
    ['a lock ending now', { locked_until: NOW.toISOString() }, false],
  ])('with %s, locked: %p', (_label, json, expected) => {
    expect(PayoutAccount.isLocked(PayoutAccount.fromJson(json), NOW)).toBe(expected);
  });

  it('tells the lock by the server clock', () => {
    jest.useFakeTimers({ now: new Date('2024-05-04T10:00:00Z') });
    const account = PayoutAccount.fromJson({ locked_until: FUTURE });
    const clock = new ServerClock();
    // Without a sample the clock follows the phone, which at May 4 is past the lock's end on May
    // 3.
    expect(PayoutAccount.isLocked(account, clock.now())).toBe(false);
    // The phone runs two days fast; the server says it is still May 2.
    const serverMs = Date.parse('2024-05-02T10:00:00Z');
    clock.sample(new Date(serverMs).toUTCString(), Date.now() + 500, Date.now() + 500);
    // After the sample it is about May 2, 10:00, so the lock still has a day to run.
    expect(PayoutAccount.isLocked(account, clock.now())).toBe(true);
  });
});

describe('PayoutBank', () => {
  it('reads a bank and takes defaults', () => {
    // The extra "logo" key must not be carried over; toEqual would fail on it.
    expect(PayoutBank.fromJson({ bic: 'BNORPHMM', name: 'BDO Unibank', logo: 'x' })).toEqual({
      bic: 'BNORPHMM',
      name: 'BDO Unibank',
    });
    expect(PayoutBank.fromJson('BDO')).toEqual({ bic: '', name: '' });
  });
});
