import { buildAppServices } from '@/app/build_app_services';
import type { PlatformFacilities } from '@/app/platform_facilities';

/**
 * The whole app over a platform, as it stands once the signed-in part has loaded: the start's
 * services with the signed-in stage's beside them. The service controllers are not started.
 */
export async function buildWholeApp(platform: PlatformFacilities) {
  const { services: start, signedIn, unwire } = await buildAppServices(platform);
  const { services, pos } = await signedIn.load();
  return { start, services, pos, signedIn, unwire };
}
