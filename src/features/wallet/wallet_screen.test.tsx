/*
 * Runs the wallet screen inside the whole app against an in-memory platform that answers requests
 * from a table of routes. Each test passes its routes to openWallet, which renders the screen for
 * one role and returns the log of requests made. Assertions then look at the rendered texts and,
 * where it matters, at which calls were or were not sent. The log keeps growing after openWallet
 * returns, so tests can also check what a later press causes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { darkPalette } from '@/shared/theme/movraapp_palette';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';
import type { AppMode } from '@/core/session/auth_store';

// With fake timers, timers started by the app do not fire by themselves during a test; real ones
// are restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
/**
 * Successful replies wrap their payload in `data` beside `ok: true`; failures such as `down` carry
 * an `error` object and a status instead.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });
const down: FakeAnswer = {
  status: 500,
  json: { ok: false, error: { code: 'server_error', message: 'down' } },
};

/**
 * Keys are a method and a path, such as "GET /wallet". Values are functions so that a route can
 * answer differently from one request to the next, as the Retry test needs.
 */
type Routes = Record<string, () => FakeAnswer>;

async function openWallet(role: AppMode, routes: Routes) {
  const asked: string[] = [];
  const platform = memoryPlatform((url, init) => {
    // Only the path is used, so query parameters such as paging never affect which route matches.
    // The prefix is cut by length, without comparing it.
    const path = url.pathname.slice(API.length);
    asked.push(`${init.method ?? 'GET'} ${path}`);
    // A request with no matching route gets a 404 but is still logged, so a forgotten route shows
    // up as an error state on the screen, not as an exception here.
    const answer = routes[`${init.method ?? 'GET'} ${path}`];
    return answer === undefined
      ? { status: 404, json: { ok: false, error: { code: 'nf' } } }
      : answer();
  });
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services, { name: 'Wallet', params: { role } });
  // Lets the promises of the first loads settle and their state updates apply before the test
  // looks at the screen.
  await act(async () => {});
  // This is the live array, not a snapshot; a count taken before an action must be stored first.
  return asked;
}

/**
 * The sign of the amount picks the entry type. The fixed time, 04:00 UTC, is noon in Manila
 * (UTC+8), which is why the detail lines end in 12:00 PM.
 */
const entry = (id: number, amount: number, note = '') => ({
  id,
  entry_type: amount >= 0 ? 'earning' : 'payout_paid',
  amount,
  balance_after: 50000,
  note,
  created_at: '2025-03-10T04:00:00Z',
});

describe("the customer's wallet", () => {
  it('has no withdrawal, lock banner or payouts, and says when there are no transactions', async () => {
    // The customer's paths have no role prefix, unlike "/rider/wallet" and "/seller/wallet" below.
    const asked = await openWallet('customer', {
      'GET /wallet': () => ok({ balance: 12000, held: 0 }),
      'GET /wallet/ledger': () => ok({ entries: [] }),
    });
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(
      within(screen.getByTestId('wallet-balance-card')).getByText('Wallet credits'),
    ).toBeTruthy();
    // Amounts are in hundredths of a peso: 12000 is shown as ₱120.00.
    expect(screen.getByTestId('wallet-balance').props.children).toBe('₱120.00');
    expect(screen.getByText('Can be used to pay for your next order.')).toBeTruthy();
    expect(screen.queryByTestId('wallet-withdraw')).toBeNull();
    expect(screen.queryByText('PAYOUTS')).toBeNull();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    // Hiding the section is not enough: no request whose path mentions payouts may be sent for a
    // customer.
    expect(asked.filter((call) => call.includes('payout'))).toEqual([]);
  });
});

