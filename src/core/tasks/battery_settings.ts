// "Open battery settings": the app's own settings page once the system leaves the app alone (or
// cannot say), else the system's exemption prompt, falling back to the list of optimised apps and
// then to the app's page. Nothing of it is ever shown as a failure.
import type { BatteryOptimisation } from '@/core/platform/battery_optimisation/types';

export interface BatterySettingsDeps {
  readonly battery: BatteryOptimisation;
  /** Opens the app's page in the system settings; false where there is none. */
  readonly openAppSettings: () => Promise<boolean>;
  readonly log: (what: string, error: unknown) => void;
}

export class BatterySettings {
  constructor(private readonly deps: BatterySettingsDeps) {}

  /** Never fails. */
  async open(): Promise<void> {
    const { battery } = this.deps;
    const exempt = await battery.isExempt().catch(() => null);
    if (exempt !== false) return this.openAppPage();
    return this.exempt();
  }

  /** Asks the system to leave the app out of battery optimisation. Never fails. */
  async exempt(): Promise<void> {
    const { battery } = this.deps;
    try {
      await battery.requestExemption();
      return;
    } catch {
      // Some phones refuse the prompt; their list of optimised apps comes next.
    }
    try {
      await battery.openOptimisationList();
      return;
    } catch {
      // Nor the list: the app's own page is the last way there.
    }
    await this.openAppPage();
  }

  private async openAppPage(): Promise<void> {
    try {
      if (await this.deps.openAppSettings()) return;
      this.deps.log('no settings page to open', new Error('not available on this device'));
    } catch (error) {
      this.deps.log('could not open the settings', error);
    }
  }
}
