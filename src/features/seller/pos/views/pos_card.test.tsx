/*
 * Renders the card under the app's providers and checks its two faces: the coming-soon one, for a
 * null status or a disabled till, and the live one, which calls `onOpen`. Presses land on the
 * title text both faces share, so the same gesture shows one card inert and the other active.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PosStatus } from '@/core/models/pos/pos_status';
import { renderWithProviders } from '@/test/render';

import { PosCard } from './pos_card';

/**
 * Goes through `fromJson`, so the card reads `enabled` from a real model.
 */
const status = (enabled: boolean) => PosStatus.fromJson({ enabled, store: { name: 'Kusina' } });

describe('PosCard', () => {
  it.each([
    ['no status read', null],
    ['a till not offered yet', status(false)],
  ])('with %s says the till is coming and does nothing on tap', (_name, given) => {
    const onOpen = jest.fn();
    renderWithProviders(<PosCard status={given} onOpen={onOpen} />);
    expect(screen.queryByTestId('pos-card')).toBeNull();
    expect(screen.getByTestId('pos-soon-pill')).toHaveTextContent(/Soon/);
    expect(screen.getByTestId('pos-soon-card')).toHaveTextContent(/Coming soon\./);
    expect(screen.queryByTestId('pos-card-chevron')).toBeNull();
    // The press looks for a handler on the text and then up its ancestors; this face gives its
    // card none.
    fireEvent.press(screen.getByText('MovraApp POS System'));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('with the till offered opens it on tap', () => {
    const onOpen = jest.fn();
    renderWithProviders(<PosCard status={status(true)} onOpen={onOpen} />);
    expect(screen.queryByTestId('pos-soon-card')).toBeNull();
    // "On" must be a whole word ending the pill's text, whatever comes before it.
    expect(screen.getByTestId('pos-card-pill')).toHaveTextContent(/\bOn$/);
    expect(screen.getByTestId('pos-card')).toHaveTextContent(/Tap to start\./);
    expect(screen.getByTestId('pos-card-chevron')).toBeTruthy();
    fireEvent.press(screen.getByText('MovraApp POS System'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('speaks Filipino', () => {
    renderWithProviders(<PosCard status={status(true)} onOpen={jest.fn()} />, { lang: 'fil' });
    expect(screen.getByTestId('pos-card-pill')).toHaveTextContent(/Bukas/);
    expect(screen.getByTestId('pos-card')).toHaveTextContent(/I-tap para magsimula\./);
  });
});
