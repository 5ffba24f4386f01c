// The printer operations over the host channel "movraapp/printer": the host's error codes become
// `PosPrinterException`s, and a host without the printer part reads as Bluetooth off (listing and
// printing over Bluetooth), "not_found" (USB printing) and no USB printers.
import { asBool, asList, asString, isObject } from '@/core/json';
import { NativeUnavailableError, type NativeChannel } from '@/core/platform/native_host/types';

import {
  PosPrinterException,
  PosUsbDevice,
  type PosPrinterDevice,
  type PosPrinterPlatform,
} from './types';

function hostCode(error: unknown): string | null {
  if (!isObject(error)) return null;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' && code !== '' ? code : null;
}

async function translated<T>(call: () => Promise<T>, missing: string): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof NativeUnavailableError) throw new PosPrinterException(missing);
    const code = hostCode(error);
    if (code !== null) throw new PosPrinterException(code);
    throw error;
  }
}

function deviceOf(map: Readonly<Record<string, unknown>>): PosPrinterDevice {
  const address = asString(map.address);
  const name = asString(map.name).trim();
  return { address, name: name === '' ? address : name, printer: asBool(map.printer) };
}

export function channelPrinterPlatform(
  channel: NativeChannel,
  requestPermission: () => Promise<boolean>,
): PosPrinterPlatform {
  return {
    async requestPermission() {
      try {
        return await requestPermission();
      } catch {
        // A request that cannot even be made must not stop printing where none is needed.
        return true;
      }
    },
    async enabled() {
      try {
        return (await channel.invoke('enabled')) === true;
      } catch {
        return false;
      }
    },
    async printers() {
      const answer = await translated(() => channel.invoke('printers'), 'bt_off');
      return asList(answer)
        .filter(isObject)
        .map(deviceOf)
        .filter((device) => device.address !== '');
    },
    async printBytes(address, bytes) {
      await translated(() => channel.invoke('print', { address, bytes }), 'bt_off');
    },
    async usbList() {
      try {
        return asList(await channel.invoke('usbList'))
          .filter(isObject)
          .map(PosUsbDevice.fromJson)
          .filter((device) => device.id !== '');
      } catch {
        return [];
      }
    },
    async usbPrint(id, bytes) {
      await translated(() => channel.invoke('usbPrint', { id, bytes }), 'not_found');
    },
    async openBluetoothSettings() {
      try {
        return (await channel.invoke('bluetoothSettings')) === true;
      } catch {
        return false;
      }
    },
  };
}
