/*
 * Runs `LocationService` over an in-memory device and a fixed clock, so permission, service state,
 * fixes and failures are set by each test. The tests follow one cached fix: `current` and
 * `refreshKnown` fill it, while `devicePosition` and `lastLatLng` read it with and without an age
 * limit. The device also counts what it was asked, which shows when the user must not be
 * disturbed.
 */
import { createMemoryLocation, fixAt, type MemoryLocation } from '@/core/platform/location/memory';

import { FRESH_FIX_MS, LocationService } from './location_service';

/**
 * Months count from zero in `Date.UTC`, so 5 is June. Fix times are given relative to this moment.
 */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);

/**
 * Hands back the device too, so that a test can change its answers after the service is built.
 */
function serviceOver(init: Partial<MemoryLocation> = {}, now = () => NOW) {
  const device = createMemoryLocation(init);
  return { device, service: new LocationService(device, now) };
}

describe('LocationService.access', () => {
  it.each([
    ['deniedForever', true, 'blocked'],
    ['denied', true, 'denied'],
    ['whileInUse', true, 'on'],
    ['always', true, 'on'],
    ['whileInUse', false, 'serviceOff'],
  ] as const)('permission %s with the service on %p is %s', async (state, serviceOn, access) => {
    const { service } = serviceOver({ state, serviceOn });
    await expect(service.access()).resolves.toBe(access);
  });

  it('reads a failing platform as denied', async () => {
    const { device, service } = serviceOver();
    // Replaces the method on this one device, so the rejection reaches the catch in `access`.
    device.permission = () => Promise.reject(new Error('gone'));
    await expect(service.access()).resolves.toBe('denied');
  });

  it('asks for access and answers the state after it, also when the request fails', async () => {
    const { device, service } = serviceOver({ state: 'denied', answerToRequest: 'whileInUse' });
    await expect(service.requestAccess()).resolves.toBe('on');
    device.requestPermission = () => Promise.reject(new Error('no dialog'));
    // The first request left the permission granted. It is set back because `requestAccess`
    // ignores the failed dialog and reads the permission anew.
    device.state = 'denied';
    await expect(service.requestAccess()).resolves.toBe('denied');
  });
});

describe('LocationService.current', () => {
  it('keeps a fresh fix in the cache', async () => {
    const { service } = serviceOver({ fixes: [fixAt(8, 124.29, NOW)] });
    await expect(service.current()).resolves.toMatchObject({ lat: 8, lng: 124.29 });
    expect(service.lastLatLng).toEqual({ lat: 8, lng: 124.29 });
  });

  it('asks nobody and answers the cache when not allowed and not to ask', async () => {
    const { device, service } = serviceOver({ state: 'denied' });
    // With `request: false` a plain denial is final for this call, and the still empty cache is
    // the answer.
    await expect(service.current({ request: false })).resolves.toBeNull();
    expect(device.asked).toMatchObject({ permissionRequests: 0, fixes: 0 });
  });

  it('never asks again once refused for good', async () => {
    const { device, service } = serviceOver({ state: 'deniedForever' });
    // `request` is true by default here, yet only `denied` leads to a dialog, not `deniedForever`.
    await expect(service.current()).resolves.toBeNull();
    expect(device.asked.permissionRequests).toBe(0);
  });

  it('answers the last known fix with the service off, without caching it', async () => {
    // With the service off, the last known fix is returned without being stored, so `lastLatLng`
    // stays null.
    const { service } = serviceOver({ serviceOn: false, lastKnown: fixAt(8.01, 124.3, NOW) });
    await expect(service.current()).resolves.toMatchObject({ lat: 8.01 });
    expect(service.lastLatLng).toBeNull();
  });

  it('falls back to the last known fix after a time-out, and caches it', async () => {
    jest.useFakeTimers();
    try {
      const { service } = serviceOver({ fixes: ['never'], lastKnown: fixAt(8.02, 124.3, NOW) });
      // Not awaited yet: the fix never arrives, and the call can end only once the clock is moved
      // on.
      const fix = service.current({ timeoutMs: 6000 });
      // The async form lets pending promises run as well. The time-out is set only after the
      // permission and service answers have come in.
      await jest.advanceTimersByTimeAsync(6000);
      await expect(fix).resolves.toMatchObject({ lat: 8.02 });
      expect(service.lastLatLng).toEqual({ lat: 8.02, lng: 124.3 });
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('answers the cache when the fix and the last known fix both fail', async () => {
    const { device, service } = serviceOver({ fixes: [fixAt(8, 124.29, NOW)] });
    // Fills the cache while the device still works; both sources fail afterwards.
    await service.current();
    device.fixes = [new Error('gps')];
    device.lastKnown = new Error('gone');
    await expect(service.current()).resolves.toMatchObject({ lat: 8 });
  });
});

describe('LocationService.devicePosition, the 10-minute rule', () => {
  // The age is taken as an absolute difference and the limit itself still counts as fresh, hence
  // the pairs one millisecond apart. `lastLatLng` keeps the fix in all four cases.
  it.each([
    ['exactly 10 minutes old', -FRESH_FIX_MS, true],
    ['a millisecond older', -FRESH_FIX_MS - 1, false],
    ['10 minutes in the future', FRESH_FIX_MS, true],
    ['a millisecond further in the future', FRESH_FIX_MS + 1, false],
  ])('a fix %s: fresh %p', async (_name, offset, fresh) => {
    const { service } = serviceOver({ fixes: [fixAt(8, 124.29, NOW + offset)] });
    await service.current();
    expect(service.devicePosition).toEqual(fresh ? { lat: 8, lng: 124.29 } : null);
    expect(service.lastLatLng).toEqual({ lat: 8, lng: 124.29 });
  });
});

describe('LocationService.refreshKnown', () => {
  it('adopts a newer fix and says whether a fresh position appeared', async () => {
    // The cache starts empty, so a fix one second old turns "no fresh position" into one, and the
    // answer is true.
    const { device, service } = serviceOver({ lastKnown: fixAt(8, 124.29, NOW - 1000) });
    await expect(service.refreshKnown()).resolves.toBe(true);
    device.lastKnown = fixAt(8.1, 124.29, NOW);
    // Already fresh before: adopted, but nothing new to tell.
    await expect(service.refreshKnown()).resolves.toBe(false);
    expect(service.lastLatLng).toEqual({ lat: 8.1, lng: 124.29 });
  });

  it('keeps a cache that is as new', async () => {
    const { service } = serviceOver({
      fixes: [fixAt(8, 124.29, NOW)],
      lastKnown: fixAt(9, 124.29, NOW),
    });
    // Caches the fix at latitude 8 first. The known fix at 9 has the same time, and only a
    // strictly newer one replaces the cache.
    await service.current();
    await expect(service.refreshKnown()).resolves.toBe(false);
    expect(service.lastLatLng).toEqual({ lat: 8, lng: 124.29 });
  });

  it.each([
    ['without permission', { state: 'denied' as const, lastKnown: fixAt(8, 124, NOW) }],
    ['without a known fix', { lastKnown: null }],
    ['when the platform fails', { lastKnown: new Error('gone') }],
  ])('is false %s', async (_name, init) => {
    await expect(serviceOver(init).service.refreshKnown()).resolves.toBe(false);
  });
});

describe('LocationService.notifyChanged', () => {
  it('tells the listeners', () => {
    const { service } = serviceOver();
    const heard = jest.fn();
    service.changes.subscribe(heard);
    service.notifyChanged();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(service.changes.value).toBe(1);
  });
});
