// Which receipt printer the till uses and at what paper width. The choice lives in the app-wide
// preferences and is read afresh by every operation, so the printer sheet, the receipts and the
// Z reading always agree.
import { isObject } from '@/core/json';
import type { Preferences } from '@/core/platform/preferences/types';
import {
  PosPrinterException,
  PosUsbDevice,
  type PosPrinterDevice,
  type PosPrinterPlatform,
} from '@/core/platform/printer/types';

export const POS_PRINTER_KEY = 'movraapp.pos_printer';
export const POS_PRINTER_KIND_KEY = 'movraapp.pos_printer_kind';
export const POS_PRINTER_NAME_KEY = 'movraapp.pos_printer_name';
export const POS_USB_PRINTER_KEY = 'movraapp.pos_usb_printer';
export const POS_PAPER_KEY = 'movraapp.pos_paper';

export type PosPrinterKind = 'usb' | 'bluetooth';
export type PosPaperSetting = '32' | '48' | 'auto';
export type PosPrinterProblem = 'none' | 'noPermission' | 'bluetoothOff' | 'noPrinter';

export type PosPrinterPick = Readonly<{
  device: PosPrinterDevice | null;
  /** Every paired device, printers first. */
  devices: readonly PosPrinterDevice[];
  problem: PosPrinterProblem;
}>;

const WIDE_NAMES = ['80mm', 'tm-t', 'tm-m', 'mtp-3', 'mtp-iii', 'mtp3'];
const NARROW_NAMES = [
  '58mm',
  'pt-210',
  'pt210',
  'pt-200',
  'mtp-ii',
  'mtp-2',
  'mpt-ii',
  'mpt-2',
  'mtp2',
];

/** The paired device to print on: the saved one while paired, else the first printer. */
export function autoPick(
  devices: readonly PosPrinterDevice[],
  saved: string | null,
): PosPrinterDevice | null {
  const kept = saved === null ? undefined : devices.find((device) => device.address === saved);
  return kept ?? devices.find((device) => device.printer) ?? null;
}

/** The attached printer that is the saved one: the same id, else the same vendor and product. */
export function matchUsb(
  devices: readonly PosUsbDevice[],
  saved: PosUsbDevice | null,
): PosUsbDevice | null {
  if (saved === null) return null;
  const byId = devices.find((device) => device.id === saved.id);
  if (byId !== undefined) return byId;
  if (saved.vendorId === 0) return null;
  return (
    devices.find(
      (device) => device.vendorId === saved.vendorId && device.productId === saved.productId,
    ) ?? null
  );
}

/** 48 for an 80 mm printer, 32 for a 58 mm one, null when the name says neither. */
export function paperWidthFromName(name: string): 48 | 32 | null {
  const lower = name.toLowerCase();
  // A size inside a longer number (POS-5800) is a model number, not the paper.
  if (/(^|[^0-9])80([^0-9]|$)/.test(lower) || WIDE_NAMES.some((part) => lower.includes(part))) {
    return 48;
  }
  if (/(^|[^0-9])58([^0-9]|$)/.test(lower) || NARROW_NAMES.some((part) => lower.includes(part))) {
    return 32;
  }
  return null;
}

export function resolveWidth(setting: string, name: string | null): 48 | 32 {
  if (setting === '48') return 48;
  if (setting === '32') return 32;
  return paperWidthFromName(name ?? '') ?? 32;
}

export class PosPrinter {
  constructor(
    private readonly prefs: Preferences,
    readonly platform: PosPrinterPlatform,
  ) {}

  async pick(): Promise<PosPrinterPick> {
    const none = (problem: PosPrinterProblem): PosPrinterPick => ({
      device: null,
      devices: [],
      problem,
    });
    if (!(await this.platform.requestPermission())) return none('noPermission');
    if (!(await this.platform.enabled())) return none('bluetoothOff');
    let listed: PosPrinterDevice[];
    try {
      listed = await this.platform.printers();
    } catch (error) {
      if (error instanceof PosPrinterException && error.code === 'no_permission') {
        return none('noPermission');
      }
      if (error instanceof PosPrinterException && error.code === 'bt_off') {
        return none('bluetoothOff');
      }
      return none('noPrinter');
    }
    const devices = [
      ...listed.filter((device) => device.printer),
      ...listed.filter((device) => !device.printer),
    ];
    const device = autoPick(devices, this.savedAddress());
    await this.rememberName(device);
    return { device, devices, problem: device === null ? 'noPrinter' : 'none' };
  }

  savedAddress(): string | null {
    const address = this.read(() => this.prefs.getString(POS_PRINTER_KEY), null);
    return address === '' ? null : address;
  }

  usbDevices(): Promise<PosUsbDevice[]> {
    return this.platform.usbList().catch(() => []);
  }

  savedUsb(): PosUsbDevice | null {
    return this.read(() => {
      const text = this.prefs.getString(POS_USB_PRINTER_KEY);
      if (text === null || text === '') return null;
      const value: unknown = JSON.parse(text);
      if (!isObject(value)) return null;
      const device = PosUsbDevice.fromJson(value);
      return device.id === '' ? null : device;
    }, null);
  }

  kind(): PosPrinterKind {
    return this.read(() => this.prefs.getString(POS_PRINTER_KIND_KEY), null) === 'usb'
      ? 'usb'
      : 'bluetooth';
  }

  paperSetting(): PosPaperSetting {
    const stored = this.read(() => {
      // A number stored by an older build reads by its text form.
      const text = this.prefs.getString(POS_PAPER_KEY);
      return text ?? String(this.prefs.getInt(POS_PAPER_KEY));
    }, 'auto');
    return stored === '32' || stored === '48' ? stored : 'auto';
  }

  /** The width to print at: the setting, else the size the printer's name tells, else 32. */
  paperWidth({ device, name }: { device?: PosPrinterDevice; name?: string } = {}): 48 | 32 {
    const setting = this.paperSetting();
    let printerName = name ?? device?.name ?? null;
    if (printerName === null && setting === 'auto') {
      printerName = this.read(() => this.prefs.getString(POS_PRINTER_NAME_KEY), null);
    }
    return resolveWidth(setting, printerName);
  }

  async choose(address: string): Promise<void> {
    await this.prefs.setString(POS_PRINTER_KEY, address);
    await this.prefs.setString(POS_PRINTER_KIND_KEY, 'bluetooth');
  }

  async chooseUsb(device: PosUsbDevice): Promise<void> {
    await this.prefs.setString(POS_USB_PRINTER_KEY, JSON.stringify(PosUsbDevice.toJson(device)));
    await this.prefs.setString(POS_PRINTER_KIND_KEY, 'usb');
    await this.prefs.setString(POS_PRINTER_NAME_KEY, device.name);
  }

  async setPaperSetting(value: string): Promise<void> {
    await this.prefs.setString(POS_PAPER_KEY, value === '32' || value === '48' ? value : 'auto');
  }

  // The name guesses the paper width; a USB printer keeps the name it was chosen with.
  private async rememberName(device: PosPrinterDevice | null): Promise<void> {
    try {
      if (this.kind() === 'usb') return;
      if (device === null) await this.prefs.remove(POS_PRINTER_NAME_KEY);
      else await this.prefs.setString(POS_PRINTER_NAME_KEY, device.name);
    } catch {
      // Only the width guess depends on it.
    }
  }

  private read<T>(read: () => T, fallback: T): T {
    try {
      return read();
    } catch {
      return fallback;
    }
  }
}
