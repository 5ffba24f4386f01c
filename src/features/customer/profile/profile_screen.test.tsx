/*
 * Renders the real profile screen on top of the whole app's services, with an in-memory platform
 * answering its requests. Each test opens the screen through openProfile with its own user,
 * business settings and features, presses a row and checks what came of it: a changed session
 * mode, a pushed route or a dialled number. Navigation and dialling are replaced by spies, so the
 * tests see the request without leaving the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildWholeApp } from '@/test/whole_app';
import { CONFIG_JSON_KEY } from '@/core/config/config_store';
import { User } from '@/core/models/user';
import type { AppMode } from '@/core/session/auth_store';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { AppServices } from '@/shared/services/app_services';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { ProfileScreen } from './profile_screen';

const CUSTOMER = { id: 7, full_name: 'Maria Santos', phone: '09171230001', roles: ['customer'] };

/**
 * The id and title come back in the Chat route that the support row is expected to push.
 */
const SUPPORT_CHAT = { conversation: { id: 31, kind: 'support', title: 'MovraApp Support' } };

/**
 * Picks the answer by the end of the path. Whatever is neither configuration nor conversations
 * gets the user, so a reload of the account returns the same record the test started with.
 */
function replyFor(path: string, config: Record<string, unknown>, user: Record<string, unknown>) {
  if (path.endsWith('/config')) return config;
  if (path.endsWith('/conversations')) return SUPPORT_CHAT;
  return { user };
}

/**
 * Builds the app, signs the given user in and renders the screen. The order matters: the stored
 * configuration must be in place before buildWholeApp, and the user must be set before rendering
 * because the screen draws nothing without one.
 */
async function openProfile(
  user: Record<string, unknown>,
  business: Record<string, unknown> = {},
  features: Record<string, unknown> = {},
): Promise<AppServices> {
  // The configuration asked for at start answers the same sections as the stored one.
  const config = { business, features };
  const platform = memoryPlatform((url) => ({
    json: { ok: true, data: replyFor(url.pathname, config, user) },
  }));
  // The configuration is encoded twice, so the stored entry is a JSON string that itself holds
  // JSON text: one decode gives the text, a second gives the object.
  platform.prefsBackend.entries.set(CONFIG_JSON_KEY, JSON.stringify(JSON.stringify(config)));
  const { services } = await buildWholeApp(platform);
  // Sets the user directly on the auth store, which spares each test a sign-in.
  services.auth.updateUser(User.fromJson(user));
  renderWithProviders(
    <>
      <ProfileScreen onOpenOrders={jest.fn()} />
      <DialogHost />
      <ToastHost />
    </>,
    { services },
  );
  // An empty async act lets promises already under way settle, so their state updates land before
  // the test looks at the rows.
  await act(async () => {});
  return services;
}

type Role = 'rider' | 'seller';
type Tap = 'switch' | 'apply' | 'none';

/**
 * The seller role's row goes by "merchant" in its test id and titles, while the mode and the
 * record key stay 'seller'.
 */
const ROWS = { rider: 'acc-rider', seller: 'acc-merchant' } as const;
const APPLY = { rider: 'ApplyRider', seller: 'ApplySeller' } as const;
const TITLES = {
  rider: { dashboard: 'Rider dashboard', apply: 'Become a rider' },
  seller: { dashboard: 'Merchant dashboard', apply: 'Become a merchant' },
} as const;

