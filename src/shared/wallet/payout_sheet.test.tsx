/*
 * Runs the withdraw sheet inside the whole app, with a fake platform answering its HTTP calls by
 * path. The tests check which view opens for an account, and that Enter in the amount field posts
 * just when Confirm is enabled. openSheet returns the WalletScript that answerOf reads on each
 * request, so a test can change the answers midway and then look at the recorded posts. Time is
 * faked: typing alone leaves the preview unasked until pause moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { WalletBalance } from '@/core/models/wallet_balance';
import { deferred, type Deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';

import { showPayoutSheet } from './payout_sheet';
import { WalletApi } from './wallet_api';

// With fake timers the preview delay runs only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });
const GCASH = { has_account: true, method: 'gcash', account_no_masked: '09•••4567' };
/**
 * The end lies so far ahead that the lock is still in force when the tests run.
 */
const LOCKED = { ...GCASH, locked_until: '2999-01-01T00:00:00Z' };

/** What the wallet answers; a held call waits until the test settles it. */
interface WalletScript {
  account: Record<string, unknown>;
  previewOf: (amount: number) => Record<string, unknown>;
  /**
   * Holds only previews for an amount above 0.
   */
  holdPreviews: boolean;
  holdPayouts: boolean;
  /**
   * Unanswered calls in the order they were made; resolving one lets the sheet go on.
   */
  readonly held: Deferred<FakeAnswer>[];
  /**
   * The parsed body of each payout POST, recorded before it is answered or held.
   */
  readonly payoutPosts: unknown[];
}

/**
 * Amounts are in centavos: typing 300 asks for 30000 and leaves 29000 after fees. The balance of
 * 90000 is ₱900.00, so 1500 is too much.
 */
function previewOf(amount: number): Record<string, unknown> {
  return {
    amount,
    net_amount: amount - 1000,
    balance: 90000,
    auto_available: 90000,
    min: 20000,
    instant: true,
  };
}

function answerOf(
  script: WalletScript,
  url: URL,
  init: RequestInit,
): FakeAnswer | Promise<FakeAnswer> {
  // Cuts the prefix, so '/wp-json/movraapp/v1/rider/payouts' is matched as '/rider/payouts'.
  const path = url.pathname.slice(API.length);
  const hold = () => {
    const reply = deferred<FakeAnswer>();
    script.held.push(reply);
    return reply.promise;
  };
  if (path === '/rider/payout-account') return ok(script.account);
  if (path === '/rider/payouts/preview') {
    const amount = Number(url.searchParams.get('amount'));
    // The preview for amount 0 carries the opening figures, so it is answered even while the
    // others are held.
    return amount > 0 && script.holdPreviews ? hold() : ok(script.previewOf(amount));
  }
  if (path === '/rider/payouts' && init.method === 'POST') {
    script.payoutPosts.push(JSON.parse(String(init.body)));
    return script.holdPayouts ? hold() : ok({ id: 5, status: 'requested', amount: 30000 });
  }
  // Calls that the rest of the app makes get a plain 404 instead of breaking the test.
  return { status: 404, json: { ok: false, error: { code: 'nf' } } };
}

async function openSheet(change: Partial<WalletScript> = {}): Promise<WalletScript> {
  const script: WalletScript = {
    account: GCASH,
    previewOf,
    holdPreviews: false,
    holdPayouts: false,
    held: [],
    payoutPosts: [],
    ...change,
  };
  const platform = memoryPlatform((url, init) => answerOf(script, url, init));
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services);
  const api = new WalletApi(services.api, 'rider');
  await act(async () => {
    // Not awaited, because this promise settles only when the sheet is closed and the test would
    // hang here.
    void showPayoutSheet({
      api,
      role: 'rider',
      balance: WalletBalance.fromJson({ balance: 90000, held: 0 }),
      previewDelayMs: 350,
      pollPeriodMs: 1500,
    });
  });
  // An empty act lets answers already on their way arrive and render before the test looks.
  await act(async () => {});
  return script;
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('payout-amount'), text);
  });
}

