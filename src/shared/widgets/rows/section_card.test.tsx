/*
 * Renders SectionCard with different props and checks which optional parts appear: the header row,
 * the colour bar and the button around the contents. The parts are looked up by the test ids the
 * card sets itself, so renaming one there must be followed here; a check for absence would
 * otherwise pass without proving anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { fillHue } from '@/test/seen_colors';

import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from './section_card';

describe('SectionCard', () => {
  it('without title or tag shows the child alone, with no header gap', () => {
    renderWithProviders(
      <SectionCard testID="card" padding={16}>
        <Text>Body</Text>
      </SectionCard>,
    );
    expect(screen.queryByTestId('section-card-header')).toBeNull();
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('Body'));
    // The button role comes with onPress; without it the contents sit in a plain view.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with only a trailing tag shows a header row holding just the tag', () => {
    renderWithProviders(
      <SectionCard padding={16} trailing={<PillTag testID="tag" text="3 new" />}>
        <Text>Body</Text>
      </SectionCard>,
    );
    const header = screen.getByTestId('section-card-header');
    expect(header).toContainElement(screen.getByTestId('tag'));
    expect(header).not.toContainElement(screen.getByText('Body'));
    // A header does not bring a bar by itself: the bar depends on titleBarColor.
    expect(screen.queryByTestId('section-card-bar')).toBeNull();
  });

  it('with a title and bar colour draws the bar in that colour before the title', () => {
    renderWithProviders(
      <SectionCard padding={16} title="Payment" titleBarColor={darkPalette.pink}>
        <Text>Body</Text>
      </SectionCard>,
    );
    const header = screen.getByTestId('section-card-header');
    expect(fillHue(within(header).getByTestId('section-card-bar'))).toBe(darkPalette.pink);
    expect(within(header).getByText('Payment')).toBeOnTheScreen();
  });

  it('with a tap action makes its content one button', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SectionCard padding={{ left: 16, top: 8, right: 16, bottom: 8 }} onPress={onPress}>
        <Text>Body</Text>
      </SectionCard>,
    );
    expect(screen.getByRole('button')).toContainElement(screen.getByText('Body'));
    // The press is fired on the inner text and reaches the handler through the Pressable around
    // it, which shows that the contents belong to the tap area.
    fireEvent.press(screen.getByText('Body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
