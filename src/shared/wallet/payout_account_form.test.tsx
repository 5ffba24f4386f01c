/*
 * Drives the payout account form through the whole app. openForm builds the services on an
 * in-memory platform whose fake server answers by path, opens the PayoutDetails screen and
 * collects the body of each save request. The tests then type and press by testID, and compare
 * what was sent with what is on screen. The helpers wrap their events in an async act, so that the
 * state updates they cause are applied before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { CONFIG_JSON_KEY } from '@/core/config/config_store';
import { deferred } from '@/test/deferred';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderRootStack } from '@/test/root_stack';

import { payoutMethodsOf } from './payout_account_form';

// Installed before the screen renders, so the timers it starts land on the fake clock and a test
// can step through a retry delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

/**
 * An account as the server sends it, with its number already masked. Opening the form with it
 * makes a save a replacement and not a first entry.
 */
const GCASH_ACCOUNT = {
  has_account: true,
  method: 'gcash',
  account_name: 'Jose Dela Cruz',
  account_no_masked: '09•••0101',
  lock_days: 0,
};

/**
 * The bodies of the PUT requests in the order they came. This is the same array the fake server
 * pushes to, so it goes on filling after openForm has returned.
 */
interface Opened {
  readonly saved: Record<string, unknown>[];
}

/**
 * Opens the form against a server the test controls. A function for the account lets the answer
 * differ from call to call, such as failing once, and a save that returns a promise lets a test
 * hold the reply back.
 */
async function openForm(
  account: Record<string, unknown> | (() => FakeAnswer),
  save: () => FakeAnswer | Promise<FakeAnswer> = () => ok({ has_account: true }),
  config: Record<string, unknown> = { features: { payout_account_lock_days: 5 } },
): Promise<Opened> {
  const saved: Record<string, unknown>[] = [];
  const platform = memoryPlatform((url, init) => {
    // Routes are compared without the API prefix: /wp-json/movraapp/v1/config becomes /config.
    const path = url.pathname.slice(API.length);
    if (path === '/config') return ok(config);
    // Has to come before the plain path check below, which does not look at the method and would
    // answer a save as if it were a read.
    if (path === '/rider/payout-account' && init.method === 'PUT') {
      // Recorded before the answer is made, so a save that is refused or still waiting counts as
      // sent.
      saved.push(JSON.parse(String(init.body)) as Record<string, unknown>);
      return save();
    }
    if (path === '/rider/payout-account') {
      return typeof account === 'function' ? account() : ok(account);
    }
    if (path === '/payout/banks') return ok({ banks: [{ bic: 'BNORPHMM', name: 'BDO Unibank' }] });
    return { status: 404, json: { ok: false, error: { code: 'nf' } } };
  });
  // The inner call makes the config's JSON text and the outer one wraps that text as a JSON
  // string, so it takes two parses to get the object back. It is stored before the services are
  // built, so the stored config and the served one agree.
  platform.prefsBackend.entries.set(CONFIG_JSON_KEY, JSON.stringify(JSON.stringify(config)));
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services, { name: 'PayoutDetails', params: { role: 'rider' } });
  // Gives promise work still pending from the first load a turn before the test looks at the
  // screen.
  await act(async () => {});
  return { saved };
}

/**
 * Replaces the field's whole text in one event; it does not type key by key.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Enter as the browser delivers it: a field made read-only while saving still takes the key,
 * which the test renderer's events would drop.
 */
async function pressEnter(testID: string) {
  await act(async () => {
    screen.getByTestId(testID).props.onSubmitEditing();
  });
}

describe('the payout methods offered', () => {
  // Names the form does not know are dropped and the configured order is kept. When nothing known
  // is left, as with paypal alone, all three methods are offered, so the form is never without
  // one.
  it.each<[string[], string[]]>([
    [['maya', 'paypal'], ['maya']],
    [['paypal'], ['gcash', 'maya', 'bank']],
    [
      ['bank', 'gcash'],
      ['bank', 'gcash'],
    ],
  ])('%j offers %j', (configured, offered) => {
    expect(payoutMethodsOf(configured)).toEqual(offered);
  });
});

