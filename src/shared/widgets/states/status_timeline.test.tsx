/*
 * Checks which steps StatusTimeline draws for an order, in what order, and how passed, current and
 * coming steps differ. Tests build events with event, render through renderTimeline or, where a
 * language is needed, renderWithProviders, then read the tree back through rows, dot, currentRow
 * and glyph. Those readers depend on the testID scheme: "timeline-" plus the step for a row, with
 * "-dot", "-icon" or "-connector" added for its parts. Renaming a testID in the component
 * therefore breaks most of these tests at once.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import type { OrderEvent } from '@/core/models/order';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue, hueOf } from '@/test/seen_colors';

import { StatusTimeline, type StatusTimelineProps } from './status_timeline';

/** An event at the given UTC time ("2026-05-01T02:05:00Z" reads May 1, 10:05 AM in Manila). */
function event(status: string, createdAt: string | null = null): OrderEvent {
  // Without a time the event still counts as a step reached; tests leave it out where no time is
  // checked.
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
  // The props are spread last, so a test can replace the defaults of no events and a cash order.
  renderWithProviders(<StatusTimeline events={[]} isCash {...props} />);
}

/** The steps drawn, top to bottom. */
function rows(): string[] {
  // The pattern allows letters and underscores but no further hyphen, so "timeline-in_transit"
  // matches while "timeline-searching-dot" and "timeline-cancel-reason" do not.
  return screen
    .getAllByTestId(/^timeline-[a-z_]+$/)
    .map((node) => String(node.props.testID).replace('timeline-', ''));
}

/** The colour of a step's dot ring, and of its fill (none for a step still to come). */
function dot(step: string): { ring: string | undefined; fill: string | undefined } {
  const node = screen.getByTestId(`timeline-${step}-dot`);
  return { ring: borderHue(node), fill: fillHue(node) };
}

/** The one row drawn as where the order is now. */
function currentRow(): string {
  const current = screen
    .getAllByTestId(/^timeline-[a-z_]+$/)
    .filter((node) => node.props.accessibilityState?.selected === true);
  // Calling this is a check in itself: it fails unless exactly one row is marked as selected.
  expect(current).toHaveLength(1);
  return String(current[0]?.props.testID).replace('timeline-', '');
}

function glyph(step: string): unknown {
  return screen.UNSAFE_getByProps({ testID: `timeline-${step}-icon` }).props.name;
}

