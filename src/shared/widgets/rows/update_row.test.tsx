/*
 * Runs the update row against test services and a configuration endpoint that can be held back, so
 * that the state during a check can be seen. Each test starts from an offer with or without a
 * newer build, presses a button where needed, and reads the row, the toast or the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { UpdateRow } from './update_row';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { updateOffer, updateServices } from '@/test/update_test_services';

const CONFIG_PATH = '/wp-json/movraapp/v1/config';

/** A configuration endpoint that answers only when the test lets it. */
function heldConfig(answer: FakeAnswer) {
  // A placeholder to satisfy the type checker. The Promise runs its executor at once, so the real
  // resolver is already in place when the object below copies it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    server: async (url: URL): Promise<FakeAnswer> => {
      // Other paths get their 404 straight away; only the configuration is held.
      if (url.pathname !== CONFIG_PATH) return { status: 404 };
      // Once released the promise stays resolved, so any later request is answered without a wait.
      await held;
      return answer;
    },
  };
}

/**
 * The first argument is the offer the app starts with, and the optional server decides what a
 * later reload brings. The dialog and toast hosts are mounted beside the row because the sheet and
 * the toast are looked for on the same screen.
 */
async function renderRow(update: Record<string, unknown>, server?: ReturnType<typeof heldConfig>) {
  const { services } = await updateServices({ update, server: server?.server });
  renderWithProviders(
    <>
      <UpdateRow />
      <DialogHost />
      <ToastHost />
    </>,
    { services },
  );
  // An empty async act lets pending promises and their state updates finish before the first
  // assertion.
  await act(async () => {});
  return services;
}

/**
 * The installed build is 1, as the "1.0.0 (1)" expected below shows, so a latest build of 1 is not
 * newer.
 */
const noUpdate = updateOffer({ latest_build: 1 });

describe('UpdateRow', () => {
  it('offers an available update, even one put off', async () => {
    const services = await renderRow(updateOffer());
    // Putting the offer off must not take it out of this row.
    await act(async () => services.updater.dismiss());
    expect(screen.getByTestId('update-row')).toHaveTextContent(
      /Update available.*Version 1\.1\.0 is ready to install\./,
    );
    expect(screen.getByTestId('update-row-update')).toBeOnTheScreen();
  });

  it('shows the installed version otherwise', async () => {
    await renderRow(noUpdate);
    expect(screen.getByTestId('update-row')).toHaveTextContent(
      /App version.*Current version 1\.0\.0 \(1\)/,
    );
    expect(screen.getByTestId('update-row-check')).toBeOnTheScreen();
  });

  it('marks only the Check button, which is enabled, and not the row around it', async () => {
    await renderRow(noUpdate);
    expect(screen.getByTestId('update-row')).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Check' })).toBeEnabled();
    // A count of one proves that the row around the button is not announced as a button too.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('spins while checking, then says so when nothing is newer', async () => {
    const config = heldConfig({ json: { ok: true, data: { app: { update: noUpdate } } } });
    await renderRow(noUpdate, config);

    // The press starts the reload, which then waits on the held endpoint, so the row stays in its
    // checking state until release.
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-row-check'));
    });
    expect(screen.getByTestId('update-row-checking')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-row-check')).toBeNull();

    await act(async () => config.release());

    expect(screen.getByTestId('toast')).toHaveTextContent(/You're on the latest version\./);
    expect(screen.getByTestId('update-row-check')).toBeOnTheScreen();
  });

  it('still says so when the reload fails', async () => {
    // The failed reload leaves the starting configuration in place, and that one knows of no
    // update, so the outcome is the same toast.
    const config = heldConfig({ status: 503, json: { ok: false, error: { code: 'x' } } });
    await renderRow(noUpdate, config);
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-row-check'));
    });
    await act(async () => config.release());
    expect(screen.getByTestId('toast')).toHaveTextContent(/You're on the latest version\./);
  });

  it('opens the sheet after a check whose reload announces an update', async () => {
    // The row starts without an update and the reload brings one, so the sheet can open only if
    // the check looks at the offer after the reload has finished.
    const config = heldConfig({ json: { ok: true, data: { app: { update: updateOffer() } } } });
    await renderRow(noUpdate, config);
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-row-check'));
    });
    await act(async () => config.release());
    expect(screen.getByTestId('update-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('update-row')).toHaveTextContent(/Update available/);
  });

  it('opens the sheet from its Update button', async () => {
    await renderRow(updateOffer());
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-row-update'));
    });
    expect(screen.getByTestId('update-sheet')).toBeOnTheScreen();
  });
});
