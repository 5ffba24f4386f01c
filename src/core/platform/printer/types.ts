// Receipt printers: paired Bluetooth devices and USB printers on an OTG cable, reached through the
// app's own host channel "movraapp/printer"; the app sends them complete ESC/POS receipts.
import { asInt, asString } from '@/core/json';

/** One paired Bluetooth device as the phone lists it. */
export type PosPrinterDevice = Readonly<{
  address: string;
  /** Trimmed; the address when the phone has no name for it. */
  name: string;
  /** The phone recognises it as a printer. */
  printer: boolean;
}>;

/** One USB printer attached to the phone. */
export type PosUsbDevice = Readonly<{
  /** The phone's id of the attached device; it changes when the printer is plugged in again. */
  id: string;
  name: string;
  vendorId: number;
  productId: number;
}>;

export const PosUsbDevice = {
  fromJson(map: Readonly<Record<string, unknown>>): PosUsbDevice {
    const name = asString(map.name).trim();
    return {
      id: asString(map.id),
      name: name === '' ? 'USB printer' : name,
      vendorId: asInt(map.vendorId),
      productId: asInt(map.productId),
    };
  },

  toJson(device: PosUsbDevice): Record<string, unknown> {
    return {
      id: device.id,
      name: device.name,
      vendorId: Math.trunc(device.vendorId),
      productId: Math.trunc(device.productId),
    };
  },
};

/** The codes the app tells apart; the host may send others, which pass through as they are. */
export type PosPrinterCode = 'no_permission' | 'bt_off' | 'not_found' | 'usb_denied';

export class PosPrinterException extends Error {
  override readonly name = 'PosPrinterException';

  constructor(readonly code: PosPrinterCode | (string & {})) {
    super(`PosPrinterException(${code})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** What every printer operation goes through to reach the phone. */
export interface PosPrinterPlatform {
  /** The permission to connect to nearby devices; true when it cannot even be asked. */
  requestPermission(): Promise<boolean>;
  /** Whether Bluetooth is on; false on any failure. */
  enabled(): Promise<boolean>;
  /** The paired devices with an address; throws `PosPrinterException`. */
  printers(): Promise<PosPrinterDevice[]>;
  printBytes(address: string, bytes: Uint8Array): Promise<void>;
  /** The attached USB printers; empty on any failure. */
  usbList(): Promise<PosUsbDevice[]>;
  usbPrint(id: string, bytes: Uint8Array): Promise<void>;
  /** Opens the phone's Bluetooth settings; false when they did not open. */
  openBluetoothSettings(): Promise<boolean>;
}
