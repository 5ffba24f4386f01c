// A scripted battery optimisation for tests: what the check answers, which steps fail, and every
// step taken.
import type { BatteryOptimisation } from './types';

export type BatteryStep = 'requestExemption' | 'openOptimisationList';

export interface MemoryBatteryOptimisation extends BatteryOptimisation {
  /** What isExempt answers; an Error makes it throw. */
  exempt: boolean | null | Error;
  readonly failing: Set<BatteryStep>;
  readonly steps: BatteryStep[];
}

export function createMemoryBatteryOptimisation(
  exempt: boolean | null | Error = null,
): MemoryBatteryOptimisation {
  const battery: MemoryBatteryOptimisation = {
    exempt,
    failing: new Set(),
    steps: [],
    async isExempt() {
      if (battery.exempt instanceof Error) throw battery.exempt;
      return battery.exempt;
    },
    async requestExemption() {
      step('requestExemption');
    },
    async openOptimisationList() {
      step('openOptimisationList');
    },
  };
  const step = (name: BatteryStep) => {
    battery.steps.push(name);
    if (battery.failing.has(name)) throw new Error(`${name} failed`);
  };
  return battery;
}
