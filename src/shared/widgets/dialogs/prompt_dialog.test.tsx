/*
 * Checks the text prompt from opening to answer: trimming, the refusal of blank input in two
 * languages, suggestions, and null on leaving. Cases read the field by its test id and await the
 * promise that promptDialog returned.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { leaveWays, mountDialogHost, openModal } from '@/test/modal_test_host';

import { promptDialog } from './prompt_dialog';

describe('promptDialog', () => {
  it('answers the typed text without its surrounding blanks', async () => {
    mountDialogHost();
    const prompt = openModal(() =>
      promptDialog({ title: 'Note for the rider', initial: '  Gate 2  ' }),
    );
    // The field shows the initial text with its blanks; trimming happens on confirm, not on
    // opening.
    expect(screen.getByTestId('prompt-field').props.value).toBe('  Gate 2  ');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(prompt.answer()).resolves.toBe('Gate 2');
  });

  it.each([
    ['en', 'Required.'],
    ['fil', 'Kailangan ito.'],
  ] as const)('refuses only blanks while required, saying so in %s', (lang, text) => {
    mountDialogHost(lang);
    const prompt = openModal(() => promptDialog({ title: 'Reason', confirmLabel: 'Send' }));
    fireEvent.changeText(screen.getByTestId('prompt-field'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText(text)).toHaveStyle({ color: darkPalette.danger });
    // A refused confirm must leave the promise pending, so the user can correct the text and try
    // again.
    expect(prompt.settled()).toBe(false);
    // The message stays while the dialog is open, even once something is typed.
    fireEvent.changeText(screen.getByTestId('prompt-field'), 'Late');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('answers the empty text when not required', async () => {
    mountDialogHost();
    // Two blanks trim to an empty string, which is a real answer here and differs from the null of
    // a dismissal.
    const prompt = openModal(() => promptDialog({ title: 'Note', required: false }));
    fireEvent.changeText(screen.getByTestId('prompt-field'), '  ');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await expect(prompt.answer()).resolves.toBe('');
  });

  it('puts a tapped suggestion in the field', async () => {
    mountDialogHost();
    const prompt = openModal(() =>
      promptDialog({
        title: 'Reason',
        suggestions: ['Store closed', 'Out of stock'],
        message: 'Why?',
      }),
    );
    expect(screen.getByText('Why?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('prompt-field'), 'something');
    // The suggestion replaces what was typed rather than being added to it.
    fireEvent.press(screen.getByText('Out of stock'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await expect(prompt.answer()).resolves.toBe('Out of stock');
  });

  it.each(leaveWays)('answers none when left by %s', async (_way, leave) => {
    mountDialogHost();
    // The initial text makes sure that leaving discards the field's content instead of answering
    // it.
    const prompt = openModal(() => promptDialog({ title: 'Note', initial: 'typed' }));
    leave();
    await expect(prompt.answer()).resolves.toBeNull();
  });
});
