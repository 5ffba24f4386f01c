// Every receipt the till hands out: printed on the chosen printer (Bluetooth or USB), ready bytes
// (the Z reading), a test print, and the preview from which a receipt is saved as a PDF. When no
// printer can take a sale's receipt the preview opens instead, so the seller can keep the PDF.
import { base64Decode } from '@/core/base64';
import { friendlyError } from '@/core/friendly_error';
import type { PosReceipt } from '@/core/models/pos/pos_receipt';
import type { PosSale } from '@/core/models/pos/pos_sale';
import { PosPdfStorageDenied } from '@/core/platform/pos_pdfs/types';
import { PosPrinterException } from '@/core/platform/printer/types';
import { matchUsb, type PosPrinter, type PosPrinterProblem } from '@/core/till/pos_printer';
import type { PosSavedPdfs } from '@/core/till/pos_saved_pdfs';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { PosLocal } from './pos_local';
import { receiptPdf } from './receipt_pdf';

export type PosReceiptCalls = Pick<SellerTillApi, 'posReceipt' | 'posTestReceipt'>;
export type PosReceiptLang = 'en' | 'fil';

/** What the preview dialog is opened with. */
export interface PosPreviewRequest {
  readonly sale: PosSale;
  /**
   * Counted in characters per line, such as 32 or 48.
   */
  readonly width: number;
  readonly lang: PosReceiptLang;
  readonly reprint: boolean;
}

export interface PosReceiptsOptions {
  readonly api: PosReceiptCalls;
  readonly pos: PosLocal;
  readonly printer: PosPrinter;
  readonly pdfs: PosSavedPdfs;
  /** The calling screen's language, read at the start of each operation. */
  readonly l10n: () => AppLocalizations;
  /** Whether the calling screen is still shown: nothing is said or opened after it left. */
  readonly isShown: () => boolean;
  readonly toast: (text: string, options?: { error?: boolean }) => void;
  /** Opens the receipt preview and resolves when it closes. */
  readonly openPreview: (request: PosPreviewRequest) => Promise<void>;
}

export function problemText(l10n: AppLocalizations, problem: PosPrinterProblem): string {
  switch (problem) {
    case 'noPermission':
      return l10n.t(
        'Allow MovraApp to connect to nearby devices to print. Tap here.',
        'Payagan ang MovraApp na kumonekta sa nearby devices para makapag-print. I-tap dito.',
      );
    case 'bluetoothOff':
      return l10n.t(
        'Bluetooth is off. Turn it on to print.',
        'Naka-off ang Bluetooth. I-on ito para makapag-print.',
      );
    default:
      return l10n.t('No printer yet', 'Wala pang printer');
  }
}

export function noUsbPrinterText(l10n: AppLocalizations): string {
  return l10n.t(
    'No USB printer found. Plug it in, then tap Refresh.',
    'Walang USB printer na nakita. Ikabit ito, tapos i-tap ang I-refresh.',
  );
}

function couldNotPrint(l10n: AppLocalizations): string {
  return l10n.t(
    'Could not print. Check that the printer is on and near, then try again.',
    'Hindi ma-print. Siguraduhing naka-on at malapit ang printer, saka subukan ulit.',
  );
}

function bluetoothNotice(l10n: AppLocalizations): string {
  return l10n.t(
    'No Bluetooth printer is ready. Here is the receipt to save as PDF.',
    'Walang handang Bluetooth printer. Narito ang resibo para i-save bilang PDF.',
  );
}

function usbNotice(l10n: AppLocalizations): string {
  return l10n.t(
    'The USB printer is not ready. Here is the receipt to save as PDF.',
    'Hindi handa ang USB printer. Narito ang resibo para i-save bilang PDF.',
  );
}

function printed(l10n: AppLocalizations): string {
  return l10n.t('Receipt printed.', 'Na-print ang resibo.');
}

/**
 * Printer error codes after which a sale's preview opens in place of a Bluetooth print. Other
 * codes, such as paper_out, only bring the 'Could not print' toast; printUsb decides on its codes
 * itself.
 */
const BLUETOOTH_FALLBACK = ['no_permission', 'bt_off', 'not_found'];

