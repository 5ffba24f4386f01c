import type { ConfigStore } from '@/core/config/config_store';
import { Observable } from '@/core/observable';
import type { Preferences } from '@/core/platform/preferences/types';

/**
 * The in-app update offered by the configuration. Download, checksum and install come with the
 * self-update work; until then no in-app update is ever available.
 */
export class AppUpdater extends Observable {
  constructor(
    private readonly config: ConfigStore,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  get available(): boolean {
    return false;
  }
}
