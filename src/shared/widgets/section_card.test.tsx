/*
 * Renders SectionCard through the shared provider helper and judges it from outside, by test id,
 * role, text and computed style. The header depends on which of title, bar colour and trailing
 * view are given, so the cases go from no header, through a tag alone, to a title with its bar.
 * The last case gives a tap action and presses the content instead of the frame.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { PillTag } from './pill_tag';
import { SectionCard } from './section_card';

describe('SectionCard', () => {
  it('without title or tag shows the child alone, with no header gap', () => {
    renderWithProviders(
      <SectionCard testID="card" padding={16}>
        <Text>Body</Text>
      </SectionCard>,
    );
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({
      backgroundColor: darkPalette.surface,
      borderColor: darkPalette.line,
      borderRadius: 16,
      overflow: 'hidden',
    });
    // The query form returns null for a missing element where the get form would throw, so absence
    // has to be checked with it.
    expect(screen.queryByTestId('section-card-header')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('with only a trailing tag shows a header row holding just the tag', () => {
    renderWithProviders(
      <SectionCard padding={16} trailing={<PillTag testID="tag" text="3 new" />}>
        <Text>Body</Text>
      </SectionCard>,
    );
    const header = screen.getByTestId('section-card-header');
    expect(header).toHaveStyle({ flexDirection: 'row', marginBottom: 12 });
    expect(header).toContainElement(screen.getByTestId('tag'));
    expect(screen.queryByTestId('section-card-bar')).toBeNull();
  });

  it('with a title and bar colour draws the 4 by 18 bar before the bold title', () => {
    renderWithProviders(
      <SectionCard padding={16} title="Payment" titleBarColor={darkPalette.pink}>
        <Text>Body</Text>
      </SectionCard>,
    );
    expect(screen.getByTestId('section-card-bar')).toHaveStyle({
      width: 4,
      height: 18,
      backgroundColor: darkPalette.pink,
    });
    expect(screen.getByText('Payment')).toHaveStyle({ fontWeight: '700' });
  });

  it('with a tap action makes the padded content one button', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SectionCard padding={{ left: 16, top: 8, right: 16, bottom: 8 }} onPress={onPress}>
        <Text>Body</Text>
      </SectionCard>,
    );
    const button = screen.getByRole('button');
    // A style prop can be a nested array, so it is flattened into one object first; toMatchObject
    // then ignores the keys that are not listed.
    expect(StyleSheet.flatten(button.props.style as ViewStyle)).toMatchObject({
      paddingLeft: 16,
      paddingTop: 8,
    });
    // The press is fired on the text and climbs to the nearest ancestor with a handler, so it
    // reaches onPress only if the body lies inside the pressable part.
    fireEvent.press(screen.getByText('Body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