describe('ProfileScreen partner rows', () => {
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    // The spy swallows the push, since no navigator is mounted here, and keeps its arguments for
    // the check.
    pushed = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => pushed.mockRestore());

  // The columns are the role, its record, the title, the pill, the subtitle and the tap. The
  // pending seller has a business name on purpose: the name must stay hidden until the role is
  // approved.
  it.each<
    [Role, Record<string, unknown> | null, 'dashboard' | 'apply', string | null, string | null, Tap]
  >([
    [
      'seller',
      { status: 'approved', business_name: 'Kusina ni Ana' },
      'dashboard',
      null,
      'Kusina ni Ana',
      'switch',
    ],
    [
      'seller',
      { status: 'pending', business_name: 'Kusina ni Ana' },
      'apply',
      'pending',
      null,
      'none',
    ],
    // A record without a status is an application still under review.
    ['seller', { business_name: 'Kusina ni Ana' }, 'apply', 'pending', null, 'none'],
    ['seller', { status: 'suspended' }, 'dashboard', 'suspended', null, 'none'],
    ['seller', { status: 'rejected' }, 'apply', null, 'Rejected · apply again', 'apply'],
    ['seller', null, 'apply', null, null, 'apply'],
    ['rider', { status: 'approved' }, 'dashboard', null, null, 'switch'],
    ['rider', { status: 'pending' }, 'apply', 'pending', null, 'none'],
    ['rider', { status: 'suspended' }, 'dashboard', 'suspended', null, 'none'],
    ['rider', { status: 'rejected' }, 'apply', null, 'Rejected · apply again', 'apply'],
    ['rider', { status: 'on_hold' }, 'apply', null, null, 'apply'],
  ])(
    'a %s record %j shows the %s title, pill %p, subtitle %p and taps to %s',
    async (role, record, title, pill, subtitle, tap) => {
      // For a null record the key is left out of the user altogether, as for a customer who never
      // applied.
      const services = await openProfile({
        ...CUSTOMER,
        ...(record === null ? {} : { [role]: record }),
      });
      const row = screen.getByTestId(ROWS[role]);
      expect(within(row).getByText(TITLES[role][title])).toBeOnTheScreen();
      // Looks for both possible pills, so the check fails on a wrong pill as well as on a missing
      // one. The id is put together as PartnerRow does it, for example acc-rider-pending.
      const pills = ['pending', 'suspended'].filter(
        (p) => screen.queryByTestId(`${ROWS[role]}-${p}`) !== null,
      );
      expect(pills).toEqual(pill === null ? [] : [pill]);
      if (subtitle !== null) expect(within(row).getByText(subtitle)).toBeOnTheScreen();
      else expect(within(row).queryByText(/Rejected|Kusina/)).toBeNull();

      // Switching awaits setMode, so the press needs an async act for the new mode to be in place
      // below.
      await act(async () => {
        fireEvent.press(row);
      });
      // Both effects are checked for each record: a switch must push nothing, an application must
      // leave the mode at 'customer', and a row without a tap must do neither.
      const expectedMode: AppMode = tap === 'switch' ? role : 'customer';
      expect(services.auth.mode).toBe(expectedMode);
      expect(pushed.mock.calls).toEqual(tap === 'apply' ? [[{ name: APPLY[role] }]] : []);
    },
  );
});

describe('ProfileScreen "Contact us"', () => {
  it('dials the support phone it shows', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The outer spaces are trimmed for display, and the inner ones go only in the link: ' 0917 000
    // 0000 ' is shown as '0917 000 0000' and dialled as 'tel:09170000000'.
    await openProfile(CUSTOMER, { support_phone: ' 0917 000 0000 ' });
    expect(screen.getByTestId('acc-contact-value')).toHaveTextContent('0917 000 0000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('acc-contact'));
    });
    expect(dial).toHaveBeenCalledWith('tel:09170000000');
    dial.mockRestore();
  });

  // A phone of spaces only counts as no phone. With messages off as well, there is no way left to
  // make contact, so the row goes.
  it.each([
    ['none', {}],
    ['a blank one', { support_phone: '  ' }],
  ])('is not listed with %s while messages are off', async (_name, business) => {
    await openProfile(CUSTOMER, business, { messages: false });
    expect(screen.queryByTestId('acc-contact')).toBeNull();
    // The help row proves that the screen did render, so the missing contact row is not just an
    // empty screen.
    expect(screen.getByTestId('acc-help')).toBeOnTheScreen();
  });

  it('opens the support chat without a phone while messages are on', async () => {
    const pushed = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
    // No features are given, which leaves messages on by default.
    await openProfile(CUSTOMER, { support_phone: '  ' });
    expect(screen.queryByTestId('acc-contact-value')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('acc-contact'));
    });
    // The id and title are those of the SUPPORT_CHAT answer, so the chat opened is the one the
    // server named.
    expect(pushed.mock.calls).toEqual([
      [{ name: 'Chat', params: { conversationId: 31, title: 'MovraApp Support' } }],
    ]);
    pushed.mockRestore();
  });
});

describe('ProfileScreen "Messages"', () => {
  it("opens the customer's conversations while messages are on", async () => {
    const pushed = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
    await openProfile(CUSTOMER);
    fireEvent.press(screen.getByTestId('acc-messages'));
    expect(pushed.mock.calls).toEqual([[{ name: 'Conversations', params: { role: 'customer' } }]]);
    pushed.mockRestore();
  });

  it('is not listed while messages are off', async () => {
    await openProfile(CUSTOMER, {}, { messages: false });
    expect(screen.queryByTestId('acc-messages')).toBeNull();
  });
});

describe('ProfileScreen "Wallet"', () => {
  it("opens the customer's wallet", async () => {
    const pushed = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
    await openProfile(CUSTOMER);
    fireEvent.press(screen.getByTestId('acc-wallet'));
    expect(pushed.mock.calls).toEqual([[{ name: 'Wallet', params: { role: 'customer' } }]]);
    pushed.mockRestore();
  });
});
