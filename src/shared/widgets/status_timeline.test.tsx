/*
 * Renders the timeline for chosen orders and checks which rows appear, in what order, and with
 * which dots, icons, times and texts. Small helpers build events, fill in default props and read
 * the result back through test ids, so a case states only what matters to it. The cases cover
 * orders under way, completed and badly ended ones, the compact form, and statuses and types
 * outside the known lists. Expected texts are English unless a case passes a language.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import type { OrderEvent } from '@/core/models/order';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { StatusTimeline, type StatusTimelineProps } from './status_timeline';

// Done once for all the tests, since every row draws an icon.
beforeAll(loadIconFonts);

/** An event at the given UTC time ("2026-05-01T02:05:00Z" reads May 1, 10:05 AM in Manila). */
function event(status: string, createdAt: string | null = null): OrderEvent {
  // Without a time the event still marks its step as reached, but the row shows no time line.
  return {
    status,
    actorType: 'system',
    note: '',
    createdAt: createdAt === null ? null : new Date(createdAt),
    kind: null,
  };
}

function renderTimeline(
  props: Partial<StatusTimelineProps> & Pick<StatusTimelineProps, 'type' | 'status'>,
) {
  // The props are spread last, so a case can override the empty events and the cash default.
  renderWithProviders(<StatusTimeline events={[]} isCash {...props} />);
}

/** The steps drawn, top to bottom. */
function rows(): string[] {
  // The pattern allows no second hyphen, so the dot, icon and connector of a row don't match, and
  // neither does timeline-cancel-reason. What is left is one node per row.
  return screen
    .getAllByTestId(/^timeline-[a-z_]+$/)
    .map((node) => String(node.props.testID).replace('timeline-', ''));
}

function dot(step: string): ViewStyle {
  // The style is a nested array that may contain false; flattening gives the values that apply in
  // the end, later entries winning.
  return StyleSheet.flatten(screen.getByTestId(`timeline-${step}-dot`).props.style as ViewStyle);
}

function glyph(step: string): unknown {
  // Reads the icon name handed to the component, not the character drawn.
  return screen.UNSAFE_getByProps({ testID: `timeline-${step}-icon` }).props.name;
}

/**
 * The colour the component gives to rows still to come.
 */
const muted = withOpacity(darkPalette.textMuted, 0.5);