describe('StatusTimeline', () => {
  // The times are one and four minutes apart, so each row's text can be told from the others.
  const rideEvents = [
    event('searching', '2026-05-01T02:00:00Z'),
    event('assigned', '2026-05-01T02:01:00Z'),
    event('arriving', '2026-05-01T02:05:00Z'),
  ];

  it('shows a cash ride in arriving with passed, current and coming rows', () => {
    renderTimeline({ type: 'ride', status: 'arriving', events: rideEvents });
    expect(rows()).toEqual(['searching', 'assigned', 'arriving', 'in_transit', 'completed']);
    expect(glyph('searching')).toBe('check');
    expect(dot('assigned').ring).toBe(darkPalette.success);
    // Manila is eight hours ahead of UTC, so 02:00Z reads 10:00 AM.
    expect(screen.getByText('May 1, 10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('May 1, 10:01 AM')).toBeOnTheScreen();

    expect(currentRow()).toBe('arriving');
    expect(dot('arriving')).toEqual({ ring: darkPalette.accent, fill: darkPalette.accent });
    expect(glyph('arriving')).toBe('near-me');
    expect(screen.getByText('Rider on the way')).toHaveStyle({ color: darkPalette.text });
    expect(screen.getByText('May 1, 10:05 AM')).toBeOnTheScreen();

    // A coming step has a muted ring and no fill, where the current one has both in accent.
    expect(dot('in_transit')).toEqual({ ring: darkPalette.textMuted, fill: undefined });
    expect(screen.getByText('You are on your way')).toHaveStyle({ color: darkPalette.textMuted });
    // The last row has nothing below it to connect to.
    expect(screen.queryByTestId('timeline-completed-connector')).toBeNull();
    expect(fillHue(screen.getByTestId('timeline-searching-connector'))).toBe(darkPalette.success);
    // A connector takes its colour from the step above it: success below a passed step, the plain
    // line colour below the current one, as the way on is not yet covered.
    expect(fillHue(screen.getByTestId('timeline-arriving-connector'))).toBe(
      hueOf(darkPalette.line),
    );
  });

  it('in the compact form shows only the next of the steps to come', () => {
    renderTimeline({ type: 'ride', status: 'arriving', events: rideEvents, compact: true });
    // The full form has five rows here; compact drops "completed" and keeps "in_transit", the
    // first step still to come.
    expect(rows()).toEqual(['searching', 'assigned', 'arriving', 'in_transit']);
  });

  it.each([
    ['en', 'Store closed (store)', 'Cancelled'],
    ['fil', 'Store closed (tindahan)', 'Kinansela'],
  ] as const)(
    'ends an online food order cancelled by the store in a red row (%s)',
    (lang, reason, label) => {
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
      // The steps that would have followed are gone: a cancelled order ends with its own row.
      expect(rows()).toEqual(['pending_payment', 'pending_seller', 'cancelled']);
      // This event has no time, yet its step is drawn as passed.
      expect(glyph('pending_seller')).toBe('check');
      expect(currentRow()).toBe('cancelled');
      expect(dot('cancelled').ring).toBe(darkPalette.danger);
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByTestId('timeline-cancel-reason')).toHaveStyle({
        color: darkPalette.danger,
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
    // Only the leading rows are compared, because the search step is the one thing that differs
    // between the cases.
    expect(rows().slice(0, first.length)).toEqual(first);
  });

  it.each([
    ['a cash order past payment', true, 'assigned', false],
    ['a cash order waiting for payment', true, 'pending_payment', true],
    ['an online order that went through payment', false, 'assigned', true],
  ])('leads with the payment step only for %s', (_case, isCash, status, shown) => {
    // The events are the same in all three cases and include the payment, so only isCash and the
    // status decide. A cash order past payment hides the step even though its event is there.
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
    // There is no "completed" event in the list; the status alone makes the last row current.
    renderTimeline({
      type: 'pasabuy',
      status: 'completed',
      events: ['searching', 'assigned', 'shopping', 'purchased', 'in_transit'].map((s) => event(s)),
    });
    expect(currentRow()).toBe('completed');
    expect(dot('completed').ring).toBe(darkPalette.success);
    expect(glyph('completed')).toBe('verified');
    expect(glyph('purchased')).toBe('check');
  });

  it('inserts a status outside the list after the last reached step, as the current row', () => {
    renderTimeline({
      type: 'padala',
      status: 'no_show',
      events: [event('searching'), event('assigned')],
    });
    // Unlike a cancelled order, the remaining steps stay below the inserted row.
    expect(rows()).toEqual([
      'searching',
      'assigned',
      'no_show',
      'picked_up',
      'in_transit',
      'delivered',
      'completed',
    ]);
    expect(currentRow()).toBe('no_show');
    // The timeline turns the underscore into a space, where StatusChip shows the raw "no_show".
    expect(screen.getByText('no show')).toBeOnTheScreen();
    expect(glyph('no_show')).toBe('circle');
  });

  it('reduces an expired order with no events to one red row without a reason line', () => {
    renderTimeline({ type: 'food', status: 'expired', cancelledBy: 'system' });
    // With no events no step counts as reached, so nothing stands before the final row.
    expect(rows()).toEqual(['expired']);
    expect(dot('expired').ring).toBe(darkPalette.danger);
    // Who ended the order is given but no reason is, and the name alone does not bring up the
    // line.
    expect(screen.queryByTestId('timeline-cancel-reason')).toBeNull();
  });

  it('shows searching and completed only for a type outside the list', () => {
    renderTimeline({ type: 'delivery', status: 'searching' });
    // An unknown type still gets a start and an end, so the timeline is not empty.
    expect(rows()).toEqual(['searching', 'completed']);
  });

  it.each([
    ['customer', 'en', 'you'],
    ['customer', 'fil', 'ikaw'],
    ['staff', 'fil', 'MovraApp staff'],
    ['rider', 'fil', 'rider'],
    ['robot', 'en', 'robot'],
  ] as const)('names a cancel by %s in %s as "%s"', (who, lang, name) => {
    // The last case is a word without a translation, which is shown as it came.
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
    expect(screen.getByText(`Too far (${name})`)).toBeOnTheScreen();
  });
});