describe('saving a payout account', () => {
  it('saves a first account without asking, its number normalised', async () => {
    const { saved } = await openForm({ has_account: false });
    expect(screen.queryByTestId('payout-current')).toBeNull();
    expect(screen.queryByTestId('payout-change-notice')).toBeNull();
    // The blanks around the name are to be trimmed, and the number is to lose its spaces and have
    // +63 turned into 0: +63 917 555 0101 is sent as 09175550101.
    await type('payout-account-name', '  Jose Dela Cruz ');
    await type('payout-account-no', '+63 917 555 0101');
    await type('payout-password', 'secret-1');
    await press('payout-account-save');
    expect(screen.queryByText('Change payout account?')).toBeNull();
    expect(saved).toEqual([
      {
        method: 'gcash',
        account_name: 'Jose Dela Cruz',
        account_no: '09175550101',
        password: 'secret-1',
      },
    ]);
    expect(screen.getByText('Payout account saved.')).toBeTruthy();
  });

  it.each<[string, string, string, boolean]>([
    ['the same details again', 'Jose Dela Cruz', '09175550101', false],
    ['another name', 'Jose D. Cruz', '09175550101', true],
    ['another number', 'Jose Dela Cruz', '09175559999', true],
  ])(
    'asks before replacing an account only for changed details: %s',
    async (_name, name, number, asks) => {
      // The saved number is known only as 09•••0101. 09175550101 agrees with its visible digits,
      // so it counts as the same account, while 09175559999 does not.
      const { saved } = await openForm(GCASH_ACCOUNT);
      expect(screen.getByTestId('payout-change-notice')).toBeTruthy();
      // The 5 days come from payout_account_lock_days in the default config, not from the
      // account's own lock_days, which is 0.
      expect(
        screen.getByText(
          'Changing your payout account locks withdrawals for 5 days. Contact support to unlock sooner.',
        ),
      ).toBeTruthy();
      await type('payout-account-name', name);
      await type('payout-account-no', number);
      await type('payout-password', 'secret-1');
      await press('payout-account-save');
      expect(screen.queryByText('Change payout account?') !== null).toBe(asks);
      // While the question is open nothing may have been sent; without a question the single press
      // has already saved.
      expect(saved).toHaveLength(asks ? 0 : 1);
    },
  );

  it('tells a wrong password under the field, in the banner and in a toast, and empties it', async () => {
    await openForm({ has_account: false }, () => ({
      status: 422,
      json: { ok: false, error: { code: 'bad_password', message: 'Wrong password.' } },
    }));
    await type('payout-account-name', 'Jose Dela Cruz');
    await type('payout-account-no', '09175550101');
    await type('payout-password', 'wrong');
    await press('payout-account-save');
    expect(screen.getByTestId('payout-password').props.value).toBe('');
    expect(screen.getByTestId('payout-account-error')).toBeTruthy();
    // One each for the field, the banner and the toast. Typing a new password clears the field's
    // own message, which leaves two.
    expect(screen.getAllByText('Wrong password.')).toHaveLength(3);
    await type('payout-password', 'again');
    expect(screen.getAllByText('Wrong password.')).toHaveLength(2);
  });

  // Each row breaks one half of the rule: the first number starts with 09 but is a digit short,
  // the second has 11 digits but starts with 08.
  it.each<[string, string, string]>([
    ['a 10-digit wallet number', '0917555010', '11 digits starting with 09.'],
    ['a wallet number from 08', '08175550101', '11 digits starting with 09.'],
  ])('refuses %s before sending', async (_name, number, message) => {
    const { saved } = await openForm({ has_account: false });
    await type('payout-account-name', 'Jose Dela Cruz');
    await type('payout-account-no', number);
    await type('payout-password', 'secret-1');
    await press('payout-account-save');
    expect(screen.getByText(message)).toBeTruthy();
    expect(saved).toEqual([]);
  });

  it('needs a bank from the list for a bank account, and sends its code and name', async () => {
    const { saved } = await openForm({ has_account: false });
    await press('payout-method-bank');
    await type('payout-account-name', 'Jose Dela Cruz');
    await type('payout-account-no', '0012 3456 7890');
    await type('payout-password', 'secret-1');
    // Everything but the bank is filled in, so the missing bank alone must stop this save.
    await press('payout-account-save');
    expect(screen.getByText('Choose your bank from the list.')).toBeTruthy();
    expect(saved).toEqual([]);
    await press('payout-bank-picker');
    await type('bank-search', 'bnor');
    await press('bank-BNORPHMM');
    await press('payout-account-save');
    // The account number travels as a string, so its spaces go but its leading zeros stay: 0012
    // 3456 7890 becomes 001234567890.
    expect(saved).toEqual([
      {
        method: 'bank',
        account_name: 'Jose Dela Cruz',
        account_no: '001234567890',
        password: 'secret-1',
        bank_bic: 'BNORPHMM',
        bank_name: 'BDO Unibank',
      },
    ]);
  });

  it('hides the bank field and its error on switching back to a wallet, keeping the number', async () => {
    await openForm({ has_account: false });
    await press('payout-method-bank');
    await type('payout-account-no', '09175550101');
    // Pressed with no bank chosen just to bring up the bank error, which the switch to a wallet
    // must then take away.
    await press('payout-account-save');
    expect(screen.getByText('Choose your bank from the list.')).toBeTruthy();
    await press('payout-method-gcash');
    expect(screen.queryByTestId('payout-bank-picker')).toBeNull();
    expect(screen.queryByText('Choose your bank from the list.')).toBeNull();
    expect(screen.getByTestId('payout-account-no').props.value).toBe('09175550101');
  });

  it("shows a bank account's code as its bank when the server names none", async () => {
    await openForm({ has_account: true, method: 'bank', bic: 'BNORPHMM', bank_name: '' });
    expect(screen.getByTestId('payout-bank-picker')).toHaveTextContent(/BNORPHMM/);
  });
});

