import { useStore } from '@/core/use_store';
import { useServices } from '@/shared/services/services_context';

/** The Google map when the configuration allows it on Android and the host has a Maps key. */
export function useGoogleMap(): boolean {
  const { config, mapsKey } = useServices();
  const allowed = useStore(config, (store) => store.config.map.googleAndroid);
  return allowed && mapsKey.present;
}

/** Whether the map in use can show satellite imagery. */
export function useSatelliteAvailable(): boolean {
  const google = useGoogleMap();
  const { config } = useServices();
  return useStore(config, (store) =>
    google ? store.config.map.googleSatellite : store.config.map.satelliteUrl !== '',
  );
}
