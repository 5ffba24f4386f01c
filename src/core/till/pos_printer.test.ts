/*
 * Checks how the till settles on a receipt printer and a paper width. The pure helpers for
 * picking, USB matching and width are run on tables of cases first; `PosPrinter` is then driven
 * over an in-memory platform and in-memory preferences. `setup` builds both anew for each call, so
 * a test can seed the preferences, change the platform's state and read back what was stored.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { createMemoryPrinter } from '@/core/platform/printer/memory';
import type { PosPrinterDevice, PosUsbDevice } from '@/core/platform/printer/types';

import {
  autoPick,
  matchUsb,
  paperWidthFromName,
  POS_PRINTER_NAME_KEY,
  PosPrinter,
  resolveWidth,
} from './pos_printer';

/**
 * The name falls back to the address, for cases where only the address and the printer flag count.
 */
const device = (address: string, printer: boolean, name = address): PosPrinterDevice => ({
  address,
  name,
  printer,
});
const usb = (id: string, vendorId: number, productId: number): PosUsbDevice => ({
  id,
  name: `USB ${id}`,
  vendorId,
  productId,
});

async function setup(prefs: Record<string, string | number> = {}) {
  const platform = createMemoryPrinter();
  const store = await openMemoryPreferences(prefs);
  return { platform, store, printer: new PosPrinter(store, platform) };
}

describe('autoPick', () => {
  const headset = device('AA', false);
  const tv = device('BB', false);
  const printer = device('CC', true);
  it.each([
    ['the first printer without a saved address', [headset, tv, printer], null, 'CC'],
    ['the saved device while it is paired', [headset, printer], 'AA', 'AA'],
    ['the first printer when the saved one is gone', [headset, printer], 'ZZ', 'CC'],
    ['nothing without a printer', [headset, tv], 'ZZ', null],
  ])('%s', (_case, devices, saved, picked) => {
    // The saved AA wins although it is no printer: the flag counts only when nothing saved is
    // found among the paired devices.
    expect(autoPick(devices, saved)?.address ?? null).toBe(picked);
  });
});

describe('matchUsb', () => {
  it.each([
    ['nothing saved', [usb('1', 0x416, 0x5011)], null, null],
    ['the same id', [usb('2', 1, 1), usb('1', 0x416, 0x5011)], usb('1', 0x416, 0x5011), '1'],
    ['re-plugged with a new id', [usb('7', 0x416, 0x5011)], usb('1', 0x416, 0x5011), '7'],
    ['a vendor id 0 by id only', [usb('7', 0, 0)], usb('1', 0, 0), null],
    ['another product of the vendor', [usb('7', 0x416, 1)], usb('1', 0x416, 0x5011), null],
  ])('%s', (_case, devices, saved, matched) => {
    // In the vendor 0 row vendor and product are equal on both sides, so only the early return for
    // a saved vendor of 0 keeps them from matching. The same id would still match.
    expect(matchUsb(devices, saved)?.id ?? null).toBe(matched);
  });
});

describe('paper width', () => {
  it.each([
    ['Printer_80', 48],
    ['POS-5800', null],
    ['TM-m30', 48],
    ['MPT-II', 32],
    ['MTP-III', 48],
    ['XP-80C', 48],
    ['58mm BT', 32],
    ['Thermal', null],
  ])('%s reads as %s', (name, width) => {
    // The wide names must be tried first: "mtp-iii" contains the narrow "mtp-ii" and would read as
    // 32 the other way round. In POS-5800 the 58 is followed by another digit, so it does not
    // count as a size.
    expect(paperWidthFromName(name)).toBe(width);
  });

  it.each([
    ['48', '58mm', 48],
    ['32', 'XP-80', 32],
    ['auto', 'XP-80', 48],
    ['auto', 'POS-5800', 32],
    ['auto', null, 32],
  ] as const)('setting %s with %s gives %s', (setting, name, width) => {
    expect(resolveWidth(setting, name)).toBe(width);
  });

  it('reads a paper setting stored as a number by its text form', async () => {
    // With a number stored, the setting comes from `getInt` and is turned into the text 48 before
    // it is compared.
    const { printer } = await setup({ 'movraapp.pos_paper': 48 });
    expect(printer.paperSetting()).toBe('48');
  });

  it('guesses from the saved printer name only on auto', async () => {
    const { printer } = await setup({ [POS_PRINTER_NAME_KEY]: 'XP-80' });
    expect(printer.paperWidth()).toBe(48);
    await printer.setPaperSetting('32');
    expect(printer.paperWidth()).toBe(32);
    // Any value other than 32 and 48 is stored as auto, so the saved name decides the width again.
    await printer.setPaperSetting('wide');
    expect(printer.paperSetting()).toBe('auto');
  });
});

