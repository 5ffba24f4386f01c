import type { AppServices } from '@/app/app_services';

/**
 * The gate's one-time boot: configuration, session and the services' controllers, then the
 * hooks that keep them current. Every step reports its own failures, so the boot always ends.
 */
export async function bootGate(services: AppServices): Promise<void> {
  const { config, api, auth, rider, seller, lifecycle, settings } = services;
  await config.loadPackageInfo();

  const refresh = config.refresh(api);
  if (!config.hasConfig && config.state !== 'ready') await refresh;

  await auth.init();
  await rider.init();
  await seller.init();

  lifecycle.addResumeCallback(() => {
    if (config.isStale && !config.forceUpdate) void config.refresh(api);
    rider.requestSync();
  });
  rider.onConfigVersion = (version) => config.refreshIfNewer(version, api);
  seller.onConfigVersion = (version) => config.refreshIfNewer(version, api);

  const applyServerLanguage = () => void settings.setServerDefault(config.config.app.defaultLang);
  applyServerLanguage();
  config.subscribe(applyServerLanguage);
}
