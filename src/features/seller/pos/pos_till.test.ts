/*
 * Exercises a till's records per account, its registration, its clock and its cached store data,
 * without the sale queue. Many tests plant raw records, act through the till and then compare its
 * answer with what is stored, since one can be right while the other is wrong. The fixture's
 * session and clock can be changed under a living till, which is how a test switches account or
 * lets time pass.
 */
import { NetworkException } from '@/core/api_errors';
import { PosDevice } from '@/core/models/pos/pos_device';
import { DEVICE_KEY_KEY } from '@/features/seller/pos/pos_till';
import { DEVICE, SELLER_ID, testTill, type TestTill } from '@/test/pos_fixture';

const USER_JSON = 'movraapp.user_json';

/**
 * Plants records in storage directly, past the till's own methods, so a test can start from states
 * such as a "seen" in 2030. The keys end in the account number, which is what keeps accounts
 * apart.
 */
async function withRecords(records: Record<string, unknown>): Promise<TestTill> {
  const t = await testTill();
  for (const [name, value] of Object.entries(records)) {
    await t.prefs.setString(`movraapp.pos.${name}.${SELLER_ID}`, JSON.stringify(value));
  }
  return t;
}

/**
 * A registration call with a fixed outcome: a device, null for an answer without one, or an error
 * to throw. The keys it was called with are collected so a test can compare them between calls.
 */
function registering(device: PosDevice | null | Error) {
  const keys: string[] = [];
  return {
    keys,
    api: {
      posRegisterDevice: async (key: string) => {
        keys.push(key);
        if (device instanceof Error) throw device;
        return device;
      },
    },
  };
}

describe('the records of an account', () => {
  it('keeps each account apart', async () => {
    const t = await withRecords({ device: PosDevice.toJson(DEVICE) });
    expect(t.till.device()).toEqual(DEVICE);
    // The next account signs in here: its till is its own, and the first one's stays.
    t.session.current = { token: 'tok-other', user: 104 };
    // The saved user must change together with the session. While the two disagree no account's
    // records are in use, as the cases further down show.
    await t.prefs.setString(USER_JSON, JSON.stringify({ id: 104 }));
    expect(t.till.device()).toBeNull();
    await t.till.saveDevice({ ...DEVICE, id: 9 });
    expect([t.record('device', 104), t.record('device')]).toEqual([
      PosDevice.toJson({ ...DEVICE, id: 9 }),
      PosDevice.toJson(DEVICE),
    ]);
  });

  // Another page of the browser signs out or in over this one's session (the saved user
  // changes under it), or this page's own session ends: nobody's records are in use here.
  it.each<[string, (t: TestTill) => Promise<unknown>]>([
    ['the saved session removed', (t) => t.prefs.remove(USER_JSON)],
    ['another account saved', (t) => t.prefs.setString(USER_JSON, JSON.stringify({ id: 104 }))],
    ['an unreadable saved account', (t) => t.prefs.setString(USER_JSON, '{not json')],
    ['this page signed out', async (t) => (t.session.current = { token: null, user: 0 })],
  ])('with %s, reads and writes no account’s records', async (_, change) => {
    const t = await withRecords({ device: PosDevice.toJson(DEVICE) });
    await change(t);
    expect(t.till.device()).toBeNull();
    await t.till.saveDevice({ ...DEVICE, id: 9 });
    await t.till.cacheMenu({ categories: [] });
    expect(t.record('device')).toEqual(PosDevice.toJson(DEVICE));
    expect(t.record('device', 104)).toBeNull();
    // Account 0 means nobody is signed in, so a key ending in .0 would be a record written for no
    // one.
    expect([...t.backend.entries.keys()].filter((key) => key.endsWith('.0'))).toEqual([]);
  });
});

describe('the device key and registration', () => {
  // The first key has 8 characters where 16 is the least, the second is long enough but holds
  // spaces and a comma, and null leaves nothing stored.
  it.each([['short123'], ['has a space in it, 123'], [null]])(
    'replaces the stored key %j with a new one and keeps it',
    async (stored) => {
      const t = await testTill();
      if (stored !== null) await t.prefs.setString(DEVICE_KEY_KEY, stored);
      const { api, keys } = registering(DEVICE);
      await t.till.ensureDevice(api);
      await t.till.ensureDevice(api);
      // Nine random bytes make 18 hex digits. With the prefix that is 22 characters, which passes
      // the till's own pattern, so the second call finds the key and reuses it.
      expect(keys[0]).toMatch(/^app-[0-9a-f]{18}$/);
      expect(keys[1]).toBe(keys[0]);
      expect(t.prefs.getString(DEVICE_KEY_KEY)).toBe(keys[0]);
    },
  );

  // The counter takes the larger value: 12 rises to 41, but 50 stays, since lowering it could give
  // out sale numbers a second time.
  it.each([
    [12, 41],
    [50, 50],
  ])('with "seq" %i and the server at 41, leaves "seq" at %i', async (stored, after) => {
    const t = await withRecords({ seq: stored });
    const { api } = registering({ ...DEVICE, id: 3, no: 2, lastSeq: 41 });
    expect((await t.till.ensureDevice(api))?.no).toBe(2);
    expect(t.record('seq')).toBe(after);
    // The device record keeps the server's own figure even where "seq" is ahead of it.
    expect(t.till.device()?.lastSeq).toBe(41);
  });

  it('falls back to the stored device when offline or answered with none', async () => {
    const t = await withRecords({ device: PosDevice.toJson(DEVICE) });
    expect(await t.till.ensureDevice(registering(new NetworkException('offline')).api)).toEqual(
      DEVICE,
    );
    expect(t.logged).toEqual(['till registration failed']);
    // A null answer is not an error: it returns the stored device before anything is written, by
    // another path than the thrown one above.
    expect(await t.till.ensureDevice(registering(null).api)).toEqual(DEVICE);
  });
});

