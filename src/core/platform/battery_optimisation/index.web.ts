// Browser: there is no battery optimisation to tell or change.
import { NOT_AVAILABLE } from '@/core/platform/native_host/types';

import type { BatteryOptimisation } from './types';

export const batteryOptimisation = {
  isExempt: async () => null,
  requestExemption: async () => {
    throw new Error(`Battery optimisation: ${NOT_AVAILABLE}`);
  },
  openOptimisationList: async () => {
    throw new Error(`Battery optimisation: ${NOT_AVAILABLE}`);
  },
} satisfies BatteryOptimisation;
