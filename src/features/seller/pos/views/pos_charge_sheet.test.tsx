/*
 * Mounts the sheet over a whole app built on an in-memory platform, with one cart line of ₱123.50
 * and a queue API built to answer with a network error. A recorded sale therefore shows in two
 * places: the `onRecorded` call and the device's own pending count. The tests drive the sheet by
 * button and by hardware key, and make the storage refuse writes or lose its user to see what the
 * sheet says and what is kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { User } from '@/core/models/user';
import { NetworkException } from '@/core/api_errors';
import { memoryPlatform } from '@/test/memory_platform';
import { DEVICE, fakeQueueApi } from '@/test/pos_fixture';
import { menuItem } from '@/test/builders/menu_records';
import { renderWithProviders } from '@/test/render';
import { ToastHost } from '@/shared/widgets/dialogs/toast';

import { PosCartLine } from '../pos_cart';
import { PosChargeSheet } from './pos_charge_sheet';

const SELLER = 103;

/**
 * The order matters: the user is signed in and seen in storage before the device is saved, and
 * both come before the sheet mounts. With `registered` false no device is saved, which is the till
 * that was never set up.
 */
async function openSheet({ registered }: { registered: boolean }) {
  const platform = memoryPlatform();
  const { services, pos } = await buildWholeApp(platform);
  // Signed in: the till keeps its records under this seller.
  services.auth.updateUser(User.fromJson({ id: SELLER }));
  // The user is stored once the session is known to be the one stored.
  await waitFor(() => expect(platform.prefsBackend.entries.has('movraapp.user_json')).toBe(true));
  if (registered) await pos.saveDevice(DEVICE);
  const onRecorded = jest.fn();
  const api = fakeQueueApi(() => new NetworkException('offline')).api;
  // Prices are in centavos: 12350 is ₱123.50, the same figure given as `cartTotal`.
  const lines = [new PosCartLine(menuItem(1, { price: 12350 }), [], 1)];
  renderWithProviders(
    <>
      <PosChargeSheet
        api={api}
        lines={lines}
        cartTotal={12350}
        onRecorded={onRecorded}
        busyRef={{ current: false }}
      />
      <ToastHost />
    </>,
    { services, pos },
  );
  return { keys: platform.keys, onRecorded, pos, services, storage: platform.prefsBackend };
}

// A chosen method's segment fades in; its frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('PosChargeSheet', () => {
  it('starts at the exact amount and refuses short cash with the shortfall', async () => {
    const { onRecorded } = await openSheet({ registered: true });
    expect(screen.getByTestId('pos-cash').props.value).toBe('123.50');
    expect(screen.getByTestId('pos-change')).toHaveTextContent('₱0.00');
    fireEvent.changeText(screen.getByTestId('pos-cash'), '100');
    expect(screen.getByTestId('pos-change')).toHaveTextContent('-');
    await act(async () => fireEvent.press(screen.getByTestId('pos-record')));
    // 100 typed is 10000 centavos; 10000 - 12350 = -2350, hence the dash for the change and ₱23.50
    // in the message.
    expect(screen.getByTestId('pos-cash-error')).toHaveTextContent('Short by ₱23.50');
    expect(onRecorded).not.toHaveBeenCalled();

    // E-wallet clears the message and records without cash.
    await act(async () => fireEvent.press(screen.getByTestId('pos-method-ewallet')));
    expect(screen.queryByTestId('pos-cash-error')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pos-record')));
    expect(onRecorded).toHaveBeenCalledWith(expect.objectContaining({ payMethod: 'ewallet' }));
  });

  it('records one sale for Enter pressed twice quickly', async () => {
    const { keys, onRecorded, pos } = await openSheet({ registered: true });
    // Both presses fall in one `act`, before the sheet can render again, so a guard held in React
    // state would still read false at the second. The sheet's `busyRef` is set synchronously by
    // the first.
    await act(async () => {
      keys.press('Enter');
      keys.press('Enter');
    });
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(pos.pending().count).toBe(1);
  });

  // A missing device is told by toast, not by the inline message, which is why `openSheet` mounts
  // a `ToastHost`.
  it('asks to connect once on a phone never set up as a till, and stays open', async () => {
    const { onRecorded } = await openSheet({ registered: false });
    await act(async () => fireEvent.press(screen.getByTestId('pos-record')));
    expect(
      screen.getByText('Connect to the internet once to set up this device for POS.'),
    ).toBeOnTheScreen();
    expect(onRecorded).not.toHaveBeenCalled();
    expect(screen.getByTestId('pos-record')).toBeOnTheScreen();
  });

  it('says a sale the storage refused was not recorded, and records it once there is room', async () => {
    const { onRecorded, pos, storage } = await openSheet({ registered: true });
    // Mimics the error a browser's storage throws when full, recognised by its name.
    storage.refuseWrites = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    await act(async () => fireEvent.press(screen.getByTestId('pos-record')));
    expect(screen.getByTestId('pos-record-error')).toHaveTextContent(
      'This sale could not be saved on this device, so it is not recorded. Free up some storage, then record it again.',
    );
    // Neither the callback nor the queue may show a sale the storage did not take.
    expect([onRecorded.mock.calls.length, pos.pending().count]).toEqual([0, 0]);

    // The sheet stayed open with its entries, so the same button press now succeeds and clears the
    // message.
    storage.refuseWrites = null;
    await act(async () => fireEvent.press(screen.getByTestId('pos-record')));
    expect(screen.queryByTestId('pos-record-error')).toBeNull();
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(pos.pending().count).toBe(1);
  });

  it('records nothing once another tab signed this seller out, by button or Enter, and says why', async () => {
    const { keys, onRecorded, pos, services } = await openSheet({ registered: true });
    // What another tab's sign-out leaves in the storage this one shares.
    await services.prefs.remove('movraapp.user_json');
    await act(async () => fireEvent.press(screen.getByTestId('pos-record')));
    // The failed button press must have released the busy guard, or this Enter would be dropped
    // before it tried anything.
    await act(async () => keys.press('Enter'));
    expect(screen.getByTestId('pos-record-error')).toHaveTextContent(
      'Nothing was recorded: this account was signed out in another tab. Reload this page to continue.',
    );
    expect(onRecorded).not.toHaveBeenCalled();
    // Looks at the raw storage keys as well as the pending count, so a queue entry written but not
    // counted would be caught too.
    expect(services.prefs.keys().filter((key) => key.startsWith('movraapp.pos.queue.'))).toEqual(
      [],
    );
    expect(pos.pending().count).toBe(0);
  });
});
