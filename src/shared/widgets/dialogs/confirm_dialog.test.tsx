/*
 * Drives confirmDialog through a mounted dialog host, so the promise, the rendered buttons and the
 * host are checked together. A case opens the dialog with openModal, acts on the screen and then
 * awaits answer() on the returned handle to read what the promise gave. The host has to be mounted
 * before a dialog can show; a call made without one is expected to give false straight away.
 * Between them the cases hold the contract that pressing the confirm button gives true and the
 * other endings give false.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { leaveWays, mountDialogHost, openModal } from '@/test/modal_test_host';

import { confirmDialog } from './confirm_dialog';

describe('confirmDialog', () => {
  it('answers true only for the confirm button', async () => {
    mountDialogHost();
    const dialog = openModal(() =>
      confirmDialog({
        confirmLabel: 'Cancel order',
        title: 'Cancel this order?',
        message: 'Free now.',
      }),
    );
    expect(screen.getByText('Cancel this order?')).toBeOnTheScreen();
    expect(screen.getByText('Free now.')).toBeOnTheScreen();
    // No cancel button unless asked for.
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    await expect(dialog.answer()).resolves.toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Each entry of leaveWays pairs a name for the test title with a function that performs the
  // leaving, so a way added there is tested here too.
  it.each(leaveWays)('answers false when left by %s', async (_way, leave) => {
    mountDialogHost();
    const dialog = openModal(() =>
      confirmDialog({ confirmLabel: 'Delete', title: 'Delete item?' }),
    );
    leave();
    await expect(dialog.answer()).resolves.toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // With no cancel label the default follows the host's language; a label that is given wins over
  // it, as "Keep it" does.
  it.each([
    ['en', undefined, 'Not now'],
    ['fil', undefined, 'Huwag muna'],
    ['en', 'Keep it', 'Keep it'],
  ] as const)(
    'in %s with cancel label %p offers "%s", which answers false',
    async (lang, cancel, text) => {
      mountDialogHost(lang);
      const dialog = openModal(() =>
        confirmDialog({
          confirmLabel: 'Go',
          title: 'Sure?',
          cancelLabel: cancel,
          keepCancelButton: true,
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: text }));
      await expect(dialog.answer()).resolves.toBe(false);
    },
  );

  it.each([
    [true, darkPalette.danger],
    [false, darkPalette.accent],
  ])('paints the confirm button in the danger colour only when asked (%p)', (danger, fill) => {
    mountDialogHost();
    openModal(() => confirmDialog({ confirmLabel: 'Delete', title: 'Delete?', danger }));
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ backgroundColor: fill });
  });

  it('answers false at once without a host, and when the host goes away', async () => {
    await expect(confirmDialog({ confirmLabel: 'Go', title: 'Sure?' })).resolves.toBe(false);
    const view = mountDialogHost();
    const dialog = openModal(() => confirmDialog({ confirmLabel: 'Go', title: 'Sure?' }));
    // Unmounting the host has to settle a question that is still open, or its caller would wait
    // forever.
    view.unmount();
    await expect(dialog.answer()).resolves.toBe(false);
  });

  it('opens a second dialog over the first, each answering for itself', async () => {
    mountDialogHost();
    const first = openModal(() => confirmDialog({ confirmLabel: 'One', title: 'First' }));
    const second = openModal(() => confirmDialog({ confirmLabel: 'Two', title: 'Second' }));
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    await expect(second.answer()).resolves.toBe(true);
    // Answering the top dialog must leave the one below pending; the barrier press further down
    // then belongs to the first, the only one left.
    expect(first.settled()).toBe(false);
    expect(screen.getByText('First')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(first.answer()).resolves.toBe(false);
  });
});