describe('pick', () => {
  it('puts printers first and remembers the picked name', async () => {
    const { platform, printer, store } = await setup();
    platform.devices = [device('AA', false), device('BB', false), device('CC', true, 'XP-58')];
    const pick = await printer.pick();
    expect(pick.problem).toBe('none');
    expect(pick.device?.address).toBe('CC');
    // Only the two groups are reordered; within each the platform's order stays, so AA remains
    // ahead of BB.
    expect(pick.devices.map((d) => d.address)).toEqual(['CC', 'AA', 'BB']);
    expect(store.getString(POS_PRINTER_NAME_KEY)).toBe('XP-58');
  });

  it.each([
    ['a refused permission', 'noPermission', { permitted: false }],
    ['Bluetooth off', 'bluetoothOff', { bluetoothOn: false }],
    ['a listing refused for permission', 'noPermission', { failListing: 'no_permission' }],
    ['a listing with Bluetooth off', 'bluetoothOff', { failListing: 'bt_off' }],
    ['a listing failing otherwise', 'noPrinter', { failListing: 'boom' }],
    ['no printer paired', 'noPrinter', {}],
  ] as const)('%s reads as %s', async (_case, problem, change) => {
    const { platform, printer } = await setup();
    // Changing the platform after the printer was built still takes effect, because `pick` asks it
    // afresh on each call.
    Object.assign(platform, change);
    // A usable printer is paired in all rows but the last, so the null device there comes from the
    // failed step and not from an empty list.
    if (problem !== 'noPrinter' || 'failListing' in change) platform.devices = [device('CC', true)];
    const pick = await printer.pick();
    expect(pick.problem).toBe(problem);
    expect(pick.device).toBeNull();
  });

  it('keeps the USB printer name when the kind is USB', async () => {
    const { platform, printer, store } = await setup();
    platform.devices = [device('CC', true, 'BT-58')];
    await printer.chooseUsb(usb('1', 0x416, 0x5011));
    // This still picks BT-58 from the paired devices, but its name is not stored while the kind is
    // USB; otherwise the width would be guessed from a printer that is not in use.
    await printer.pick();
    expect(store.getString(POS_PRINTER_NAME_KEY)).toBe('USB 1');
    expect(printer.kind()).toBe('usb');
    expect(printer.savedUsb()?.id).toBe('1');
  });

  it('choosing Bluetooth keeps the saved USB printer', async () => {
    const { printer } = await setup();
    await printer.chooseUsb(usb('1', 1, 2));
    // Writes only the address and the kind, so going back to USB needs no new choice of device.
    await printer.choose('CC');
    expect(printer.kind()).toBe('bluetooth');
    expect(printer.savedAddress()).toBe('CC');
    expect(printer.savedUsb()?.id).toBe('1');
  });

  it.each(['', 'not json', '{"id":""}'])('a saved USB printer of %j is none', async (text) => {
    // Text that is no JSON throws inside `read`, whose fallback turns it into null.
    const { printer } = await setup({ 'movraapp.pos_usb_printer': text });
    expect(printer.savedUsb()).toBeNull();
  });
});
