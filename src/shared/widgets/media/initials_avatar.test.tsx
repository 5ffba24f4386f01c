/*
 * Tests the rule that turns a name into initials, with extra spaces, one word, no words and an
 * accented letter, and then the avatar's choice between photo and initials.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { InitialsAvatar, initialsOf } from './initials_avatar';

describe('initialsOf', () => {
  it.each([
    ['  green   leaf  cafe ', 'GL'],
    ['maria', 'M'],
    ['', '?'],
    ['   ', '?'],
    ['élan vital', 'ÉV'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('InitialsAvatar', () => {
  it.each([
    [null, true],
    ['', true],
    ['https://movraapp.test/p.jpg', false],
  ])('with photo %j shows initials: %s', (photoUrl, initials) => {
    renderWithProviders(
      <InitialsAvatar testID="avatar" name="Green Leaf" photoUrl={photoUrl} size={40} />,
    );
    // The initials carry the avatar's own testID with a suffix, so their presence tells which of
    // the two branches was drawn.
    expect(screen.queryByTestId('avatar-initials') !== null).toBe(initials);
    // A photo never stands in as a broken picture for a missing address.
    expect(screen.queryByTestId('net-image-broken')).toBeNull();
  });
});
