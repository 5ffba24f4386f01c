import type { AppLifecycle } from '@/core/app_lifecycle';
import type { LocationService } from '@/core/geo/location_service';

/** How long a trip to the system settings is waited for before going on without it. */
export const SETTINGS_WAIT_MS = 300_000;

export interface TownLocationDeps {
  readonly location: LocationService;
  readonly lifecycle: AppLifecycle;
}

/**
 * Brings the user through the location permission, or to the system settings where the app can
 * no longer ask, so the automatic town can use a position. True when location is usable after.
 */
export async function askLocationForTown({
  location,
  lifecycle,
}: TownLocationDeps): Promise<boolean> {
  const backFromSettings = async (open: () => Promise<void>): Promise<boolean> => {
    let back = () => {};
    const returned = new Promise<void>((resolve) => {
      back = resolve;
    });
    const remove = lifecycle.addResumeCallback(() => back());
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      const opened = await open().then(
        () => true,
        () => false,
      );
      if (opened) {
        await Promise.race([
          returned,
          new Promise<void>((resolve) => {
            timer = setTimeout(resolve, SETTINGS_WAIT_MS);
          }),
        ]);
      }
    } finally {
      if (timer !== null) clearTimeout(timer);
      remove();
    }
    return (await location.access()) === 'on';
  };

  switch (await location.access()) {
    case 'on':
      return true;
    case 'denied': {
      const answer = await location.requestAccess();
      if (answer === 'serviceOff') return backFromSettings(() => location.openLocationSettings());
      return answer === 'on';
    }
    case 'blocked':
      return backFromSettings(() => location.openSettings());
    case 'serviceOff':
      return backFromSettings(() => location.openLocationSettings());
  }
}
