/*
 * Walks a network picture through its states: placeholder while loading, picture alone once
 * loaded, broken-image box after a failure, and a fresh start for a new address. No request has to
 * finish, as the tests fire the load and error events on the Image by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { NetImage } from './net_image';

describe('NetImage', () => {
  it('shows the image placeholder box while the picture loads, then the picture alone', () => {
    renderWithProviders(
      <NetImage
        testID="photo"
        url="https://cdn.test/a.jpg"
        width={120}
        height={80}
        borderRadius={12}
      />,
    );
    expect(screen.getByTestId('photo')).toHaveStyle({
      width: 120,
      height: 80,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: darkPalette.surfaceAlt,
    });
    // The placeholder icon and the Image are mounted together at this point, since the Image has
    // to be there to report that it has loaded.
    expect(screen.getByTestId('net-image-loading')).toHaveStyle({ color: darkPalette.textMuted });

    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(screen.queryByTestId('net-image-loading')).toBeNull();
    // The tint belongs to the placeholder; once loaded it goes, so it can't show through a
    // transparent picture.
    expect(screen.getByTestId('photo')).not.toHaveStyle({
      backgroundColor: darkPalette.surfaceAlt,
    });
  });

  it('shows the broken-image box at the given size when the picture fails, and nothing else', () => {
    renderWithProviders(
      <NetImage testID="photo" url="https://cdn.test/gone.jpg" width={64} height={64} />,
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('net-image-broken')).toBeOnTheScreen();
    expect(screen.getByTestId('photo')).toHaveStyle({ width: 64, height: 64 });
    // A failed state unmounts the Image, and the box keeps its given size, so the layout around it
    // does not move.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('sends the request headers, fits the picture as asked and keeps it in the disk cache', () => {
    renderWithProviders(
      <NetImage
        url="https://tiles.test/1.png"
        fit="contain"
        headers={{ 'User-Agent': 'MovraApp' }}
      />,
    );
    // The headers travel inside the source beside the address, and the cache policy is fixed by
    // the component, not passed in.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://tiles.test/1.png', headers: { 'User-Agent': 'MovraApp' } },
      contentFit: 'contain',
      cachePolicy: 'memory-disk',
    });
  });

  it('starts over from the placeholder for a new address', () => {
    const view = renderWithProviders(<NetImage url="https://cdn.test/a.jpg" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('net-image-broken')).toBeOnTheScreen();
    // The address is the key of the inner box, so a new one mounts a new box in the loading state;
    // without that the failed state of the first address would stay.
    act(() => view.rerender(<NetImage url="https://cdn.test/b.jpg" />));
    expect(screen.getByTestId('net-image-loading')).toBeOnTheScreen();
  });
});
