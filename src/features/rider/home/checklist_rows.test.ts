/*
 * Pins down the readiness checklist: which rows are fine, which fix they offer, and how the
 * permissions decide between ready and all set. Cases start from one all-good permission set and
 * change a few flags, so a row that differs from the baseline points to the changed flag.
 */
import type { RiderPermissions } from '@/core/tasks/rider_service_controller';
import { EN } from '@/test/localizations';

import { checklistAllSet, checklistRows, locationReady } from './checklist_rows';

/**
 * The good state is not true throughout: locationBlocked and batteryOptimized have to be false.
 */
const fine: RiderPermissions = {
  locationGranted: true,
  locationBlocked: false,
  gpsOn: true,
  notificationsOn: true,
  batteryOptimized: false,
};

/**
 * Reduces a row to key, state and fix, which leaves the wording out of the table below; texts are
 * tested separately.
 */
const fixes = (perms: RiderPermissions, inBrowser = false) =>
  checklistRows(EN, perms, inBrowser).map((row) => [row.key, row.fine, row.fix]);

describe('checklistRows', () => {
  // Locked location shows why two flags exist: not granted gives 'askLocation', but not granted
  // and blocked gives 'appSettings'.
  it.each([
    [
      'all fine: no fixes at all',
      fine,
      [
        ['location', true, null],
        ['gps', true, null],
        ['notifications', true, null],
        ['battery', true, null],
      ],
    ],
    [
      'location refused for now: ask again',
      { ...fine, locationGranted: false },
      [
        ['location', false, 'askLocation'],
        ['gps', true, null],
        ['notifications', true, null],
        ['battery', true, null],
      ],
    ],
    [
      'location refused for good: the app settings',
      { ...fine, locationGranted: false, locationBlocked: true },
      [
        ['location', false, 'appSettings'],
        ['gps', true, null],
        ['notifications', true, null],
        ['battery', true, null],
      ],
    ],
    [
      'GPS off, notifications off, battery optimised',
      { ...fine, gpsOn: false, notificationsOn: false, batteryOptimized: true },
      [
        ['location', true, null],
        ['gps', false, 'locationSettings'],
        ['notifications', false, 'notifications'],
        ['battery', false, 'battery'],
      ],
    ],
  ])('%s', (_case, perms, rows) => {
    expect(fixes(perms)).toEqual(rows);
  });

  it('offers no fix in the browser where the browser has none, and says why', () => {
    const perms = { ...fine, gpsOn: false, batteryOptimized: true };
    // The four nulls have two causes. Location and notifications are fine and need no fix; GPS and
    // battery are not fine, but the browser has no fix for them.
    expect(fixes(perms, true).map(([, , fix]) => fix)).toEqual([null, null, null, null]);
    // Index 3 relies on the fixed row order, with battery last.
    const battery = checklistRows(EN, perms, true)[3];
    expect(battery?.detail).toBe('Not used in the browser: nothing to change here.');
  });

  it('labels the battery fix "Exempt" and the GPS detail by its state', () => {
    const rows = checklistRows(EN, { ...fine, gpsOn: false, batteryOptimized: true }, false);
    // The label is filled in even for rows that are fine, so the location row still says 'Fix'
    // although its fix is null.
    expect(rows.map((row) => row.fixLabel)).toEqual(['Fix', 'Fix', 'Fix', 'Exempt']);
    expect(rows[1]?.detail).toBe("The phone's location is off.");
    expect(checklistRows(EN, fine, false)[1]?.detail).toBe("The phone's location is on.");
  });
});

describe('readiness', () => {
  // The last two columns are ready and all set. Notifications and battery affect only the second;
  // location and GPS affect both.
  it.each([
    ['the check still running', null, true, false],
    ['everything fine', fine, true, true],
    ['notifications off: still ready', { ...fine, notificationsOn: false }, true, false],
    ['battery optimised: still ready', { ...fine, batteryOptimized: true }, true, false],
    ['no location permission', { ...fine, locationGranted: false }, false, false],
    ['GPS off', { ...fine, gpsOn: false }, false, false],
  ])('%s', (_case, perms, ready, allSet) => {
    // checklistAllSet does not accept null, so a check still running is counted here as ready but
    // not all set.
    expect([locationReady(perms), perms !== null && checklistAllSet(perms)]).toEqual([
      ready,
      allSet,
    ]);
  });
});