/**
 * printReceipt splits by connection: Bluetooth is handled there, USB in printUsb. Both get their
 * bytes from bytesOf, and end in a toast or, when no printer can take a sale, in fallBack, which
 * opens the preview through pdf. printBytes uses neither bytesOf nor the preview. The class keeps
 * no state of its own between calls, and the screen may leave during an await, so isShown is
 * checked again before a toast or a preview.
 */
export class PosReceipts {
  constructor(private readonly o: PosReceiptsOptions) {}

  lang(): PosReceiptLang {
    return this.o.l10n().localeName === 'fil' ? 'fil' : 'en';
  }

  /** The phone's own copy first (offline too), else the server's. */
  async receiptOf(
    sale: PosSale,
    width: number,
    lang: string,
    reprint: boolean,
  ): Promise<PosReceipt> {
    // The phone looks the sale up by clientRef, the server by id. Only the local lookup takes the
    // reprint flag, and a failed server call rejects to the caller.
    const local = this.o.pos.receiptOf(sale.clientRef, width, lang, reprint);
    return local ?? this.o.api.posReceipt(sale.id, lang, width);
  }

  /** Prints a sale's receipt, or the server's test receipt without a sale; tells by toasts. */
  async printReceipt(sale: PosSale | null, { reprint = true }: { reprint?: boolean } = {}) {
    // Read before the first await, so receipt and toasts keep one language if the setting changes
    // during the print. The preview reads it again in pdf.
    const lang = this.lang();
    const l10n = this.o.l10n();
    if (this.o.printer.kind() === 'usb') {
      if (this.o.isShown()) await this.printUsb(sale, reprint, lang, l10n);
      return;
    }
    const { device, problem } = await this.o.printer.pick();
    // Picking a printer takes time, and the screen may have gone meanwhile; the toast calls below
    // do not check for it themselves.
    if (!this.o.isShown()) return;
    if (device === null) {
      // Without a sale there is nothing to preview, so the reason from pick is told as an error. A
      // sale gets a plain notice, since the seller can still save the receipt.
      if (sale === null) this.o.toast(problemText(l10n, problem), { error: true });
      else await this.fallBack(bluetoothNotice(l10n), sale, reprint, false);
      return;
    }
    try {
      // The width follows the picked device: an XP-58 gets 32. Building the bytes inside the try
      // lets a failed server call end in the friendly text below.
      const bytes = await this.bytesOf(sale, this.o.printer.paperWidth({ device }), lang, reprint);
      await this.o.printer.platform.printBytes(device.address, bytes);
      this.say(printed(l10n));
    } catch (error) {
      if (error instanceof PosPrinterException) {
        if (!this.o.isShown()) return;
        // A test print never falls back, whatever the code.
        if (sale !== null && BLUETOOTH_FALLBACK.includes(error.code)) {
          await this.fallBack(bluetoothNotice(l10n), sale, reprint, false);
        } else {
          this.o.toast(couldNotPrint(l10n), { error: true });
        }
        return;
      }
      this.say(friendlyError(error, l10n), true);
    }
  }

  /** Prints bytes laid out already (the Z reading); no PDF falls in for them. */
  async printBytes(bytes: Uint8Array): Promise<void> {
    const l10n = this.o.l10n();
    // Finding the printer and sending are both inside the try, and no receipt is fetched, so a
    // failure here comes down to the one 'Could not print' text.
    try {
      if (this.o.printer.kind() === 'usb') {
        const device = await this.usbPrinter();
        if (device === null) {
          this.say(noUsbPrinterText(l10n), true);
          return;
        }
        await this.o.printer.platform.usbPrint(device.id, bytes);
      } else {
        const { device, problem } = await this.o.printer.pick();
        if (device === null) {
          this.say(problemText(l10n, problem), true);
          return;
        }
        await this.o.printer.platform.printBytes(device.address, bytes);
      }
      this.say(printed(l10n));
    } catch {
      this.say(couldNotPrint(l10n), true);
    }
  }

  /** Opens the preview at the saved paper width; resolves when it closes. */
  async pdf(sale: PosSale, { reprint = true }: { reprint?: boolean } = {}): Promise<void> {
    const lang = this.lang();
    const width = this.o.printer.paperWidth();
    if (this.o.isShown()) await this.o.openPreview({ sale, width, lang, reprint });
  }

