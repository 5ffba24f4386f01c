import { buildAppServices } from '@/app/composition/build_app_services';
import type { PlatformFacilities } from '@/app/composition/platform_facilities';

// A built app keeps timers running (the configuration's retry, a call's ring) until it is torn
// down; each test's apps are torn down after it, so none runs on into later tests or holds the
// worker open.
const teardowns = new Set<() => void>();
afterEach(() => {
  for (const tearDown of teardowns) tearDown();
  teardowns.clear();
});

/** The app's start as it builds itself, with the signed-in stage not yet loaded. */
export async function buildStartedApp(platform: PlatformFacilities) {
  const built = await buildAppServices(platform, async () => platform);
  teardowns.add(() => {
    built.signedIn.current?.services.calls.current?.dispose();
    built.unwire();
  });
  return built;
}

/**
 * The whole app over a platform, as it stands once the signed-in part has loaded: the start's
 * services with the signed-in stage's beside them. The service controllers are not started.
 */
export async function buildWholeApp(platform: PlatformFacilities) {
  const { services: start, signedIn, unwire } = await buildStartedApp(platform);
  const { services, areas, pos } = await signedIn.load();
  return { start, services, areas, pos, signedIn, unwire };
}
