/*
 * Checks how a task's two stops are drawn, first through the whole offer card and then on the
 * timeline alone. The card test covers the values the card derives from an offer, such as labels
 * and distance, together with the shapes of the marks. The table test then varies just the active
 * stop and compares fills and text colours. Marks are found by ids built from the parent's
 * `testID`.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Offer } from '@/core/models/offer';
import type { AppServices } from '@/shared/services/app_services';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { OfferTaskCard } from './offer_task_card';
import { TaskStopsTimeline, type ActiveStop } from './task_stops_timeline';

/**
 * The colours are compared with the dark theme, so these tests hold as long as
 * `renderWithProviders` draws with that palette by default.
 */
const palette = buildMovraAppTheme('dark').palette;

/**
 * Style props can be nested arrays; flattening merges them, so a single property can be read.
 */
function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

describe("the offer card's stops", () => {
  let services: AppServices;

  beforeEach(async () => {
    // The card needs the services, but its content comes from the offer, so a 404 for each request
    // is enough.
    ({ services } = await buildWholeApp(memoryPlatform(() => ({ status: 404 }))));
  });

  it('run down a dotted rail from a round pickup dot to a square drop-off mark', async () => {
    const offer = Offer.fromJson({
      order_id: 5001,
      code: 'MV-5001',
      type: 'food',
      rider_earn: 6000,
      seller_name: 'Kusina ni Ana',
      customer_name: 'Maria',
      pickup: { lat: 8.0, lng: 124.29, text: 'Rizal St.' },
      dropoff: { lat: 8.01, lng: 124.3, text: 'Purok 5' },
      distance_to_pickup_m: 1200,
    });
    renderWithProviders(
      <OfferTaskCard
        testID="offer"
        offer={offer}
        busy={false}
        showCountdown={false}
        embedded={false}
      />,
      { services },
    );

    // The card adds `-stops` to its id and the timeline adds `-rail`, which turns "offer" into
    // `offer-stops-rail`.
    expect(styleOf('offer-stops-rail')).toMatchObject({ borderStyle: 'dotted' });
    const pickup = styleOf('offer-stops-pickup-mark');
    // A radius of half the width makes a circle: 10 wide with a radius of 5.
    expect(pickup.borderRadius).toBe(Number(pickup.width) / 2);
    expect(pickup.borderColor).toBe(palette.accent);
    const dropoff = styleOf('offer-stops-dropoff-mark');
    expect(dropoff).toMatchObject({ width: pickup.width, height: pickup.height });
    // The square sets no radius at all, hence the fallback to 0.
    expect(dropoff.borderRadius ?? 0).toBe(0);
    expect(dropoff.backgroundColor).toBe(palette.pink);

    expect(screen.getByText('Pickup · Kusina ni Ana')).toBeOnTheScreen();
    expect(screen.getByText('Rizal St.')).toBeOnTheScreen();
    // 1200 metres are shown as 1.2 km, followed by the card's own wording.
    expect(screen.getByText('1.2 km to pickup')).toBeOnTheScreen();
    expect(screen.getByText('Drop-off · Maria')).toBeOnTheScreen();
    expect(screen.getByText('Purok 5')).toBeOnTheScreen();
  });
});

describe('TaskStopsTimeline marks the stop the rider heads to', () => {
  // The columns are the name, the active stop, the pickup dot's fill and the two label colours.
  // With no active stop the dot is hollow and both labels are muted.
  it.each<[string, ActiveStop, string, string, string]>([
    ['no stop', null, 'transparent', palette.textMuted, palette.textMuted],
    ['the pickup', 0, palette.accent, palette.accent, palette.textMuted],
    ['the drop-off', 1, 'transparent', palette.textMuted, palette.accent],
  ])('%s', (_name, activeStop, pickupFill, pickupLabel, dropoffLabel) => {
    // No services are passed here.
    renderWithProviders(
      <TaskStopsTimeline
        testID="stops"
        pickupLabel="Pickup"
        pickupText="Rizal St."
        dropoffLabel="Drop-off"
        dropoffText="Purok 5"
        activeStop={activeStop}
        maxLines={1}
      />,
    );
    expect(styleOf('stops-pickup-mark').backgroundColor).toBe(pickupFill);
    expect(screen.getByText('Pickup')).toHaveStyle({ color: pickupLabel });
    expect(screen.getByText('Drop-off')).toHaveStyle({ color: dropoffLabel });
  });
});
