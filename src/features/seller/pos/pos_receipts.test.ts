/*
 * Drives PosReceipts with PosPrinter and PosSavedPdfs on in-memory platforms and a test till, so a
 * test sees the bytes, files, toasts and previews that come out. Setup builds a fresh world with
 * one recorded sale; a test then breaks one part of it, such as the printer or the storage, calls
 * a method and compares the recorded outcome. The server is offline for sale receipts and answers
 * for test prints alone, so a sale that prints must have come from the phone's own copy.
 */
import { NetworkException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import type { PosReceipt } from '@/core/models/pos/pos_receipt';
import { PosSale } from '@/core/models/pos/pos_sale';
import { createMemoryFiles } from '@/core/platform/files/memory';
import { createMemoryPosPdfStore } from '@/core/platform/pos_pdfs/memory';
import { createMemoryPrinter } from '@/core/platform/printer/memory';
import { PosPrinter } from '@/core/till/pos_printer';
import { PosSavedPdfs } from '@/core/till/pos_saved_pdfs';
import { decodeEscpos } from '@/test/escpos_decode';
import { DEVICE, fakeQueueApi, localLine, testTill } from '@/test/pos_fixture';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { posEscposBase64 } from './pos_escpos';
import {
  PosReceipts,
  problemText,
  type PosPreviewRequest,
  type PosReceiptCalls,
} from './pos_receipts';

const STATUS = {
  enabled: true,
  store: { name: 'Kusina ni Ana', address: 'Rizal St', phone: '0917' },
  server_time: '2025-03-01T04:00:00.000Z',
};
/**
 * One shared error: the fake server throws it, and the expected toast is worked out from it with
 * friendlyError.
 */
const OFFLINE = new NetworkException('offline');
const TEST_LINES = ['MovraApp POS', 'Test print', 'It works.'];
const BT_NOTICE = 'No Bluetooth printer is ready. Here is the receipt to save as PDF.';
const USB_NOTICE = 'The USB printer is not ready. Here is the receipt to save as PDF.';
const FAILED = 'Could not print. Check that the printer is on and near, then try again.';
const USB_OK = 'MovraApp needs your OK to use the USB printer.';

/**
 * The printer and the PDF archive use the same preferences as the till, so a test can set or read
 * a saved key through t.prefs. The printer stays on Bluetooth unless kind is 'usb'.
 */
async function setup({ kind = 'bluetooth' }: { kind?: 'bluetooth' | 'usb' } = {}) {
  const t = await testTill();
  await t.till.cacheStatus(STATUS);
  await t.till.saveDevice(DEVICE);
  const queue = fakeQueueApi();
  const sale = await t.till.record(
    queue.api,
    20000,
    null,
    [localLine('Tapsilog', 2, 5600)],
    'cash',
  );
  const platform = createMemoryPrinter();
  platform.devices = [{ address: 'AA:BB', name: 'XP-58', printer: true }];
  platform.usb = [{ id: 'u1', name: 'USB 58mm', vendorId: 0x416, productId: 0x5011 }];
  const printer = new PosPrinter(t.prefs, platform);
  if (kind === 'usb') await printer.chooseUsb(platform.usb[0]!);
  const store = createMemoryPosPdfStore();
  const loose = createMemoryFiles();
  const pdfs = new PosSavedPdfs(t.prefs, store, { files: loose, dir: loose.tempDir }, { log() {} });
  const toasts: { text: string; error: boolean }[] = [];
  const previews: PosPreviewRequest[] = [];
  const serverCalls: string[] = [];
  const api: PosReceiptCalls = {
    posReceipt: async (id) => {
      serverCalls.push(`receipt ${id}`);
      throw OFFLINE;
    },
    // The bytes are built from the same lines that are returned, with the first one bold, so
    // decoding a test print must give TEST_LINES and bold [0].
    posTestReceipt: async (_lang, width) => {
      serverCalls.push(`test ${width}`);
      return {
        width,
        lines: TEST_LINES,
        bold: [0],
        escposBase64: posEscposBase64(TEST_LINES.map((text, i) => ({ text, bold: i === 0 }))),
      };
    },
  };
  // An object and not a plain boolean: isShown reads it at each call, so a test can make the
  // screen leave halfway through a print.
  const state = { shown: true };
  const receipts = new PosReceipts({
    api,
    pos: t.till,
    printer,
    pdfs,
    l10n: () => new AppLocalizationsEn(),
    isShown: () => state.shown,
    toast: (text, options) => toasts.push({ text, error: options?.error ?? false }),
    // Resolves at once, as if the seller closed the preview right away; otherwise the print that
    // opened it would stay pending.
    openPreview: async (request) => {
      previews.push(request);
    },
  });
  return { t, sale, platform, printer, store, receipts, toasts, previews, serverCalls, state };
}

describe('printing a sale', () => {
  it('sends the receipt of the phone’s snapshot, framed for the printer, with no server call', async () => {
    const { t, sale, platform, receipts, toasts, serverCalls } = await setup();
    await receipts.printReceipt(sale, { reprint: false });
    expect(serverCalls).toEqual([]);
    expect(toasts).toEqual([{ text: 'Receipt printed.', error: false }]);
    const [print] = platform.printed;
    expect(print?.to).toBe('AA:BB');
    // Asked with the values the print should have used: 32 for this printer, English, and the same
    // reprint flag.
    const expected = t.till.receiptOf(sale.clientRef, 32, 'en', false);
    expect(decodeEscpos(print!.bytes)).toEqual({ lines: expected?.lines, bold: expected?.bold });
    // Makes sure the two equal sides hold the sold item, and not just matching but empty text.
    expect(expected?.lines.join('\n')).toContain('Tapsilog');
  });

  it('prints at the width the printer name tells, on USB too', async () => {
    const { t, sale, platform, receipts } = await setup({ kind: 'usb' });
    await t.prefs.setString('movraapp.pos_printer_name', 'ignored');
    // The chosen printer was u1 and the attached one is u2 with the same vendor and product ids,
    // so it still matches. Its name, XP-80, gives width 48, while the name saved in the
    // preferences plays no part.
    platform.usb = [{ id: 'u2', name: 'XP-80', vendorId: 0x416, productId: 0x5011 }];
    await receipts.printReceipt(sale);
    const [print] = platform.printed;
    expect(print).toMatchObject({ to: 'u2', via: 'usb' });
    const lines = decodeEscpos(print!.bytes).lines;
    expect(lines).toEqual(t.till.receiptOf(sale.clientRef, 48, 'en', true)?.lines);
    expect(Math.max(...lines.map((line) => line.length))).toBe(48);
  });

  it('a test print sends the server’s test receipt', async () => {
    const { platform, receipts, serverCalls } = await setup();
    await receipts.printReceipt(null);
    expect(serverCalls).toEqual(['test 32']);
    expect(decodeEscpos(platform.printed[0]!.bytes)).toEqual({ lines: TEST_LINES, bold: [0] });
  });

  it('a sale from another till needs the server; offline it says so and opens nothing', async () => {
    const { receipts, toasts, previews } = await setup();
    // This till has no snapshot for the sale, so receiptOf turns to the server and gets OFFLINE.
    // That is no printer error, so the toast is the friendly text and no preview opens.
    const other = PosSale.fromJson({ id: 77, label: '02-00000001' });
    await receipts.printReceipt(other);
    expect(toasts).toEqual([
      { text: friendlyError(OFFLINE, new AppLocalizationsEn()), error: true },
    ]);
    expect(previews).toEqual([]);
  });

  it('says nothing and opens nothing once the screen has gone', async () => {
    const { sale, platform, receipts, toasts, previews, state } = await setup();
    let release = () => {};
    platform.hold = new Promise<void>((resolve) => (release = resolve));
    // Without the screen check this code would bring a notice and a preview, so two empty lists
    // prove the check.
    platform.failNext = 'bt_off';
    const printing = receipts.printReceipt(sale);
    // Lets the waiting promise steps run first. The print is then under way when the screen
    // leaves, so the check after the error is tested and not the earlier one after picking the
    // printer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.shown = false;
    release();
    await printing;
    expect([toasts, previews]).toEqual([[], []]);
  });
});

describe('what a printer error leads to', () => {
  type Outcome = readonly [toast: string, error: boolean, preview: boolean];
  const btNotice: Outcome = [BT_NOTICE, false, true];
  const usbNotice: Outcome = [USB_NOTICE, false, true];
  const failed: Outcome = [FAILED, true, false];
  const usbOk: Outcome = [USB_OK, true, true];
  const usbOkNoPreview: Outcome = [USB_OK, true, false];
  // Columns after the code: Bluetooth sale, Bluetooth test print, USB sale, USB test print. A test
  // print has no sale to preview, so no column for it expects one. The code bt_off over USB is
  // just a failed print, because each connection has its own codes that open the preview.
  it.each([
    ['no_permission', btNotice, failed, failed, failed],
    ['bt_off', btNotice, failed, failed, failed],
    ['not_found', btNotice, failed, usbNotice, failed],
    ['usb_denied', failed, failed, usbOk, usbOkNoPreview],
    ['paper_out', failed, failed, failed, failed],
  ] as const)('%s', async (code, btSale, btTest, usbSale, usbTest) => {
    const cases = [
      ['bluetooth', true, btSale],
      ['bluetooth', false, btTest],
      ['usb', true, usbSale],
      ['usb', false, usbTest],
    ] as const;
    for (const [kind, withSale, [toast, error, preview]] of cases) {
      const { sale, platform, receipts, toasts, previews } = await setup({ kind });
      platform.failNext = code;
      await receipts.printReceipt(withSale ? sale : null);
      expect({ kind, withSale, toasts, preview: previews.length > 0 }).toEqual({
        kind,
        withSale,
        toasts: [{ text: toast, error }],
        preview,
      });
    }
  });

  it.each([
    ['Bluetooth off', 'bluetooth', 'Bluetooth is off. Turn it on to print.'],
    ['the USB cable unplugged', 'usb', 'No USB printer found. Plug it in, then tap Refresh.'],
  ] as const)('with %s a test print only says so', async (_case, kind, text) => {
    const { platform, receipts, toasts, previews } = await setup({ kind });
    // Both connections are made unusable in each row, so the text depends on the chosen kind
    // alone.
    platform.bluetoothOn = false;
    platform.usb = [];
    await receipts.printReceipt(null);
    expect(toasts).toEqual([{ text, error: true }]);
    expect(previews).toEqual([]);
  });

  it('with the USB cable unplugged a sale opens its preview with the same reprint flag', async () => {
    const { sale, platform, receipts, toasts, previews } = await setup({ kind: 'usb' });
    platform.usb = [];
    await receipts.printReceipt(sale, { reprint: false });
    expect(toasts).toEqual([{ text: USB_NOTICE, error: false }]);
    // The reprint flag is true by default, so false here shows it went through to the preview.
    // With no printer attached the width is the one paperWidth gives without a device, 32.
    expect(previews).toEqual([{ sale, width: 32, lang: 'en', reprint: false }]);
  });
});

describe('printing ready bytes', () => {
  it.each([
    ['Bluetooth off', 'bluetooth', 'Bluetooth is off. Turn it on to print.'],
    ['no USB printer', 'usb', 'No USB printer found. Plug it in, then tap Refresh.'],
  ] as const)('%s: an error toast and no preview', async (_case, kind, text) => {
    const { platform, receipts, toasts, previews } = await setup({ kind });
    platform.bluetoothOn = false;
    platform.usb = [];
    await receipts.printBytes(Uint8Array.of(27, 64));
    expect(toasts).toEqual([{ text, error: true }]);
    expect(previews).toEqual([]);
  });

  it('sends them as they are', async () => {
    const { platform, receipts, toasts } = await setup();
    await receipts.printBytes(Uint8Array.of(27, 64, 10));
    expect(platform.printed[0]?.bytes).toEqual(Uint8Array.of(27, 64, 10));
    expect(toasts).toEqual([{ text: 'Receipt printed.', error: false }]);
  });
});

describe('saving the PDF', () => {
  // savePdf uses the lines, the bold indexes and the width; the printer bytes do not matter to it.
  const receipt = (lines: string[]): PosReceipt => ({
    width: 32,
    lines,
    bold: [],
    escposBase64: '',
  });

  it('files it under the sale day, opens it and cleans up', async () => {
    const { sale, store, receipts, toasts } = await setup();
    await receipts.savePdf(sale, receipt(['STORE', 'Total']));
    expect(store.files).toHaveLength(1);
    const [file] = store.files;
    expect(file?.name).toBe(`receipt-${PosSale.receiptLabel(sale)}.pdf`);
    expect(file?.day).toBe('2025-03-01');
    // One character per byte turns the file into searchable text; Tj is the PDF operator that
    // shows a string, so STORE is really drawn. This relies on the page content being
    // uncompressed.
    expect(String.fromCharCode(...(file?.bytes ?? []))).toContain('(STORE) Tj');
    expect(store.opened).toHaveLength(1);
    expect(toasts).toEqual([{ text: 'Saved on this device.', error: false }]);
  });

  it('with storage refused only says so', async () => {
    const { t, sale, store, receipts, toasts } = await setup();
    store.storageDenied = true;
    await receipts.savePdf(sale, receipt(['STORE']));
    expect(toasts).toEqual([
      { text: 'Allow storage so MovraApp can save receipts in Downloads.', error: true },
    ]);
    expect(store.opened).toEqual([]);
    // The clean-up date is still unset: a refused save returns before the clean-up starts.
    expect(t.prefs.getString('movraapp.pos_pdf_cleaned_on')).toBeNull();
  });
});

describe('problemText', () => {
  it.each([
    [
      'noPermission',
      'Allow MovraApp to connect to nearby devices to print. Tap here.',
      'Payagan ang MovraApp na kumonekta sa nearby devices para makapag-print. I-tap dito.',
    ],
    [
      'bluetoothOff',
      'Bluetooth is off. Turn it on to print.',
      'Naka-off ang Bluetooth. I-on ito para makapag-print.',
    ],
    ['noPrinter', 'No printer yet', 'Wala pang printer'],
    ['none', 'No printer yet', 'Wala pang printer'],
  ] as const)('%s', (problem, english, filipino) => {
    expect(problemText(new AppLocalizationsEn(), problem)).toBe(english);
    expect(problemText(new AppLocalizationsFil(), problem)).toBe(filipino);
  });
});
