// A scriptable printer for tests: paired devices, attached USB printers, switches for the
// permission and Bluetooth, one-off failures by code, and every byte stream it was sent.
import {
  PosPrinterException,
  type PosPrinterDevice,
  type PosPrinterPlatform,
  type PosUsbDevice,
} from './types';

export interface MemoryPrint {
  /** The Bluetooth address or the USB id. */
  readonly to: string;
  readonly via: 'bluetooth' | 'usb';
  readonly bytes: Uint8Array;
}

export interface MemoryPrinter extends PosPrinterPlatform {
  permitted: boolean;
  bluetoothOn: boolean;
  devices: PosPrinterDevice[];
  usb: PosUsbDevice[];
  /** The code the next listing of paired devices fails with, once. */
  failListing: string | null;
  /** The code the next print fails with, once. */
  failNext: string | null;
  /** Held until released, to test a print that is still connecting. */
  hold: Promise<void> | null;
  readonly printed: MemoryPrint[];
  settingsOpened: number;
}

export function createMemoryPrinter(): MemoryPrinter {
  const printer: MemoryPrinter = {
    permitted: true,
    bluetoothOn: true,
    devices: [],
    usb: [],
    failListing: null,
    failNext: null,
    hold: null,
    printed: [],
    settingsOpened: 0,
    requestPermission: () => Promise.resolve(printer.permitted),
    enabled: () => Promise.resolve(printer.bluetoothOn),
    async printers() {
      const code = printer.failListing;
      printer.failListing = null;
      if (code !== null) throw new PosPrinterException(code);
      return [...printer.devices];
    },
    async printBytes(address, bytes) {
      await send(
        address,
        'bluetooth',
        bytes,
        printer.devices.some((d) => d.address === address),
      );
    },
    usbList: () => Promise.resolve([...printer.usb]),
    async usbPrint(id, bytes) {
      await send(
        id,
        'usb',
        bytes,
        printer.usb.some((device) => device.id === id),
      );
    },
    openBluetoothSettings() {
      printer.settingsOpened += 1;
      return Promise.resolve(true);
    },
  };

  function failIfAsked(): void {
    const code = printer.failNext;
    if (code === null) return;
    printer.failNext = null;
    throw new PosPrinterException(code);
  }

  async function send(to: string, via: MemoryPrint['via'], bytes: Uint8Array, known: boolean) {
    if (printer.hold !== null) await printer.hold;
    failIfAsked();
    if (!known) throw new PosPrinterException('not_found');
    printer.printed.push({ to, via, bytes: Uint8Array.from(bytes) });
  }

  return printer;
}