describe("the password field's Enter saves as the button does", () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['while the account is on its way', { has_account: false }, 'Jose Dela Cruz', false],
    ['while a change waits to be confirmed', GCASH_ACCOUNT, 'Jose D. Cruz', true],
  ])('once for two Enters %s', async (_name, account, name, confirms) => {
    // Left unresolved, so the save stays unanswered for as long as the test needs.
    const reply = deferred<FakeAnswer>();
    const { saved } = await openForm(account, () => reply.promise);
    await type('payout-account-name', name);
    await type('payout-account-no', '09175550101');
    await type('payout-password', 'secret-1');
    // In the first row the second Enter meets a save already under way, in the second row a
    // question already open. Neither may start another.
    for (let i = 0; i < 2; i++) await pressEnter('payout-password');
    if (confirms) {
      expect(screen.getAllByText('Change payout account?')).toHaveLength(1);
      await press('dialog-confirm');
    } else {
      expect(screen.getByTestId('payout-account-save')).toBeDisabled();
    }
    // The server answers only now, and a second save sent at any point before would show in the
    // count.
    await act(async () => reply.resolve(ok({ has_account: true })));
    expect(saved).toHaveLength(1);
    expect(screen.getByText('Payout account saved.')).toBeTruthy();
  });
});

describe('loading the saved account', () => {
  it('tries again on its own after the server failed, and fills the form from the answer', async () => {
    // Counts the reads of the account: the first is answered with a 503, later ones with the
    // account.
    let asked = 0;
    const serverDownOnce = (): FakeAnswer =>
      ++asked === 1
        ? { status: 503, json: { ok: false, error: { code: 'unavailable' } } }
        : ok(GCASH_ACCOUNT);
    await openForm(serverDownOnce);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(asked).toBe(1);
    // Five seconds on the fake clock bring exactly one more request. The async form also lets
    // promises run between timers, so the answer has reached the form by the next line.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(asked).toBe(2);
    expect(screen.getByTestId('payout-current')).toBeTruthy();
    expect(screen.getByTestId('payout-account-name').props.value).toBe('Jose Dela Cruz');
  });
});
