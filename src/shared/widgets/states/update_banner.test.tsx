/*
 * Tests the banner together with the settings row and the dialog host over one set of services, so
 * that an action in one can be seen in the others. The helper builds the services, mounts all
 * three and returns the services, which lets a test read the updater after a press. Presses run
 * inside an async act, so the updates they start are applied before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { UpdateBanner } from './update_banner';
import { UpdateRow } from '@/shared/widgets/rows/update_row';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { updateOffer, updateServices } from '@/test/update_test_services';

/**
 * The default offer is one the banner shows; tests pass another to change a single field.
 */
async function renderBanner(update = updateOffer()) {
  const { services } = await updateServices({ update });
  renderWithProviders(
    <>
      <UpdateBanner bottomGap={12} />
      <UpdateRow />
      <DialogHost />
    </>,
    { services },
  );
  // Lets promises already pending settle and their state updates apply before the test looks.
  await act(async () => {});
  return services;
}

describe('UpdateBanner', () => {
  it('offers the newer version', async () => {
    await renderBanner();
    expect(screen.getByTestId('update-banner')).toHaveTextContent(
      /Update available.*Version 1\.1\.0 is ready to install\./,
    );
  });

  it.each([
    ['nothing newer is announced', updateOffer({ latest_build: 1 })],
    ['the update is required', updateOffer({ min_build: 2 })],
  ])('shows nothing when %s', async (_label, update) => {
    // Both offers must leave the banner out, hence queryByTestId, which returns null where
    // getByTestId would throw.
    await renderBanner(update);
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('goes away after Later while the settings row still offers the update', async () => {
    const services = await renderBanner();
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-banner-later'));
    });
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.getByTestId('update-row')).toHaveTextContent(/Update available/);
    // The choice is kept in the updater, not in the banner alone.
    expect(services.updater.dismissed).toBe(true);
  });

  it('opens the update sheet when tapped, and Later in it hides the banner', async () => {
    await renderBanner();
    // Makes sure the sheet is closed at first, so its presence later is due to the tap.
    expect(screen.queryByTestId('update-sheet')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('update-banner-update'));
    });
    expect(screen.getByTestId('update-sheet')).toHaveTextContent(/Update available/);

    await act(async () => {
      // This is the sheet's own Later button; the banner's has the id update-banner-later.
      fireEvent.press(screen.getByTestId('update-later'));
    });
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('lets a tap outside close the sheet without putting the offer off', async () => {
    const services = await renderBanner();
    await act(async () => {
      // Presses the card itself; the test above goes through the Update button. Both open the same
      // sheet.
      fireEvent.press(screen.getByTestId('update-banner'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-sheet-barrier'));
    });
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    expect(screen.getByTestId('update-banner')).toBeOnTheScreen();
    // Closing by the barrier must leave the flag alone, otherwise the banner would vanish as it
    // does after Later.
    expect(services.updater.dismissed).toBe(false);
  });
});
