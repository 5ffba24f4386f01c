/*
 * Renders the floating map controls and checks what they show and what a press changes. The
 * compass reads its bearing from a controller the test sets directly. The map type toggle needs
 * the whole app's services, because its state lives there and not in the component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildWholeApp } from '@/test/whole_app';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { CompassButton, MapRoundButton, MapTypeToggle } from './map_controls';
import { MovraMapController } from './movra_map_controller';

describe('CompassButton', () => {
  // The limit itself counts as turned: 0.4 hides the button and 0.5 shows it. With alwaysShow even
  // 0 does.
  it.each([
    [0, false, false],
    [0.4, false, false],
    [0.5, false, true],
    [359.9, false, true],
    [0, true, true],
  ])('at bearing %p (always %p) shows: %p', (bearing, alwaysShow, shown) => {
    const controller = new MovraMapController();
    controller.setBearing(bearing);
    renderWithProviders(
      <CompassButton
        controller={controller}
        onTap={() => {}}
        alwaysShow={alwaysShow}
        tooltip="North up"
      />,
    );
    expect(screen.queryByTestId('map-compass') !== null).toBe(shown);
  });

  it('turns the needle by minus the bearing', () => {
    const controller = new MovraMapController();
    renderWithProviders(
      <CompassButton controller={controller} onTap={() => {}} alwaysShow tooltip="North up" />,
    );
    // The bearing changes after the first render, so this also proves the button follows the
    // controller; act lets the redraw finish before the check.
    act(() => controller.setBearing(90));
    expect(screen.getByTestId('map-compass-needle')).toHaveStyle({
      transform: [{ rotate: '-90deg' }],
    });
  });
});

describe('MapRoundButton', () => {
  it('shows its child instead of the icon', () => {
    renderWithProviders(
      <MapRoundButton icon="my-location" tooltip="Me" child={<Text>inside</Text>} />,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('MapTypeToggle', () => {
  // Both forms are mounted together: a press on the compact one must also select the chip in the
  // full one, since they share one mode.
  it('switches the app-wide satellite mode and back', async () => {
    const { services } = await buildWholeApp(memoryPlatform());
    renderWithProviders(
      <>
        <MapTypeToggle compact />
        <MapTypeToggle compact={false} />
      </>,
      { services },
    );
    fireEvent.press(screen.getByTestId('map-type-toggle'));
    expect(services.satelliteMode.value).toBe(true);
    expect(screen.getByTestId('map-type-satellite')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('map-type-toggle'));
    expect(services.satelliteMode.value).toBe(false);
    // Back on the plain map, the compact button is again labelled with the mode a press would
    // bring.
    expect(screen.getByLabelText('Satellite')).toBeTruthy();
  });
});
