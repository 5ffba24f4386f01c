/*
 * Runs `channelPrinterPlatform` over a scripted channel and checks how host answers and failures
 * come out, and what is sent to the host. `platformOver` pairs the platform with its channel so
 * that a test can inspect the calls made, and `codeOf` reduces a failed call to a comparable
 * string. An answer left out plays a host without that method.
 */
import { createMemoryChannel } from '@/core/platform/native_host/memory';

import { channelPrinterPlatform } from './channel_printer';
import { PosPrinterException } from './types';

const hostError = (code: string) => Object.assign(new Error(code), { code });

function platformOver(answers: Record<string, unknown>, permission = () => Promise.resolve(true)) {
  const channel = createMemoryChannel('movraapp/printer', answers);
  return { channel, platform: channelPrinterPlatform(channel, permission) };
}

/**
 * A call that succeeds yields null and so ends as "not a printer error: null", which makes an
 * unexpected success fail the comparison with a readable text.
 */
async function codeOf(call: Promise<unknown>): Promise<string> {
  const error: unknown = await call.then(
    () => null,
    (failure: unknown) => failure,
  );
  return error instanceof PosPrinterException
    ? error.code
    : `not a printer error: ${String(error)}`;
}

describe('the printer channel', () => {
  it('reads the paired devices, naming a nameless one by its address', async () => {
    const { platform } = platformOver({
      printers: [
        { address: 'AA', name: '  ', type: 'classic', printer: true },
        { address: '', name: 'no address', printer: true },
        { address: 'BB', name: ' XP-58 ', printer: false },
      ],
    });
    // Names are trimmed before the empty check, so two spaces fall back to 'AA'. The entry with an
    // empty address is dropped, and `type` is not carried over.
    expect(await platform.printers()).toEqual([
      { address: 'AA', name: 'AA', printer: true },
      { address: 'BB', name: 'XP-58', printer: false },
    ]);
  });

  it('reads USB printers, dropping those without an id', async () => {
    const { platform } = platformOver({
      usbList: [{ id: '1002', name: '', vendorId: 1046, productId: 20497 }, { name: 'x' }],
    });
    expect(await platform.usbList()).toEqual([
      { id: '1002', name: 'USB printer', vendorId: 1046, productId: 20497 },
    ]);
  });

  it.each([
    ['a host without the printer part, over Bluetooth', 'print', undefined, 'bt_off'],
    ['a host without the printer part, over USB', 'usbPrint', undefined, 'not_found'],
    ['a refused USB access', 'usbPrint', 'usb_denied', 'usb_denied'],
    ['an unknown host code', 'print', 'paper_out', 'paper_out'],
  ])('%s fails with %s', async (_case, method, code, expected) => {
    // Without a code the method has no answer, and the fallback depends on the call: 'bt_off' for
    // Bluetooth, 'not_found' for USB. A code from the host passes through unchanged, even one like
    // 'paper_out' that the adapter has no case for.
    const answers =
      code === undefined
        ? {}
        : {
            [method]: () => {
              throw hostError(code);
            },
          };
    const { platform } = platformOver(answers);
    const bytes = Uint8Array.of(1, 2);
    const call =
      method === 'print' ? platform.printBytes('AA', bytes) : platform.usbPrint('1', bytes);
    expect(await codeOf(call)).toBe(expected);
  });

  it('sends the bytes with the address', async () => {
    const { platform, channel } = platformOver({ print: true });
    await platform.printBytes('AA', Uint8Array.of(27, 64));
    expect(channel.calls).toEqual([
      { method: 'print', args: { address: 'AA', bytes: Uint8Array.of(27, 64) } },
    ]);
  });

  it('reads every failure of the yes-or-no calls as no, and an unaskable permission as yes', async () => {
    // These calls catch their own failures, unlike listing paired devices or printing, which
    // reject.
    const { platform } = platformOver({}, () => Promise.reject(new Error('no service')));
    expect(await platform.enabled()).toBe(false);
    expect(await platform.openBluetoothSettings()).toBe(false);
    expect(await platform.usbList()).toEqual([]);
    expect(await platform.requestPermission()).toBe(true);
  });
});
