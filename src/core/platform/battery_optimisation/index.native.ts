// Android: the power manager's answer through react-native-notify-kit, and the two settings
// intents through expo-intent-launcher. The exemption prompt needs the manifest permission
// REQUEST_IGNORE_BATTERY_OPTIMIZATIONS.
import { applicationId } from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import notifee from 'react-native-notify-kit';

import type { BatteryOptimisation } from './types';

export const batteryOptimisation = {
  async isExempt() {
    try {
      return !(await notifee.isBatteryOptimizationEnabled());
    } catch {
      return null;
    }
  },
  async requestExemption() {
    if (applicationId === null || applicationId === '') {
      throw new Error('The application id is not known');
    }
    await startActivityAsync(ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, {
      data: `package:${applicationId}`,
    });
  },
  async openOptimisationList() {
    await startActivityAsync(ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
  },
} satisfies BatteryOptimisation;