describe('StatusTimeline', () => {
  const rideEvents = [
    event('searching', '2026-05-01T02:00:00Z'),
    event('assigned', '2026-05-01T02:01:00Z'),
    event('arriving', '2026-05-01T02:05:00Z'),
  ];

  it('shows a cash ride in arriving with passed, current and coming rows', () => {
    // Arriving is at index 2 of the ride steps: two rows passed, two still to come.
    renderTimeline({ type: 'ride', status: 'arriving', events: rideEvents });
    expect(rows()).toEqual(['searching', 'assigned', 'arriving', 'in_transit', 'completed']);
    expect(glyph('searching')).toBe('check');
    expect(dot('assigned')).toMatchObject({
      width: 22,
      borderColor: darkPalette.success,
      borderWidth: 1.5,
    });
    expect(screen.getByText('May 1, 10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('May 1, 10:01 AM')).toBeOnTheScreen();

    expect(dot('arriving')).toMatchObject({
      width: 26,
      borderWidth: 2,
      borderColor: darkPalette.accent,
      backgroundColor: withOpacity(darkPalette.accent, 0.2),
    });
    expect(glyph('arriving')).toBe('near-me');
    expect(screen.getByText('Rider on the way')).toHaveStyle({ fontSize: 15, fontWeight: '800' });
    expect(screen.getByText('May 1, 10:05 AM')).toBeOnTheScreen();

    // A dot still to come has an outline but no fill.
    expect(dot('in_transit')).toMatchObject({ borderColor: muted, backgroundColor: undefined });
    expect(screen.getByText('You are on your way')).toHaveStyle({ color: darkPalette.textMuted });
    // The last row has nothing below it to connect to.
    expect(screen.queryByTestId('timeline-completed-connector')).toBeNull();
    expect(screen.getByTestId('timeline-searching-connector')).toHaveStyle({
      backgroundColor: withOpacity(darkPalette.success, 0.6),
    });
    // The line leaving the current row is plain already; only lines below passed rows are green.
    expect(screen.getByTestId('timeline-arriving-connector')).toHaveStyle({
      backgroundColor: darkPalette.line,
    });
  });

  it('in the compact form shows only the next of the steps to come', () => {
    renderTimeline({ type: 'ride', status: 'arriving', events: rideEvents, compact: true });
    // With current 2 the rows 0 to 3 remain, so completed is cut off.
    expect(rows()).toEqual(['searching', 'assigned', 'arriving', 'in_transit']);
  });

  it.each([
    ['en', 'Store closed (store)', 'Cancelled'],
    ['fil', 'Store closed (tindahan)', 'Kinansela'],
  ] as const)(
    'ends an online food order cancelled by the store in a red row (%s)',
    (lang, reason, label) => {
      // Rendered directly because the helper has no way to pass a language.
      renderWithProviders(
        <StatusTimeline
          type="food"
          status="cancelled"
          events={[
            event('pending_payment', '2026-05-01T02:00:00Z'),
            event('pending_seller'),
            event('cancelled'),
          ]}
          cancelReason="Store closed"
          cancelledBy="seller"
          isCash={false}
        />,
        { lang },
      );
      // No event has searching, so that step is left out, and everything from accepted on was
      // never reached.
      expect(rows()).toEqual(['pending_payment', 'pending_seller', 'cancelled']);
      expect(glyph('pending_seller')).toBe('check');
      expect(dot('cancelled')).toMatchObject({ borderColor: darkPalette.danger });
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByTestId('timeline-cancel-reason')).toHaveStyle({
        color: darkPalette.danger,
        fontSize: 12.5,
      });
      expect(screen.getByText(reason)).toBeOnTheScreen();
    },
  );

  it.each([
    ['without a rider search', [event('pending_seller')], ['pending_seller', 'accepted']],
    [
      'after a rider search',
      [event('searching'), event('pending_seller')],
      ['searching', 'pending_seller', 'accepted'],
    ],
  ])('shows a food order %s accordingly', (_case, events, first) => {
    renderTimeline({ type: 'food', status: 'accepted', events });
    // Compares only the start of the list, as long as the expected part; the later steps are the
    // same in both cases.
    expect(rows().slice(0, first.length)).toEqual(first);
  });

  it.each([
    ['a cash order past payment', true, 'assigned', false],
    ['a cash order waiting for payment', true, 'pending_payment', true],
    ['an online order that went through payment', false, 'assigned', true],
  ])('leads with the payment step only for %s', (_case, isCash, status, shown) => {
    // All three cases share these events, payment included, so the outcome depends only on
    // `isCash` and `status`.
    renderTimeline({
      type: 'padala',
      status,
      isCash,
      events: [
        event('pending_payment', '2026-05-01T01:00:00Z'),
        event('searching'),
        event('assigned'),
      ],
    });
    expect(rows()[0] === 'pending_payment').toBe(shown);
  });

  it('draws a completed order with every row passed and the last current in success', () => {
    // No event has completed here; the status alone makes that row the current one. It has the
    // larger current dot, but in the colour of passed rows.
    renderTimeline({
      type: 'pasabuy',
      status: 'completed',
      events: ['searching', 'assigned', 'shopping', 'purchased', 'in_transit'].map((s) => event(s)),
    });
    expect(dot('completed')).toMatchObject({ width: 26, borderColor: darkPalette.success });
    expect(glyph('completed')).toBe('verified');
    expect(glyph('purchased')).toBe('check');
  });

  it('inserts a status outside the list after the last reached step, as the current row', () => {
    // The furthest listed step reached is assigned at 1, so the extra row goes in at 2 and the
    // four later steps move down.
    renderTimeline({
      type: 'padala',
      status: 'no_show',
      events: [event('searching'), event('assigned')],
    });
    expect(rows()).toEqual([
      'searching',
      'assigned',
      'no_show',
      'picked_up',
      'in_transit',
      'delivered',
      'completed',
    ]);
    // A status without a wording of its own reads with a space for its underscore and gets a plain
    // circle.
    expect(screen.getByText('no show')).toHaveStyle({ fontWeight: '800' });
    expect(glyph('no_show')).toBe('circle');
  });

  it('reduces an expired order with no events to one red row without a reason line', () => {
    // Expired is in no list, so the furthest step reached is -1 and no step is kept before the red
    // row. Who cancelled is given without a reason, which draws no line.
    renderTimeline({ type: 'food', status: 'expired', cancelledBy: 'system' });
    expect(rows()).toEqual(['expired']);
    expect(dot('expired')).toMatchObject({ borderColor: darkPalette.danger });
    expect(screen.queryByTestId('timeline-cancel-reason')).toBeNull();
  });

  it('shows searching and completed only for a type outside the list', () => {
    // No step list exists under this type, so the two-step fallback applies.
    renderTimeline({ type: 'delivery', status: 'searching' });
    expect(rows()).toEqual(['searching', 'completed']);
  });

  // The last two words have no wording of their own and appear just as passed, in either language.
  it.each([
    ['customer', 'en', 'you'],
    ['customer', 'fil', 'ikaw'],
    ['staff', 'fil', 'MovraApp staff'],
    ['rider', 'fil', 'rider'],
    ['robot', 'en', 'robot'],
  ] as const)('names a cancel by %s in %s as "%s"', (who, lang, name) => {
    renderWithProviders(
      <StatusTimeline
        type="ride"
        status="cancelled"
        events={[]}
        cancelReason="Too far"
        cancelledBy={who}
        isCash
      />,
      { lang },
    );
    // The name is checked inside the whole line, since it is only ever shown in brackets after a
    // reason.
    expect(screen.getByText(`Too far (${name})`)).toBeOnTheScreen();
  });
});
