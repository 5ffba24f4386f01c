/*
 * Runs the printer sheet inside the whole app on an in-memory phone, and checks what the seller
 * sees when printers are chosen, unplugged, refused or failing. Each case goes through openSheet,
 * which prepares the printer, signs the seller in, saves the device and then renders. A case may
 * go on changing the same in-memory printer or preferences while the sheet is open; the sheet
 * notices at its next read, which a tap sets off. Checks on the current-printer card wait for its
 * cross-fade when the printer has changed, because the old and the new content overlap until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { User } from '@/core/models/user';
import { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import type { MemoryPrinter } from '@/core/platform/printer/memory';
import { memoryPlatform } from '@/test/memory_platform';
import { DEVICE } from '@/test/pos_fixture';
import { afterAnimations } from '@/test/animations';
import { renderWithProviders } from '@/test/render';
import { ToastHost } from '@/shared/widgets/dialogs/toast';

import { PosPrinterSheet } from './pos_printer_sheet';

/**
 * The server's answer for a test print. With it the print gets as far as the printer, where the
 * last case holds it and makes it fail.
 */
const TEST_RECEIPT = {
  ok: true,
  data: { width: 32, lines: ['TEST PRINT'], bold: [0], escpos_base64: 'G0AbdAAbZAQdVkIA' },
};

/**
 * Returns unknown so that a case can pass a plain or an async function; openSheet awaits either.
 * The services are handed over for cases that need a choice stored before the sheet opens.
 */
type Setup = (
  printer: MemoryPrinter,
  services: Awaited<ReturnType<typeof buildWholeApp>>['services'],
) => unknown;

async function openSheet(setUp: Setup = () => {}) {
  // Only the test receipt is answered; other requests get a 404, so these cases lean on no other
  // server data.
  const platform = memoryPlatform((url) =>
    url.pathname.endsWith('/seller/pos/test-receipt') ? { json: TEST_RECEIPT } : { status: 404 },
  );
  const { services, pos } = await buildWholeApp(platform);
  // Must come before the render: the sheet reads the printers as it mounts, and the setup has to
  // be in place by then.
  await setUp(platform.printer, services);
  // Signed in: the till keeps its records under this seller.
  services.auth.updateUser(User.fromJson({ id: 103 }));
  await pos.saveDevice(DEVICE);
  renderWithProviders(
    <>
      <PosPrinterSheet api={new SellerTillApi(services.api)} />
      <ToastHost />
    </>,
    { services, pos },
  );
  await settle();
  // These are the live objects the app is using, not snapshots, so setting printer.usb or
  // refuseWrites later affects the open sheet.
  return { printer: platform.printer, services, prefsBackend: platform.prefsBackend };
}

