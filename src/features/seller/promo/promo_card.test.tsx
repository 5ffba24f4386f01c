/*
 * Renders the promotion card from JSON fields and checks which buttons it offers and which lines
 * it prints. The show helper builds and renders one card and returns counters of its handler
 * calls, and buttons reads back which of the three actions are on screen. Dates are set relative
 * to one fixed clock, so the expected texts do not depend on the day of the run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/json';
import { Promo } from '@/core/models/promo';
import { renderWithProviders } from '@/test/render';

import { PromoCard } from './promo_card';

/**
 * Noon in Manila, which is eight hours ahead of UTC; the expected calendar dates below rest on
 * that.
 */
const NOW = new Date('2025-03-10T04:00:00Z');
const HOUR = 3_600_000;

/**
 * The given fields are spread last and so override the defaults. With actions false the handlers
 * are left out altogether, which is different from busy, where they are passed but must not run.
 */
function show(fields: JsonMap, actions = true, busy = false) {
  const calls = { pay: 0, check: 0, cancel: 0 };
  const promo = Promo.fromJson({ id: 5, kind: 'boost', days: 7, amount: 21000, ...fields });
  renderWithProviders(
    <PromoCard
      promo={promo}
      business="Movra"
      aspect={3}
      busy={busy}
      now={NOW}
      {...(actions
        ? {
            onPay: () => void (calls.pay += 1),
            onCheck: () => void (calls.check += 1),
            onCancel: () => void (calls.cancel += 1),
          }
        : {})}
    />,
  );
  return calls;
}

/**
 * Keeps the order pay, check, cancel, so the expected lists must be written in that order.
 */
const buttons = () =>
  ['promo-pay-5', 'promo-check-5', 'promo-cancel-5'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('what a promotion card offers', () => {
  // The history row has the same status as the first one and differs only in its missing handlers,
  // which is enough to remove all three buttons.
  it.each([
    [
      'waiting for payment',
      { status: 'pending_payment' },
      true,
      ['promo-pay-5', 'promo-check-5', 'promo-cancel-5'],
    ],
    [
      'waiting for payment, complimentary',
      { status: 'pending_payment', complimentary: true },
      true,
      [],
    ],
    ['under review', { status: 'pending_review', paid_via: 'wallet' }, true, ['promo-cancel-5']],
    ['queued', { status: 'queued', paid_via: 'wallet' }, true, ['promo-cancel-5']],
    ['live', { status: 'active' }, true, []],
    ['paused', { status: 'paused' }, true, []],
    ['in the history', { status: 'pending_payment' }, false, []],
  ])('%s', (_name, fields, actions, ids) => {
    show(fields, actions);
    expect(buttons()).toEqual(ids);
  });

  it('names the cancel of a complimentary promotion "Remove"', () => {
    show({ status: 'queued', complimentary: true });
    expect(screen.getByTestId('promo-cancel-5')).toHaveTextContent('Remove');
    expect(screen.getByTestId('promo-comp-5')).toHaveTextContent('Complimentary');
  });

  it('runs the actions, and none while another runs', () => {
    const calls = show({ status: 'pending_payment' });
    fireEvent.press(screen.getByTestId('promo-pay-5'));
    fireEvent.press(screen.getByTestId('promo-check-5'));
    fireEvent.press(screen.getByTestId('promo-cancel-5'));
    expect(calls).toEqual({ pay: 1, check: 1, cancel: 1 });
    screen.unmount();
    // getByTestId throws when nothing is found, so this also proves that a busy card keeps its
    // buttons and only ignores the presses.
    const busyCalls = show({ status: 'pending_payment' }, true, true);
    fireEvent.press(screen.getByTestId('promo-pay-5'));
    fireEvent.press(screen.getByTestId('promo-cancel-5'));
    expect(busyCalls).toEqual({ pay: 0, check: 0, cancel: 0 });
  });
});

describe('the lines of a promotion card', () => {
  // Hours from the fixed clock: 36 gives midnight at the start of Mar 12 in Manila, and -30 gives
  // the morning of Mar 9.
  const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();
  // A day and a half left must read as 2 days, and a passed end as 0 and not a negative number.
  // The row without scheduled_end expects a dash in place of the date.
  it.each([
    [
      'a live one ending in 36 hours',
      { status: 'active', ends_at: at(36) },
      /^Runs until Mar 12, 2025 · 2 days left$/,
    ],
    ['a live one whose end has passed', { status: 'active', ends_at: at(-2) }, /· 0 days left$/],
    [
      'a queued banner without a place in line',
      { kind: 'banner', status: 'queued', scheduled_start: at(24), scheduled_end: at(144) },
      /^Scheduled · Runs Mar 11, 2025 – Mar 16, 2025$/,
    ],
    [
      'a queued banner third in line',
      { kind: 'banner', status: 'queued', scheduled_start: at(24), queue_position: 3 },
      /^Scheduled · Runs Mar 11, 2025 – - · #3 in line$/,
    ],
    ['an ended one', { status: 'expired', ends_at: at(-30) }, /^Ended Mar 9, 2025$/],
  ])('%s', (_name, fields, line) => {
    show(fields);
    expect(screen.getByTestId('promo-runs-5')).toHaveTextContent(line);
  });

  // The last row sets no complimentary flag, so its wording has to follow from the staff payment
  // alone.
  it.each([
    ['paid from the wallet', { paid_via: 'wallet' }, '7 days · ₱210.00 · Wallet'],
    ['paid online', { paid_via: 'paymongo' }, '7 days · ₱210.00 · Paid online'],
    ['not paid yet', {}, '7 days · ₱210.00'],
    ['complimentary', { paid_via: 'staff' }, '7 days · Complimentary · added by Movra'],
  ])('tells how it was %s', (_name, fields, info) => {
    show(fields);
    expect(screen.getByTestId('promo-info-5')).toHaveTextContent(info);
  });
});
