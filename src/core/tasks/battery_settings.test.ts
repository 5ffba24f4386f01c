/*
 * Checks which system screens `BatterySettings.open` tries, and in what order, for each answer to
 * the exemption check. A memory battery module records its steps, and the fake app page adds its
 * own to the same record, so one list shows the whole path.
 */
import {
  createMemoryBatteryOptimisation,
  type BatteryStep,
} from '@/core/platform/battery_optimisation/memory';

import { BatterySettings } from './battery_settings';

/**
 * `exempt` is the answer of the check, or the error it fails with; `failing` names the battery
 * steps that reject; `appPage` is what opening the app's page answers or throws.
 */
function setUp(
  exempt: boolean | null | Error,
  failing: readonly BatteryStep[] = [],
  appPage: boolean | Error = true,
) {
  const battery = createMemoryBatteryOptimisation(exempt);
  for (const step of failing) battery.failing.add(step);
  // The same array under a wider type, not a copy: 'appSettings' is pushed among the battery steps
  // and keeps its place in the order.
  const steps: string[] = battery.steps;
  const openAppSettings = jest.fn(async () => {
    steps.push('appSettings');
    if (appPage instanceof Error) throw appPage;
    return appPage;
  });
  const log = jest.fn();
  return { settings: new BatterySettings({ battery, openAppSettings, log }), steps, log };
}

describe('BatterySettings.open', () => {
  it.each<{
    name: string;
    exempt: boolean | null | Error;
    failing?: BatteryStep[];
    steps: string[];
  }>([
    { name: 'an exempt app opens its own page', exempt: true, steps: ['appSettings'] },
    { name: 'an answer the system cannot give', exempt: null, steps: ['appSettings'] },
    { name: 'a check that fails', exempt: new Error('no module'), steps: ['appSettings'] },
    { name: 'an optimised app asks for the exemption', exempt: false, steps: ['requestExemption'] },
    {
      name: 'a refused prompt opens the list',
      exempt: false,
      failing: ['requestExemption'],
      steps: ['requestExemption', 'openOptimisationList'],
    },
    {
      name: 'without the list either, the app page',
      exempt: false,
      failing: ['requestExemption', 'openOptimisationList'],
      steps: ['requestExemption', 'openOptimisationList', 'appSettings'],
    },
  ])('$name', async ({ exempt, failing, steps }) => {
    const setup = setUp(exempt, failing);
    await setup.settings.open();
    expect(setup.steps).toEqual(steps);
    // A refused prompt or list is an expected turn, so nothing is logged as long as some page
    // opens.
    expect(setup.log).not.toHaveBeenCalled();
  });

  it.each([
    ['has no settings page', false],
    ['fails to open it', new Error('no activity')],
  ])('logs, never throws, when the platform %s', async (_name, appPage) => {
    // An exempt app goes straight to its own page, so the failure under test is the last way left
    // and the one log call must come from there.
    const setup = setUp(true, [], appPage);
    await expect(setup.settings.open()).resolves.toBeUndefined();
    expect(setup.log).toHaveBeenCalledTimes(1);
  });
});