describe('the balance card', () => {
  // Each row gives a name, the role, the wallet payload, the expected single line and the extra
  // fragments of the split view. A null line means that the split breakdown must appear instead.
  it.each<[string, AppMode, Record<string, unknown>, string | null, string[]]>([
    [
      'a rider without "on_hold"',
      'rider',
      { balance: 30000, held: 0 },
      'Available for payout.',
      [],
    ],
    [
      'a balance below what is held',
      'rider',
      { balance: 10000, held: 15000 },
      'On hold: ₱150.00 · available ₱0.00',
      [],
    ],
    [
      'a rider with the split figures and cash owed',
      'rider',
      { balance: 30000, held: 5000, available: 15000, on_hold: 10000, cash_owed: 4000 },
      null,
      ['Cash in hand owed ', ' on hold (pending payout)'],
    ],
    [
      'a seller, who never owes cash',
      'seller',
      { balance: 30000, held: 0, available: 20000, on_hold: 10000, cash_owed: 4000 },
      null,
      [],
    ],
  ])('%s', async (_name, role, balance, line, extras) => {
    await openWallet(role, {
      [`GET /${role}/wallet`]: () => ok(balance),
      [`GET /${role}/wallet/ledger`]: () => ok([]),
      [`GET /${role}/payouts`]: () => ok({ payouts: [] }),
      [`GET /${role}/payout-account`]: () => ok({ has_account: false }),
    });
    expect(
      screen.getByText(role === 'rider' ? 'Wallet · Rider' : 'Wallet · Merchant'),
    ).toBeTruthy();
    if (line === null) {
      const split = screen.getByTestId('wallet-split');
      expect(within(split).getByText(/Available now/)).toBeTruthy();
      // Comparing with the list checks both directions: a fragment must appear when listed and be
      // absent when not. The seller row relies on this, since its payload has cash_owed 4000 and
      // the text must still not show.
      expect(within(split).queryByText(/Cash in hand owed/) !== null).toBe(
        extras.includes('Cash in hand owed '),
      );
      expect(within(split).queryByText(/pending payout/) !== null).toBe(
        extras.includes(' on hold (pending payout)'),
      );
    } else {
      expect(screen.getByTestId('wallet-balance-line').props.children).toBe(line);
      expect(screen.queryByTestId('wallet-split')).toBeNull();
    }
    expect(screen.getByTestId('wallet-withdraw')).toBeTruthy();
    expect(screen.getByText('No payout requests yet.')).toBeTruthy();
  });
});

describe('the ledger', () => {
  it('signs and colours each amount, and shows an empty note as only the time', async () => {
    await openWallet('customer', {
      'GET /wallet': () => ok({ balance: 0, held: 0 }),
      'GET /wallet/ledger': () => ok([entry(3, -2500, 'PO-1'), entry(2, 0), entry(1, 4000)]),
    });
    expect(screen.getByTestId('ledger-amount-3').props.children).toBe('-₱25.00');
    expect(screen.getByTestId('ledger-amount-2').props.children).toBe('₱0.00');
    expect(screen.getByTestId('ledger-amount-1').props.children).toBe('+₱40.00');
    expect(screen.getByTestId('ledger-detail-3').props.children).toBe('PO-1 · Mar 10, 12:00 PM');
    expect(screen.getByTestId('ledger-detail-2').props.children).toBe('Mar 10, 12:00 PM');
    expect(screen.getByTestId('ledger-amount-3')).toHaveStyle({ color: darkPalette.pink });
    expect(screen.getByTestId('ledger-amount-2')).toHaveStyle({ color: darkPalette.success });
    expect(screen.getByTestId('ledger-amount-1')).toHaveStyle({ color: darkPalette.success });
  });

  it('shows only the error view when the first page fails, and the balance after Retry', async () => {
    // The ledger route reads this variable at each request, so flipping it later makes the retry
    // succeed without rebuilding the app.
    let failing = true;
    const asked = await openWallet('customer', {
      'GET /wallet': () => ok({ balance: 500, held: 0 }),
      'GET /wallet/ledger': () => (failing ? down : ok([])),
    });
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance-card')).toBeNull();
    // The balance loader sits in the list's header, which is not rendered while the first page has
    // failed, so its request must not have gone out yet.
    expect(asked).not.toContain('GET /wallet');
    failing = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(screen.getByTestId('wallet-balance-card')).toBeTruthy();
    expect(asked).toContain('GET /wallet');
  });
});

