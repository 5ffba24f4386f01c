/*
 * Checks what SectionHeader puts at the end of its row, a translated link or the caller's own
 * view, and that the title stays on one line.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { SectionHeader } from './section_header';

describe('SectionHeader', () => {
  it.each([
    ['en', 'View all'],
    ['fil', 'Tingnan lahat'],
  ] as const)('offers the view-all link in %s', (lang, label) => {
    const onViewAll = jest.fn();
    renderWithProviders(<SectionHeader title="Nearby stores" onViewAll={onViewAll} />, { lang });
    // Found by role and accessible name, so the translation must reach screen readers as well as
    // the screen.
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  // The empty action would be enough to draw a link, so its absence shows that trailing takes
  // precedence.
  it('shows only the trailing view when given both it and a view-all action', () => {
    renderWithProviders(
      <SectionHeader title="Orders" onViewAll={() => {}} trailing={<Text>Filter</Text>} />,
    );
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-view-all')).toBeNull();
  });

  it('cuts a long title to one line', () => {
    renderWithProviders(<SectionHeader title="A very long section title" />);
    expect(screen.getByText('A very long section title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
