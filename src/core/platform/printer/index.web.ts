// The browser reaches no receipt printer: Bluetooth reads as off and no USB printer is attached,
// so a sale's receipt opens its preview, from which the browser downloads the PDF.
import { PosPrinterException, type PosPrinterPlatform } from './types';

export const posPrinterPlatform = {
  requestPermission: () => Promise.resolve(true),
  enabled: () => Promise.resolve(false),
  printers: () => Promise.reject(new PosPrinterException('bt_off')),
  printBytes: () => Promise.reject(new PosPrinterException('bt_off')),
  usbList: () => Promise.resolve([]),
  usbPrint: () => Promise.reject(new PosPrinterException('not_found')),
  openBluetoothSettings: () => Promise.resolve(false),
} satisfies PosPrinterPlatform;
