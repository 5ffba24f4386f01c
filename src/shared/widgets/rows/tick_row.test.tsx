/*
 * Checks that both kinds of row, on and off, report the right role and state and pass on a tap
 * once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '@/shared/widgets/text/app_text';
import { renderWithProviders } from '@/test/render';

import { TickRow } from './tick_row';

describe('TickRow', () => {
  it.each([
    ['radio', true, { selected: true }],
    ['radio', false, { selected: false }],
    ['checkbox', true, { checked: true }],
    ['checkbox', false, { checked: false }],
  ] as const)(
    'a %s row with on=%s says so to assistive tech and takes the tap',
    (kind, on, state) => {
      const onPress = jest.fn();
      renderWithProviders(
        <TickRow testID="row" kind={kind} on={on} onPress={onPress} style={null}>
          <AppText>XP-58</AppText>
        </TickRow>,
      );
      const row = screen.getByRole(kind);
      // toEqual skips undefined keys but rejects an extra key that has a value, so a radio row
      // that also reported checked would fail.
      expect(row.props.accessibilityState).toEqual(state);
      expect(row).toHaveTextContent('XP-58', { exact: false });
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