/** Waits out the pause after typing and lets its preview's answer arrive. */
async function pause() {
  await act(async () => {
    // Equals the previewDelayMs given in openSheet; a shorter step would leave the preview
    // unasked.
    jest.advanceTimersByTime(350);
  });
  await act(async () => {});
}

async function typeAndPause(text: string) {
  await type(text);
  await pause();
}

async function pressEnter() {
  await act(async () => {
    fireEvent(screen.getByTestId('payout-amount'), 'submitEditing');
  });
}

describe('the withdraw sheet', () => {
  it('asks for a payout account first, and opens the form from its button', async () => {
    await openSheet({ account: { has_account: false } });
    expect(screen.getByTestId('payout-no-account')).toBeTruthy();
    expect(screen.queryByTestId('payout-amount')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-add-account'));
    });
    await act(async () => {});
    expect(screen.getByTestId('payout-account-intro')).toBeTruthy();
  });

  it('shows the lock and keeps Confirm off for a locked account, even with a fresh preview', async () => {
    await openSheet({ account: LOCKED });
    expect(screen.getByTestId('payout-locked-line')).toBeTruthy();
    // This amount would enable Confirm on an unlocked account, so the lock alone keeps it off.
    await typeAndPause('300');
    expect(screen.getByTestId('payout-breakdown')).toBeTruthy();
    expect(screen.getByTestId('payout-note')).toHaveTextContent(/Withdrawals locked until/);
    expect(screen.getByTestId('payout-confirm')).toBeDisabled();
  });
});

describe("the amount field's Enter does what Confirm does, only when Confirm would", () => {
  // Each row holds a name, the changes to the script, the steps before Enter and the number of
  // posts expected.
  it.each<[string, Partial<WalletScript>, (script: WalletScript) => Promise<void>, number]>([
    ['more than the balance', {}, () => typeAndPause('1500'), 0],
    [
      'nothing left after the fees',
      { previewOf: (amount) => ({ ...previewOf(amount), net_amount: 0 }) },
      () => typeAndPause('300'),
      0,
    ],
    ['a locked account', { account: LOCKED }, () => typeAndPause('300'), 0],
    [
      'a preview for an amount typed before',
      {},
      async () => {
        await typeAndPause('300');
        await type('400');
      },
      0,
    ],
    [
      'a preview on its way for the amount already previewed',
      {},
      async (script) => {
        // 3000 is replaced before its pause ends, so it is never previewed. Back at 300 the amount
        // matches the old breakdown, but its new preview is held, and that must keep Confirm off.
        await typeAndPause('300');
        script.holdPreviews = true;
        await type('3000');
        await typeAndPause('300');
      },
      0,
    ],
    ['a fresh preview of an amount within the balance', {}, () => typeAndPause('300'), 1],
  ])('with %s', async (_name, change, setUp, posts) => {
    const script = await openSheet(change);
    await setUp(script);
    const confirm = screen.getByTestId('payout-confirm');
    if (posts === 0) expect(confirm).toBeDisabled();
    else expect(confirm).toBeEnabled();
    // Enter is sent even where Confirm is disabled, since the field has its own way to submit.
    await pressEnter();
    await act(async () => {});
    expect(script.payoutPosts).toHaveLength(posts);
  });

  it('posts once for two quick Enters while the request is on its way', async () => {
    // Holding the POST keeps the first request open while the second Enter arrives.
    const script = await openSheet({ holdPayouts: true });
    await typeAndPause('300');
    await pressEnter();
    await pressEnter();
    expect(script.payoutPosts).toEqual([{ amount: 30000, client_ref: expect.any(String) }]);
    expect(screen.getByTestId('payout-confirm')).toBeDisabled();
    await act(async () => {
      script.held[0]?.resolve(ok({ id: 5, status: 'requested', amount: 30000 }));
    });
    expect(screen.getByTestId('payout-result')).toBeTruthy();
    expect(script.payoutPosts).toHaveLength(1);
  });
});