  /** Writes the receipt as a PDF into the archive and opens it. */
  async savePdf(sale: PosSale, receipt: PosReceipt): Promise<void> {
    const l10n = this.o.l10n();
    try {
      // The till's clock files a sale without a time and dates the clean-up.
      const now = await this.o.pos.serverNow();
      const bytes = receiptPdf(receipt.lines, receipt.bold, receipt.width);
      let uri: string;
      try {
        uri = await this.o.pdfs.save(sale, bytes, now);
      } catch (error) {
        // Only refused storage has its own advice; anything else goes on to the outer catch. The
        // return below skips the clean-up and the opening, since there is no file to open.
        if (!(error instanceof PosPdfStorageDenied)) throw error;
        this.say(
          l10n.t(
            'Allow storage so MovraApp can save receipts in Downloads.',
            'Payagan ang storage para ma-save ng MovraApp ang mga resibo sa Downloads.',
          ),
          true,
        );
        return;
      }
      // Not awaited, so the seller does not wait for it. A failure in it does not reach the catch
      // below.
      void this.o.pdfs.cleanUp(now);
      await this.o.pdfs.store.open(uri);
      this.say(l10n.t('Saved on this device.', 'Na-save sa device na ito.'));
    } catch (error) {
      this.say(friendlyError(error, l10n), true);
    }
  }

  /**
   * The USB twin of the Bluetooth branch in printReceipt, with its own reading of the error codes.
   * A missing printer is found before any receipt is built.
   */
  private async printUsb(
    sale: PosSale | null,
    reprint: boolean,
    lang: PosReceiptLang,
    l10n: AppLocalizations,
  ): Promise<void> {
    const device = await this.usbPrinter();
    if (!this.o.isShown()) return;
    if (device === null) {
      if (sale === null) this.o.toast(noUsbPrinterText(l10n), { error: true });
      else await this.fallBack(usbNotice(l10n), sale, reprint, false);
      return;
    }
    try {
      const bytes = await this.bytesOf(
        sale,
        this.o.printer.paperWidth({ name: device.name }),
        lang,
        reprint,
      );
      await this.o.printer.platform.usbPrint(device.id, bytes);
      this.say(printed(l10n));
    } catch (error) {
      if (error instanceof PosPrinterException) {
        if (!this.o.isShown()) return;
        // The seller has to allow the printer, so this is flagged as an error even for a sale,
        // whose preview opens as well.
        if (error.code === 'usb_denied') {
          const denied = l10n.t(
            'MovraApp needs your OK to use the USB printer.',
            'Kailangan ng MovraApp ang pahintulot mo para gamitin ang USB printer.',
          );
          if (sale === null) this.o.toast(denied, { error: true });
          else await this.fallBack(denied, sale, reprint, true);
        } else if (error.code === 'not_found' && sale !== null) {
          await this.fallBack(usbNotice(l10n), sale, reprint, false);
        } else {
          this.o.toast(couldNotPrint(l10n), { error: true });
        }
        return;
      }
      this.say(friendlyError(error, l10n), true);
    }
  }

  /**
   * The attached devices are read at each call and compared with the saved choice, so a printer
   * plugged in again can be found under a new id: saved u1 matches u2 with the same vendor and
   * product ids. Null when none matches.
   */
  private async usbPrinter() {
    const { printer } = this.o;
    return matchUsb(await printer.usbDevices(), printer.savedUsb());
  }

  private async bytesOf(
    sale: PosSale | null,
    width: number,
    lang: PosReceiptLang,
    reprint: boolean,
  ): Promise<Uint8Array> {
    // The test receipt comes from the server, so it needs a connection; a sale kept on the phone
    // does not.
    const receipt =
      sale === null
        ? await this.o.api.posTestReceipt(lang, width)
        : await this.receiptOf(sale, width, lang, reprint);
    return base64Decode(receipt.escposBase64);
  }

  /**
   * Toasts without checking isShown, so callers check first. It resolves once the preview closes.
   */
  private async fallBack(notice: string, sale: PosSale, reprint: boolean, error: boolean) {
    this.o.toast(notice, { error });
    await this.pdf(sale, { reprint });
  }

  /**
   * For texts that follow an await: dropped if the screen has gone.
   */
  private say(text: string, error = false): void {
    if (this.o.isShown()) this.o.toast(text, { error });
  }
}