describe('the point-of-sale clock', () => {
  it('follows the server from a status fetch, writing "seen" at most once a minute', async () => {
    const t = await testTill();
    const server = Date.UTC(2025, 2, 1, 4, 10, 0);
    await t.till.cacheStatus({ enabled: true, server_time: new Date(server).toISOString() });
    // "clock" holds an offset, server time minus phone time, while "seen" holds a full server
    // time.
    expect([t.record('clock'), t.record('seen')]).toEqual([server - t.clock.ms, server]);
    // After 30 seconds the estimate is still within 60000 ms of "seen", so nothing is written.
    // Another 31 seconds put it 61000 ms ahead, and "seen" moves up.
    t.clock.ms += 30000;
    expect((await t.till.serverNow()).getTime()).toBe(server + 30000);
    expect(t.record('seen')).toBe(server);
    t.clock.ms += 31000;
    expect((await t.till.serverNow()).getTime()).toBe(server + 61000);
    expect(t.record('seen')).toBe(server + 61000);
  });

  it('never goes back behind the last server time seen', async () => {
    const future = Date.UTC(2030, 0, 1);
    // The phone's time plus 120000 ms is still behind "seen", so the later of the two is returned
    // and the stored value is left alone.
    const t = await withRecords({ clock: 120000, seen: future });
    expect((await t.till.serverNow()).getTime()).toBe(future);
    expect(t.record('seen')).toBe(future);
  });

  it('keeps "seen" from a status even when it is earlier, and no clock without a time', async () => {
    const t = await withRecords({ seen: Date.UTC(2030, 0, 1), clock: 5 });
    // cacheStatus writes "seen" without comparing, so the server's word can correct a value that
    // ran ahead. The later reply without a time replaces the status but touches neither "seen" nor
    // "clock".
    await t.till.cacheStatus({ enabled: true, server_time: '2025-03-01T04:00:00Z' });
    expect(t.record('seen')).toBe(Date.UTC(2025, 2, 1, 4));
    await t.till.cacheStatus({ enabled: true });
    expect(t.record('status')).toEqual({ enabled: true });
    expect(t.record('seen')).toBe(Date.UTC(2025, 2, 1, 4));
  });
});

describe('the store document and the menu', () => {
  const status = {
    enabled: true,
    store: { name: 'Kusina ni Ana', address: 'Rizal St', phone: '0917' },
    bir: { enabled: true, reg_name: 'Ana Cruz', tin: '123', vat: 'VAT', ptu: 'P-1' },
  };

  it('has official-receipt details only with a MIN on this till', async () => {
    const t = await withRecords({ status, device: PosDevice.toJson(DEVICE) });
    // The server has official receipts on, but DEVICE has no MIN, and both are needed.
    expect(t.till.birOn()).toBe(false);
    expect(t.till.storeDoc()).toEqual({
      name: 'Kusina ni Ana',
      address: 'Rizal St',
      phone: '0917',
      bir: null,
    });
    await t.till.saveDevice({ ...DEVICE, min: 'MIN-1', serial: 'SN-1' });
    expect(t.till.birOn()).toBe(true);
    // The min and serial come from the device, the rest from the status. The vat text passes
    // through vatKind, which reads the capitals here as nonvat.
    expect(t.till.storeDoc().bir).toMatchObject({
      regName: 'Ana Cruz',
      vat: 'nonvat',
      min: 'MIN-1',
      serial: 'SN-1',
    });
    // A status handed in takes the place of the cached one, so its null bir turns official
    // receipts off while the cache still has them on.
    expect(t.till.birOn({ ...t.till.cachedStatus()!, bir: null })).toBe(false);
  });

  it('reads no status and no menu from nothing or an empty object', async () => {
    const t = await withRecords({ status: {}, menu: {} });
    expect([t.till.cachedStatus(), t.till.cachedMenu()]).toEqual([null, null]);
    expect(t.till.storeDoc()).toEqual({ name: '', address: '', phone: '', bir: null });
    await t.till.cacheMenu({ categories: [{ id: 1, name: 'Meals', items: [{ id: 5 }] }] });
    expect(t.till.cachedMenu()?.[0]?.items.map((item) => item.id)).toEqual([5]);
    await t.till.cacheMenu({ note: 'no categories' });
    // A reply without categories is still a stored menu, so it reads as an empty list and not as
    // null.
    expect(t.till.cachedMenu()).toEqual([]);
  });
});