// The sheet loads over several awaits: let them all finish.
async function settle(): Promise<void> {
  await act(async () => {
    // A zero timeout fires after the promise steps already queued, so a chain of awaits on ready
    // answers runs to its end first. The act around it lets React apply the resulting state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A function, so each check looks the card up afresh instead of holding on to an element from an
 * earlier render.
 */
const card = () => screen.getByTestId('pos-printer-current');

// A new printer cross-fades in: the card is checked once the old one has gone.
const fadeDone = () => afterAnimations(300);

describe('PosPrinterSheet', () => {
  // No USB device is listed here, so the saved one has no match. The card takes its name from the
  // saved record and leaves out the "USB printer" line, which is drawn for a ready printer.
  it('with a saved USB printer unplugged names it, untinted, and selects no USB row', async () => {
    await openSheet(async (printer, services) => {
      printer.devices = [{ address: 'AA', name: 'XP-58', printer: true }];
      // Chosen in an earlier run, then unplugged.
      await services.posPrinter.chooseUsb({
        id: 'u1',
        name: 'POS-80 USB',
        vendorId: 1,
        productId: 2,
      });
    });
    expect(card()).toHaveTextContent('POS-80 USB', { exact: false });
    expect(card()).not.toHaveTextContent('USB printer', { exact: false });
    expect(screen.getByTestId('pos-usb-none')).toHaveTextContent(
      'No USB printer found. Plug it in, then tap Refresh.',
      { exact: false },
    );
    // XP-58 is paired and is a printer, yet stays unselected: while USB is the chosen kind the
    // sheet marks no Bluetooth row.
    expect(screen.getByTestId('pos-printer-AA').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('shows the USB printer and no Bluetooth choice once USB is the kind', async () => {
    const { printer } = await openSheet((p) => {
      p.devices = [{ address: 'AA', name: 'XP-58', printer: true }];
      p.usb = [{ id: 'u1', name: 'POS-80 USB', vendorId: 0x416, productId: 0x5011 }];
    });
    // The ids are shown as four hex digits, so 0x416 must appear with its leading zero.
    expect(screen.getByTestId('pos-usb-u1')).toHaveTextContent('USB 0416:5011', { exact: false });
    // The async act covers both the save and the reload that follows the tap.
    await act(async () => fireEvent.press(screen.getByTestId('pos-usb-u1')));
    await fadeDone();
    expect(card()).toHaveTextContent('POS-80 USB', { exact: false });
    expect(card()).toHaveTextContent('USB printer', { exact: false });
    expect(screen.getByTestId('pos-printer-AA').props.accessibilityState).toEqual({
      selected: false,
    });
    // The size comes from the chosen printer's name: "POS-80 USB" makes Auto read 80 mm.
    expect(screen.getByTestId('pos-paper-auto')).toHaveTextContent('Auto (80 mm)', {
      exact: false,
    });

    // Unplugged: the name stays, the ready line goes.
    printer.usb = [];
    // Refresh reads the USB list again but not the saved choice. That is why the name survives
    // while the match, and the ready line with it, is lost.
    await act(async () => fireEvent.press(screen.getByTestId('pos-usb-refresh')));
    await fadeDone();
    expect(card()).toHaveTextContent('POS-80 USB', { exact: false });
    expect(card()).not.toHaveTextContent('USB printer', { exact: false });
  });

  it('with nearby devices refused shows the notice and no device rows; a tap asks again', async () => {
    const { printer } = await openSheet((p) => {
      p.permitted = false;
      p.devices = [{ address: 'AA', name: 'XP-58', printer: true }];
    });
    expect(screen.getByTestId('pos-printer-problem')).toHaveTextContent(
      'Allow MovraApp to connect to nearby devices to print. Tap here.',
      { exact: false },
    );
    // The device is set up above, so its missing row shows that the refusal hides it, not that
    // there is nothing to list.
    expect(screen.queryByTestId('pos-printer-AA')).toBeNull();
    printer.permitted = true;
    // For a missing permission the notice runs the sheet's load again, which now gets the devices.
    await act(async () => fireEvent.press(screen.getByTestId('pos-printer-problem')));
    // Nobody tapped this row: with one printer paired and none chosen, it is picked by itself.
    expect(screen.getByTestId('pos-printer-AA').props.accessibilityState).toEqual({
      selected: true,
    });
    await fadeDone();
    expect(card()).toHaveTextContent('XP-58', { exact: false });
  });

  // "tap" is what the seller presses, "stays" the control checked afterwards. After a refusal BB
  // must still be unselected, and the paper toggle must be back on Auto although it moved to 80 mm
  // at the tap.
  it.each([
    { setting: 'a printer', tap: 'pos-printer-BB', stays: 'pos-printer-BB', selected: false },
    { setting: 'a paper size', tap: 'pos-paper-48', stays: 'pos-paper-auto', selected: true },
  ])(
    'says when the phone refuses $setting, and shows again what the printer uses',
    async ({ tap, stays, selected }) => {
      const { prefsBackend } = await openSheet((p) => {
        p.devices = [
          { address: 'AA', name: 'XP-58', printer: true },
          { address: 'BB', name: 'PT-210', printer: true },
        ];
      });
      // Set after the sheet is open, so the writes made while preparing it go through and those
      // from the tap on are refused.
      prefsBackend.refuseWrites = new Error('The quota has been exceeded.');
      await act(async () => fireEvent.press(screen.getByTestId(tap)));
      // The refusal is followed by a full reload, which takes several more awaits than the tap
      // itself.
      await settle();
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'This printer setting could not be saved on this phone.',
        { exact: false },
      );
      expect(screen.getByTestId(stays).props.accessibilityState).toEqual({ selected });
      await fadeDone();
    },
  );

  it('keeps Test print disabled while the print runs, also when it fails', async () => {
    const { printer } = await openSheet((p) => {
      p.devices = [{ address: 'AA', name: 'XP-58', printer: true }];
    });
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // on the next line. The empty function satisfies the type until then.
    let release = () => {};
    printer.hold = new Promise<void>((resolve) => (release = resolve));
    printer.failNext = 'paper_out';
    await act(async () => fireEvent.press(screen.getByTestId('pos-test-print')));
    // The print is still waiting on hold here, which is the moment a second tap has to be
    // impossible.
    expect(screen.getByTestId('pos-test-print')).toBeDisabled();
    await act(async () => release());
    // Once released, the print fails with paper_out; the button must come back all the same.
    expect(screen.getByTestId('pos-test-print')).toBeEnabled();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Could not print. Check that the printer is on and near, then try again.',
      { exact: false },
    );
  });
});
