/*
 * Checks when calls about an order are allowed, which hint stands in once they are not, and how
 * the call buttons are labelled, keyed and left out. The rule tests pass feature flags through a
 * refresh of a whole app's config store, so the window functions read them as the app does. The
 * window tests hand in one fixed NOW, which keeps the device clock out of the results. The button
 * tests render the component and look at its labels, its callback and its output.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { ConfigStore } from '@/core/config/config_store';
import { CallStateMachine } from '@/core/calls/call_state';
import { blankOrder } from '@/test/builders/order_records';
import { EN, FIL } from '@/test/localizations';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { callEndedHint, callWindowOpen, orderCallWindowOpen } from './call_window';
import { InAppCallButtons } from './in_app_call_buttons';

const API = '/wp-json/movraapp/v1';
const NOW = new Date('2025-03-01T10:00:00Z');
/**
 * Negative minutes give a past time: minutesFromNow(-30) is 09:30 UTC on the same day.
 */
const minutesFromNow = (m: number) => new Date(NOW.getTime() + m * 60_000);

/**
 * The platform answers the config path with the given features and each other path with 404.
 */
async function configWith(features: object): Promise<ConfigStore> {
  const { services } = await buildWholeApp(
    memoryPlatform((url) =>
      url.pathname === `${API}/config`
        ? { json: { ok: true, data: { version: 1, features } } }
        : { status: 404 },
    ),
  );
  // The tests read the store synchronously, so the refresh has to finish before it is handed out.
  await services.config.refresh(services.api);
  return services.config;
}

describe('the call window of an order', () => {
  // In order: the case's name, the status, canCallUntil, completedAt, the events and whether the
  // window is open.
  type Row = [string, string, Date | null, Date | null, { createdAt: Date }[], boolean];
  // With a window of 30 minutes, a completion 29 minutes ago is still open and one exactly 30
  // minutes ago is shut. A canCallUntil beats the completion time both ways: one minute ahead
  // opens an order completed 300 minutes ago, one minute past shuts an order completed 5 minutes
  // ago.
  it.each<Row>([
    ['a running order', 'preparing', null, null, [], true],
    ['a delivered order', 'delivered', null, null, [], true],
    [
      'can_call_until ahead, long completed',
      'completed',
      minutesFromNow(1),
      minutesFromNow(-300),
      [],
      true,
    ],
    [
      'can_call_until past, just completed',
      'completed',
      minutesFromNow(-1),
      minutesFromNow(-5),
      [],
      false,
    ],
    ['completed within the window', 'completed', null, minutesFromNow(-29), [], true],
    ['completed exactly a window ago', 'completed', null, minutesFromNow(-30), [], false],
    [
      'cancelled, the last event recent',
      'cancelled',
      null,
      null,
      [{ createdAt: minutesFromNow(-10) }],
      true,
    ],
    [
      'expired, the last event too old',
      'expired',
      null,
      null,
      [{ createdAt: minutesFromNow(-60) }, { createdAt: minutesFromNow(-40) }],
      false,
    ],
    ['completed with no time at all', 'completed', null, null, [], false],
  ])('%s', async (_, status, canCallUntil, completedAt, events, open) => {
    const config = await configWith({ calls: true, call_after_order_min: 30 });
    const base = blankOrder();
    const order = blankOrder({
      status,
      canCallUntil,
      timestamps: { ...base.timestamps, completedAt },
      events: events.map((event) => ({ ...base.events[0], ...event })) as never,
    });
    // With no completion time the last event in the list is the end: in the expired case that is
    // the one 40 minutes ago, 10 too many.
    expect(orderCallWindowOpen(config, order, NOW)).toBe(open);
  });

  it('closes at the end itself with no window, caps it at a day, and is off with calls off', async () => {
    const ended = minutesFromNow(-1);
    // The end equals now here, so a window of 0 minutes is already shut at its first instant.
    expect(CallStateMachine.canCall(0, null, NOW, NOW, true)).toBe(false);
    // 5000 minutes are cut to 1440, so an end 1439 minutes ago is open and one 1440 minutes ago is
    // not.
    const capped = await configWith({ calls: true, call_after_order_min: 5000 });
    expect(callWindowOpen(capped, null, minutesFromNow(-1439), true, NOW)).toBe(true);
    expect(callWindowOpen(capped, null, minutesFromNow(-1440), true, NOW)).toBe(false);
    const off = await configWith({ calls: false });
    // The switch comes before the order's times: neither a running order nor a canCallUntil ten
    // minutes ahead opens the window.
    expect(callWindowOpen(off, null, null, false, NOW)).toBe(false);
    expect(callWindowOpen(off, minutesFromNow(10), ended, true, NOW)).toBe(false);
  });

  it.each<[boolean, boolean, boolean, string | null]>([
    [true, true, false, 'Booking ended. Call by mobile network'],
    [true, true, true, null],
    [true, false, false, null],
    [false, true, false, null],
  ])('calls on %s, terminal %s, open %s: hint %s', async (on, terminal, open, hint) => {
    // The hint takes the window's state as an argument, so these features need no
    // call_after_order_min.
    const config = await configWith({ calls: on });
    expect(callEndedHint(config, EN, terminal, open)).toBe(hint);
  });
});

describe('InAppCallButtons', () => {
  it.each<[string, string, string]>([
    ['rider', 'Call the rider in the app', 'Tawagan ang rider sa app'],
    ['seller', 'Call the store in the app', 'Tawagan ang tindahan sa app'],
    ['customer', 'Call the customer in the app', 'Tawagan ang customer sa app'],
    ['support', 'In-app call', 'Tawag sa app'],
  ])('the %s button says what it does in both languages', (role, english, filipino) => {
    expect(CallStateMachine.buttonTooltip(EN, role)).toBe(english);
    expect(CallStateMachine.buttonTooltip(FIL, role)).toBe(filipino);
  });

  it('calls with the kind of the button tapped, under the given keys', async () => {
    const kinds: string[] = [];
    renderWithProviders(
      <InAppCallButtons
        role="rider"
        onCall={(kind) => kinds.push(kind)}
        size={40}
        iconSize={20}
        gap={4}
        keyPrefix="track-inapp-rider"
      />,
    );
    // Video is pressed first although it stands second, so the recorded kinds follow the buttons
    // tapped and not their layout.
    fireEvent.press(screen.getByTestId('track-inapp-rider-video'));
    fireEvent.press(screen.getByTestId('track-inapp-rider-call'));
    expect(kinds).toEqual(['video', 'audio']);
    expect(screen.getByLabelText('Call the rider in the app')).toBeTruthy();
    expect(await screen.findByLabelText('Video call')).toBeTruthy();
  });

  it('takes no space without a call action', () => {
    renderWithProviders(
      <InAppCallButtons role="rider" onCall={null} size={40} iconSize={20} gap={4} keyPrefix="x" />,
    );
    expect(screen.queryByTestId('x-call')).toBeNull();
    // Null output means that no empty row and no gap is left behind either.
    expect(screen.toJSON()).toBeNull();
  });
});
