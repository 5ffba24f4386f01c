/*
 * Checks the photo source question end to end: the Filipino labels, the icon colours, the missing
 * title row and the value that comes back when the gallery is picked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { darkPalette } from '@/shared/theme/movraapp_palette';
import { mountDialogHost, openModal } from '@/test/modal_test_host';

import { dialogMediaPrompts } from './dialog_media_prompts';

/**
 * Finds the icon inside one option by its name prop. A missing option throws in getByTestId, while
 * a missing icon gives undefined, which then fails the colour comparison.
 */
function iconColor(option: string, icon: string): unknown {
  const [glyph] = within(screen.getByTestId(option)).UNSAFE_queryAllByProps({ name: icon });
  return glyph?.props.color;
}

describe('the photo source sheet', () => {
  it('offers the camera in the accent and the gallery in pink, under no title row', async () => {
    mountDialogHost();
    const prompts = dialogMediaPrompts(() => lookupAppLocalizations('fil'));
    const ask = openModal(() => prompts.chooseImageSource());
    expect(screen.getByRole('button', { name: 'Kumuha ng litrato' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pumili sa gallery' })).toBeOnTheScreen();
    // The close button sits in the title row, so its absence shows that the row was left out.
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    expect(iconColor('pick-option-0', 'photo-camera')).toBe(darkPalette.accent);
    expect(iconColor('pick-option-1', 'photo-library')).toBe(darkPalette.pink);
    fireEvent.press(screen.getByText('Pumili sa gallery'));
    await expect(ask.answer()).resolves.toBe('gallery');
  });
});