describe('the payouts', () => {
  // One payout still open and one failed. For the failed one the figures add up: fees of 1000 +
  // 200 = 1200, and 20000 - 1200 = 18800 net.
  const payouts = [
    {
      id: 8,
      amount: 30000,
      method: 'gcash',
      account_no: '09•••4567',
      status: 'requested',
      net_amount: 0,
    },
    {
      id: 7,
      amount: 20000,
      method: 'gcash',
      account_no: '09•••4567',
      status: 'failed',
      error_message: 'Account closed',
      fee_transfer: 1000,
      fee_platform: 200,
      net_amount: 18800,
    },
  ];

  it('lets only a payout being reviewed be cancelled, and shows why one failed', async () => {
    await openWallet('rider', {
      'GET /rider/wallet': () => ok({ balance: 30000, held: 30000 }),
      'GET /rider/wallet/ledger': () => ok([]),
      'GET /rider/payouts': () => ok({ payouts }),
      'GET /rider/payout-account': () => ok({ has_account: true }),
    });
    expect(screen.getByTestId('payout-cancel-8')).toBeTruthy();
    expect(screen.queryByTestId('payout-cancel-7')).toBeNull();
    expect(screen.getByTestId('payout-error-7').props.children).toBe('Account closed');
    // The open payout has net_amount 0, yet the row must show its full ₱300.00. The `$` requires
    // the text to end there, with no fees after it.
    expect(within(screen.getByTestId('payout-8')).getByText(/You receive ₱300\.00$/)).toBeTruthy();
    expect(within(screen.getByTestId('payout-7')).getByText(/Fees ₱12\.00/)).toBeTruthy();
  });

  it('cancels after asking and reloads the wallet', async () => {
    const asked = await openWallet('rider', {
      'GET /rider/wallet': () => ok({ balance: 30000, held: 30000 }),
      'GET /rider/wallet/ledger': () => ok([]),
      'GET /rider/payouts': () => ok({ payouts }),
      'GET /rider/payout-account': () => ok({ has_account: true }),
      'POST /rider/payouts/8/cancel': () => ok({}),
    });
    // Counted before the press, because opening the screen has already fetched the payouts.
    const before = asked.filter((call) => call === 'GET /rider/payouts').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-cancel-8'));
    });
    // The first press only opens the question; the POST is expected after the confirm button.
    expect(screen.getByText('Cancel the payout request?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    expect(asked).toContain('POST /rider/payouts/8/cancel');
    // Exactly one more fetch shows that the cancellation reloaded the list, and did so once.
    expect(asked.filter((call) => call === 'GET /rider/payouts').length).toBe(before + 1);
  });

  // The lock date lies far enough ahead to stay in the future whenever the test runs.
  it('shows the lock banner while withdrawals are locked', async () => {
    await openWallet('seller', {
      'GET /seller/wallet': () => ok({ balance: 30000, held: 0 }),
      'GET /seller/wallet/ledger': () => ok([]),
      'GET /seller/payouts': () => ok([]),
      'GET /seller/payout-account': () =>
        ok({ has_account: true, locked_until: '2999-01-01T00:00:00Z' }),
    });
    expect(screen.getByTestId('payout-lock-note')).toBeTruthy();
  });

  // A failed account request must cost only the banner; the balance card still has to appear.
  it('shows no lock banner when the account cannot be read', async () => {
    await openWallet('seller', {
      'GET /seller/wallet': () => ok({ balance: 30000, held: 0 }),
      'GET /seller/wallet/ledger': () => ok([]),
      'GET /seller/payouts': () => ok([]),
      'GET /seller/payout-account': () => down,
    });
    expect(screen.getByTestId('wallet-balance-card')).toBeTruthy();
    expect(screen.queryByTestId('payout-lock-note')).toBeNull();
  });
});
