import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { PosCrossFade } from './pos_motion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const draw = (name: string) => <Text testID={`drawn-${name}`}>{name}</Text>;

async function showThen(reduced: boolean, next: { value: string; identity: string }) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const view = renderWithProviders(
    <PosCrossFade value="XP-58" identity="bt|XP-58" render={draw} />,
  );
  // Lets the reduced-motion answer arrive.
  await act(async () => {});
  view.rerender(<PosCrossFade value={next.value} identity={next.identity} render={draw} />);
}

describe('PosCrossFade', () => {
  it('with motion keeps the old drawing fading out beside the new one until the fade ends', async () => {
    await showThen(false, { value: 'POS-80', identity: 'usb|POS-80' });
    expect(screen.getByTestId('pos-fade-leaving')).toHaveTextContent('XP-58');
    expect(screen.getByTestId('drawn-POS-80')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('pos-fade-leaving')).toBeNull();
    expect(screen.queryByTestId('drawn-XP-58')).toBeNull();
  });

  it.each([
    ['reduced motion swaps at once', true, { value: 'POS-80', identity: 'usb|POS-80' }],
    ['the same identity just redraws', false, { value: 'XP-58 (2)', identity: 'bt|XP-58' }],
  ])('%s', async (_name, reduced, next) => {
    await showThen(reduced, next);
    expect(screen.queryByTestId('pos-fade-leaving')).toBeNull();
    expect(screen.getByTestId(`drawn-${next.value}`)).toBeTruthy();
    expect(screen.queryByTestId('drawn-XP-58')).toBeNull();
  });
});
