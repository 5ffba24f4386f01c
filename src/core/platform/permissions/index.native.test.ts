/*
 * Checks the Android permissions against spied React Native calls: how each request answer maps to
 * a state, how a "never ask again" answer carries over to later status reads, and that the
 * settings page opens. The blocked kinds outlive a single call, so the order of calls within a
 * test matters.
 */
import { Linking, PermissionsAndroid } from 'react-native';

import type { Permissions } from './types';

// What a run remembers lives in the module, so each test starts from a fresh load of it.
let permissions: Permissions;
beforeEach(() => {
  jest.isolateModules(() => {
    ({ permissions } = jest.requireActual<{ permissions: Permissions }>('./index.native'));
  });
});

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('Android permissions', () => {
  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'blocked'],
  ] as const)('a request answered %s is %s', async (answer, state) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    expect(await permissions.request('microphone')).toBe(state);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    );
  });

  it('remembers a "never ask again" for the status, until the permission is on', async () => {
    // The check stays false for the first three status reads, so only the remembered request
    // answer can turn "denied" into "blocked".
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(NEVER_ASK_AGAIN);
    expect(await permissions.status('camera')).toBe('denied');
    await permissions.request('camera');
    expect(await permissions.status('camera')).toBe('blocked');
    // The microphone keeps its own record.
    expect(await permissions.status('microphone')).toBe('denied');
    // A true check also clears the remembered refusal. That is why the status falls back to
    // "denied", not "blocked", once the check reads false again.
    check.mockResolvedValue(true);
    expect(await permissions.status('camera')).toBe('granted');
    check.mockResolvedValue(false);
    expect(await permissions.status('camera')).toBe('denied');
  });

  it('opens the app settings page', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    expect(await permissions.openSettings()).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
